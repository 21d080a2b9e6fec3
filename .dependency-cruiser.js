/**
 * Import rules checked by `npm run lint`: the app's order of layers, no cycles, and server/ takes
 * only the wire types from the app.
 *
 * The app's floors, lowest first; a module imports only from its own floor or below:
 *  1. foundation: record types and enumerations, configuration, theme, assets, pure helpers (lib/)
 *  2. ports: platform/, and storage/ for the device's key-value store
 *  3. app-wide: the stores, the hooks and the service faces (utils/: analytics, monitoring, ...)
 *  4. data: the GraphQL client, the profile update queue, the database and its synchronisation
 *  5. localisation
 *  6. session
 *  7. the design system's components
 *  8. navigation, root screens and notifications
 *  9. features
 * 10. root: the root component, the entry, the providers and the start-up hooks
 * The app-wide floor sits below the data floor: the synchronisation, the GraphQL client and the
 * update queue set the stores and report through the faces, and the synchronisation's triggers
 * run on the app-state and network hooks. Links open on the navigation floor, since opening one
 * dispatches into the navigator. src/testing/ stands outside the floors.
 */

/** Each floor's modules; the patterns never overlap. */
const FLOORS = [
  {
    name: 'foundation',
    path: [
      '^src/lib/',
      '^src/config/',
      '^src/theme/',
      '^src/assets/',
      // record types, schema, enumerations, environments
      '^src/backend/[^/]+$',
      // the bare translation instance, which date formatting asks for the language
      '^src/i18n/instance\\.ts$',
      // the icon font's glyph table, plain data that the metric table names its icons by
      '^src/components/icons/glyphs\\.ts$',
    ],
  },
  { name: 'ports', path: ['^src/platform/', '^src/storage/'] },
  { name: 'app-wide', path: ['^src/stores/', '^src/hooks/(?!startup/)', '^src/utils/'] },
  { name: 'data', path: ['^src/backend/[^/]+/', '^src/database/'] },
  { name: 'localisation', path: ['^src/i18n/(?!instance\\.ts$)'] },
  { name: 'session', path: ['^src/session/'] },
  { name: 'components', path: ['^src/components/(?!icons/glyphs\\.ts$)'] },
  { name: 'navigation', path: ['^src/navigation/', '^src/screens/', '^src/notifications/'] },
  { name: 'features', path: ['^src/features/'] },
  { name: 'root', path: ['^src/[^/]+$', '^src/providers/', '^src/hooks/startup/'] },
];

/** The few modules that reach up, each for the reason beside it. */
const REACH_UP = [
  // the indexes that hand features the shared code, feature functions among it
  '^src/utils/index\\.ts$',
  '^src/hooks/index\\.ts$',
  '^src/config/index\\.ts$',
  // the reset and the sign-in empty feature stores through them
  '^src/session/seams/',
  // the navigators' screen tables hold the features' screens
  '^src/navigation/(screens|signedInScreens|developerScreens|DashboardNavigator)\\.tsx$',
  // the feature-request link's address comes from the feedback board's one builder
  '^src/navigation/linking\\.ts$',
];

/** Tests and their helpers take what they check from any floor. */
const TEST_CODE = [
  '\\.(test|node-test|web-test|phone-test|probe)\\.tsx?$',
  '^src/features/testing/',
];

const floorRules = FLOORS.slice(0, -1).map((floor, index) => ({
  name: `floor-${floor.name}`,
  severity: 'error',
  comment: `The ${floor.name} floor imports only from its own floor or below (the floors are listed at the top of .dependency-cruiser.js).`,
  from: { path: floor.path, pathNot: [...REACH_UP, ...TEST_CODE] },
  to: { path: FLOORS.slice(index + 1).flatMap((higher) => higher.path) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...floorRules,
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
