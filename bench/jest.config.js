// Benchmarks: run by `npm run bench`, never part of `npm test`; they print measurements and assert nothing.
const path = require('node:path');

const rootDir = path.join(__dirname, '..');
// The app's own project, so that what Babel transforms and how `@/` resolves cannot drift from it.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir,
  projects: [
    {
      displayName: 'sizes',
      rootDir,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/sizes.bench.ts'],
      preset: app.preset,
      setupFilesAfterEnv: app.setupFilesAfterEnv,
      moduleNameMapper: app.moduleNameMapper,
      transformIgnorePatterns: app.transformIgnorePatterns,
    },
    {
      // The web build and the anchors in headless Chromium, against the simulator.
      displayName: 'figures',
      rootDir,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/figures.bench.ts'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: app.moduleNameMapper,
    },
  ],
};
