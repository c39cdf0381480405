const path = require('path');

const cacheDirectory = path.join(__dirname, '.cache', 'jest');
const ignored = ['/node_modules/', '/dist/', '/.cache/', '/e2e/'];

module.exports = {
  cacheDirectory,
  // A suite's first render compiles much of the app; under a full parallel run that can pass 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@gorhom/.*|lottie-react-native|rive-react-native|react-native-toast-message|react-native-confirmation-code-field))',
      ],
      setupFiles: ['<rootDir>/jest/setup_app.js'],
      // Binary assets that the preset does not know stand in as asset ids, as Metro gives them.
      moduleNameMapper: { '\\.(riv|lottie)$': '<rootDir>/jest/binary_asset_stub.js' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/**/*.node.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
      setupFiles: ['<rootDir>/jest/setup_node.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_node_after_env.js'],
    },
  ],
};
