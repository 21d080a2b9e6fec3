jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's SQLite adapter would write "VeskDb.db" into the working folder; tests open the
// Node form, which keeps the database in memory.
jest.mock('../src/database/adapter.native', () => jest.requireActual('../src/database/adapter.ts'));
// The web view is a native component; tests that only pass through a screen table need a stand-in.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => createElement(View, props) };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
