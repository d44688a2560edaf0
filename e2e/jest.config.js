const os = require('node:os');

// Files run in parallel, each worker against stand-ins of its own (see support/env.ts).
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(os.cpus().length / 2)));

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require('node:path').resolve(__dirname, '..', 'babel.config.js') }] },
  globalSetup: '<rootDir>/globalSetup.ts',
  globalTeardown: '<rootDir>/globalTeardown.ts',
  maxWorkers: workers,
  testTimeout: 90000,
  modulePathIgnorePatterns: ['<rootDir>/.build/'],
  // Walks build documents with the app's own plain modules (the printed incident report).
  moduleNameMapper: { '^src/(.*)$': '<rootDir>/../src/$1' },
};
