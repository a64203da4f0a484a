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
      name: 'only-the-root-knows-ui',
      comment:
        'Screens, dialogs and the kit are reached from the composition root (src/app) and each other only; ' +
        'services, facilities and the bridge run without any screen. Tests and their helpers (src/test) may drive a screen from anywhere.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(ui|app|test)/', '[.]test[.]tsx?$'] },
      to: { path: '^src/ui/' },
    },
    {
      name: 'screens-know-no-other-screens',
      comment: 'What two screens share lives in the kit, the bridge or the route types, not in one of them.',
      severity: 'error',
      from: { path: '^src/ui/pages/([^/]+)/' },
      to: { path: '^src/ui/pages/', pathNot: '^src/ui/pages/$1/' },
    },
    {
      name: 'nothing-knows-the-root',
      comment: 'The composition root wires the app together; only the entry file starts it.',
      severity: 'error',
      from: { pathNot: ['^src/app/', '^index[.]ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'platform-knows-no-native-side',
      comment:
        "Facilities wrap the phone's libraries; the native side stands on them, and the composition root " +
        'hands it over. A facility that reached back would tie the registry to the channels it serves.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/native-side/' },
    },
    {
      name: 'phone-libraries-only-in-platform',
      comment:
        "The libraries that reach the phone's radios, sensors and storage are wrapped by a facility; the rest " +
        'of the app reaches them through the registry, so tests and the web build can stand in for them. ' +
        "The phone-start tests stand in for the libraries' native halves themselves.",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/platform/', '^src/test/', '^src/app/phone-start/', '[.]test[.]tsx?$'],
      },
      to: {
        path:
          '^node_modules/(' +
          [
            'react-native-ble-plx',
            'react-native-udp',
            'react-native-wifi-reborn',
            '@react-native-community/netinfo',
            'expo-notifications',
            'expo-camera',
            'expo-image-picker',
            'react-native-permissions',
            '@react-native-async-storage/async-storage',
            'expo-secure-store',
            'expo-crypto',
            'expo-media-library',
            'expo-file-system',
            'expo-clipboard',
            'expo-localization',
            'expo-application',
            'expo-constants',
            'expo-splash-screen',
            'expo-status-bar',
            'expo-font',
            'expo-linking',
          ].join('|') +
          ')/',
      },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports is dead code (or a file someone forgot to wire in).',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '[.]d[.]ts$',
          '[.]test[.]tsx?$',
          '[.]e2e[.]ts$',
          '(^|/)[^/]+[.]config[.](c|m)?js$',
          '(^|/)[.][^/]+[.](c|m)?js$',
          // Entry files and the script the bench puts into pages: started, not imported.
          '^index[.]ts$',
          '^bench/bare-app/index[.]tsx$',
          '^bench/harness/inPage[.]js$',
          // Platform variants: the bundler picks them in place of the file that is imported.
          '[.](web|ios|android)[.]tsx?$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|e2e/artifacts|simulator/public/build|bench/[.]out)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
