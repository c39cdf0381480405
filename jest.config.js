const path = require('path');

const cacheDirectory = path.join(__dirname, '.cache', 'jest');
const ignored = ['/node_modules/', '/dist/', '/.cache/', '/e2e/'];

const appProject = {
  displayName: 'app',
  preset: 'jest-expo/android',
  cacheDirectory,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.tsx?$', '\\.bundled\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@gorhom/.*|lottie-react-native|rive-react-native|react-native-toast-message|react-native-confirmation-code-field))',
  ],
  setupFiles: ['<rootDir>/jest/setup_app.js'],
  // Binary assets that the preset does not know stand in as asset ids, as Metro gives them.
  moduleNameMapper: { '\\.(riv|lottie|lottiejson|woff2)$': '<rootDir>/jest/binary_asset_stub.js' },
};

module.exports = {
  cacheDirectory,
  // A suite's first render compiles much of the app; under a full parallel run that can pass 5 s.
  testTimeout: 30_000,
  projects: [
    appProject,
    // The error tracker itself, resolved without the parts that the bundles leave out.
    {
      ...appProject,
      displayName: 'bundled',
      testMatch: ['<rootDir>/src/**/*.bundled.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      resolver: '<rootDir>/jest/without_unused_modules_resolver.js',
      // The tracker's timers, some started as it is imported, would otherwise keep Jest from exiting.
      fakeTimers: { enableGlobally: true },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/**/*.node.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
      // The TOTP library's base32 and hash modules ship as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(@scure|@noble)/)'],
      setupFiles: ['<rootDir>/jest/setup_node.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_node_after_env.js'],
    },
  ],
};
