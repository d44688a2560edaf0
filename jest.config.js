// Packages shipped as untranspiled ESM or Flow need Babel too.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'aws-amplify',
  '@aws-amplify/.*',
  'lottie-react-native',
  'react-native-onesignal',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^src/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join("|")}))`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dev-backend/'],
  modulePathIgnorePatterns: ['<rootDir>/e2e/.build/', '<rootDir>/dist/'],
};

// The stand-ins are plain Node programs: no React Native preset, Node's own fetch.
const devBackend = {
  displayName: 'dev-backend',
  testEnvironment: 'node',
  roots: ['<rootDir>/dev-backend'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

// Under a full parallel run a cold first test can take well over Jest's 5 s default.
module.exports = { projects: [app, devBackend], testTimeout: 30000 };
