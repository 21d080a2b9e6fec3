const path = require('path');

const root = path.join(__dirname, '..');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: root,
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }] },
  transformIgnorePatterns: ['node_modules/(?!(expo/virtual))'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  cacheDirectory: path.join(root, 'node_modules', '.cache', 'jest-e2e'),
  testTimeout: 60000,
  maxWorkers: 4,
};
