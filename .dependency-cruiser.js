/** Import rules checked by `npm run lint`: no cycles, and server/ takes only the wire types from the app. */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import cycle makes start-up order depend on which module loads first, and a type-only one ties two modules that can no longer change apart.',
      // A browser twin taking its contract type from the base file reads, in the browser's
      // extension order, as an import of itself; TypeScript reads the base file.
      from: { path: '^(.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'server-takes-wire-types-only',
      severity: 'error',
      comment:
        'The local backend shares with the app only the record types, schema, enumerations and GraphQL documents.',
      from: { path: '^server/' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/backend/types\\.ts$',
          '^src/backend/schema\\.ts$',
          '^src/backend/enums\\.ts$',
          '^src/backend/graphql/documents\\.ts$',
        ],
      },
    },
    {
      name: 'browser-start-holds-no-signed-in-screen',
      severity: 'error',
      comment:
        "A browser's first visit downloads the signed-out screens only: the signed-in screens and their features arrive in a chunk of their own (a dynamic import, left out of this check) on sign-in.",
      from: { path: '^src/index\\.ts$' },
      to: {
        reachable: true,
        path: [
          '^src/navigation/signedInScreens\\.tsx$',
          '^src/navigation/developerScreens\\.tsx$',
          '^src/features/(companion|scores|onboarding|more|wearables|habits|explore|featureIntro|workouts)/screens/',
          // the habit texts arrive in a chunk of their own on first use
          '^src/i18n/resources/(en|de)/habits\\.json$',
          '^src/features/authentication/screens/DeleteAccountSurveyScreen/',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // a dynamic import loads its module later, on its own: it neither closes a start-up cycle nor
    // puts its module into the start script
    exclude: { path: '^(node_modules|dist|coverage|\\.expo|\\.data)/', dynamic: true },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
