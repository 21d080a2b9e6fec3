const path = require('path');

const root = path.join(__dirname, '..');
// Same transforms and aliases as the Node project of the unit tests; only the files differ.
const nodeProject = require('../jest.config.js').projects.find((p) => p.displayName === 'node');

/** @type {import('jest').Config} */
module.exports = {
  ...nodeProject,
  displayName: 'browser',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  cacheDirectory: path.join(root, 'node_modules', '.cache', 'jest-e2e'),
  testTimeout: 60000,
  maxWorkers: 4,
};
