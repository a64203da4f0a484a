/** Layer rules, checked by `npm run lint`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle makes start-up order depend on who is imported first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'packages-know-no-app',
      comment: 'Packages could be published as they are: they import nothing from src/.',
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^src/' },
    },
    {
      name: 'services-know-no-ui',
      comment: 'Platform, API, settings and provisioning code runs without any screen.',
      severity: 'error',
      from: { path: '^src/(platform|api|settings|provisioning)/' },
      to: { path: '^src/ui/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e/artifacts|simulator/public/build)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
