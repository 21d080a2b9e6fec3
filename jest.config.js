const path = require('path');
const fs = require('fs');

const cacheDirectory = path.join(__dirname, 'node_modules', '.cache', 'jest');
fs.mkdirSync(cacheDirectory, { recursive: true });

const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  // WatermelonDB's native dispatcher asks for the phone's bridge; Node runs the SQLite one.
  '^\\./makeDispatcher$': '@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js',
  // jsPDF's browser build is an ES module; its Node build runs the same code.
  '^jspdf$': 'jspdf/dist/jspdf.node.min.js',
};

const webPreset = require('jest-expo/web/jest-preset');
// React Native's own preset maps every react-native request to its package, which would shadow
// the web preset's react-native-web alias.
const webModuleNameMapper = Object.fromEntries(
  Object.entries(webPreset.moduleNameMapper).filter(
    ([pattern]) => pattern !== '^react-native($|/.*)',
  ),
);

// The packages that ship untranspiled code, which Babel must transform: those the React Native
// renderers load, and the few that plain Node loads.
const RENDERER_TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@nozbe/.*|posthog-react-native|@urql/.*|urql|wonka|@gorhom/.*|react-native-.*|i18next|react-i18next|d3-.*|internmap))',
];
const NODE_TRANSFORM_IGNORE = ['node_modules/(?!(@nozbe/.*|d3-.*|internmap|expo/virtual|jose))'];

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory,
  // All workers end at once, and handing back their memory is what takes the time, the more so
  // the more of them do it together: fourteen workers of 700 MB each outlast Jest's half-second
  // grace and are force-killed. Recycled past this mark, and a few fewer, the last of them is
  // gone within about 200 ms.
  maxWorkers: '80%',
  workerIdleMemoryLimit: '250MB',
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
      transformIgnorePatterns: RENDERER_TRANSFORM_IGNORE,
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
      transformIgnorePatterns: RENDERER_TRANSFORM_IGNORE,
      cacheDirectory,
    },
    {
      // The phone adapters over their vendors' SDKs, against server/ speaking the vendors'
      // protocols. The preset makes the SDKs take their phone paths.
      displayName: 'phone-sdks',
      preset: 'jest-expo/ios',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.phone-test.ts'],
      // The record store's SDK runs in plain Node: the block below.
      testPathIgnorePatterns: ['<rootDir>/src/platform/recordStore/'],
      testEnvironment: '<rootDir>/jest/phone/environment.js',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/phone/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/phone/afterEnv.js'],
      moduleNameMapper,
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@sentry/react-native|posthog-react-native|@nozbe/.*|jose|uuid))',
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
      transformIgnorePatterns: NODE_TRANSFORM_IGNORE,
      cacheDirectory,
    },
    {
      // The record store's phone adapter over its SDK, against server/ speaking its protocols; the
      // SDK's phone-only parts are stood in for by src/testing/phoneRecordStore.ts.
      displayName: 'phone-record-store',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/platform/recordStore/**/*.phone-test.ts'],
      moduleNameMapper,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }],
      },
      transformIgnorePatterns: NODE_TRANSFORM_IGNORE,
      cacheDirectory,
    },
  ],
};
