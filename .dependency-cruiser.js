/** Import rules checked by `npm run lint`: no cycles, and server/ takes only the wire types from the app. */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import cycle makes start-up order depend on which module loads first; type-only imports load nothing.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|coverage|\\.expo|\\.data)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
