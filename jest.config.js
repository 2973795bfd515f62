/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-google-signin|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@tamagui|tamagui|immer|@sentry|@noble))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A busy machine can take several seconds to render a screen's first test; a hung test still fails.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.ts'],
      // Tamagui ships a pre-bundled CJS build for tests; its native entry pulls .mjs files jest-expo does not transform.
      moduleNameMapper: { '^@tamagui/core$': '@tamagui/core/native-test' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      setupFiles: ['./jest.setup.ts'],
      moduleNameMapper: { '^@tamagui/core$': '@tamagui/core/native-test' },
      testMatch: ['**/?(*.)node.test.ts', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transformIgnorePatterns,
    },
  ],
};
