/**
 * Four projects: the app on the native preset, its phone side on the same preset with a phone's globals,
 * web-only files on the web preset, the simulator on Node.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// The phone side: run with a phone's globals only.
const phoneTests = [
  '<rootDir>/src/native-side/**/*.test.ts?(x)',
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/app/phone-start/**/*.test.ts?(x)',
];
const phoneTestPaths = '/src/(native-side|platform|app/phone-start)/';

module.exports = {
  // A file's first test loads its screens on a cold transform cache; on a shared CI machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', phoneTestPaths],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/tools/jest/phoneEnvironment.js',
      roots: ['<rootDir>/src'],
      testMatch: phoneTests,
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      roots: ['<rootDir>/simulator'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
