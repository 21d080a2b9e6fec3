const path = require('path');
const fs = require('fs');

const cacheDirectory = path.join(__dirname, 'node_modules', '.cache', 'jest');
fs.mkdirSync(cacheDirectory, { recursive: true });

const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  // WatermelonDB's native dispatcher asks for the phone's bridge; Node runs the SQLite one.
  '^\\./makeDispatcher$': '@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js',
};

const webPreset = require('jest-expo/web/jest-preset');
// React Native's own preset maps every react-native request to its package, which would shadow
// the web preset's react-native-web alias.
const webModuleNameMapper = Object.fromEntries(
  Object.entries(webPreset.moduleNameMapper).filter(
    ([pattern]) => pattern !== '^react-native($|/.*)',
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
      moduleNameMapper,
      // d3's helpers ship as .mjs, which the preset's transform does not match.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@nozbe/.*|posthog-react-native|@urql/.*|urql|wonka|@gorhom/.*|react-native-.*|i18next|react-i18next|d3-.*|internmap))',
      ],
      cacheDirectory,
    },
    {
      // The browser build's renderer: react-native-web under jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.web-test.ts?(x)'],
      setupFiles: [
        ...webPreset.setupFiles,
        '<rootDir>/jest/setup.js',
        '<rootDir>/jest/setup.web.js',
      ],
      // The preset's own map sends react-native to react-native-web; ours comes on top.
      moduleNameMapper: { ...webModuleNameMapper, ...moduleNameMapper },
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@nozbe/.*|posthog-react-native|@urql/.*|urql|wonka|@gorhom/.*|react-native-.*|i18next|react-i18next|d3-.*|internmap))',
      ],
      cacheDirectory,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/**/*.node-test.ts'],
      moduleNameMapper,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }],
      },
      transformIgnorePatterns: ['node_modules/(?!(@nozbe/.*|d3-.*|internmap|expo/virtual|jose))'],
      cacheDirectory,
    },
    {
      // The phone adapters over the vendors' SDKs, against server/ speaking their protocols.
      displayName: 'phone',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.phone-test.ts'],
      moduleNameMapper,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }],
      },
      transformIgnorePatterns: ['node_modules/(?!(@nozbe/.*|d3-.*|internmap|expo/virtual|jose))'],
      cacheDirectory,
    },
  ],
};
