// Benchmarks: run by `npm run bench`, never part of `npm test`; they print measurements and assert nothing.
const path = require('node:path');

const rootDir = path.join(__dirname, '..');

module.exports = {
  rootDir,
  projects: [
    {
      displayName: 'sizes',
      rootDir,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/sizes.bench.ts'],
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|@noble/.*))',
      ],
    },
    {
      // The web build and the anchors in headless Chromium, against the simulator.
      displayName: 'figures',
      rootDir,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/figures.bench.ts'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
