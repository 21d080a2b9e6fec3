const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// What Hermes, the phones' JavaScript engine, lacks of the Intl API (its Intl documentation lists
// Collator, NumberFormat, DateTimeFormat with format, formatToParts and resolvedOptions, and
// getCanonicalLocales): a use throws on the phones only, never in the browser or in Jest.
const HERMES_MISSING_INTL = [
  'RelativeTimeFormat',
  'PluralRules',
  'ListFormat',
  'DisplayNames',
  'Locale',
  'Segmenter',
  'DurationFormat',
  'supportedValuesOf',
];
const HERMES_MISSING_INTL_METHODS = ['formatRange', 'formatRangeToParts'];
const HERMES_INTL_MESSAGE =
  "Hermes, the phones' engine, does not provide this Intl member: use date-fns or a phone-side stand-in.";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // `const X = {...} as const` beside `type X` is how this codebase writes its value tables.
      '@typescript-eslint/no-redeclare': 'off',
      // Expo's list of asset kinds, plus the browser's WOFF2 fonts that Metro is told about.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/config/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='settings'][property.name='BACKEND']",
          message: 'Which backend the build uses is decided in src/config/ and src/platform/ only.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The browser forks run in the browser's engine, and tests in Node.
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.*test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...HERMES_MISSING_INTL.map((property) => ({
          object: 'Intl',
          property,
          message: HERMES_INTL_MESSAGE,
        })),
        ...HERMES_MISSING_INTL_METHODS.map((property) => ({
          property,
          message: HERMES_INTL_MESSAGE,
        })),
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../src/*', '../../../src/*', '../../../../src/*'],
              message: 'server/ takes app code only through the `#/` alias.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'e2e/*.config.js', 'jest/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        jest: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
