// The real store needs its native module; tests that care install fakes in the platform registry.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view's native module is absent under Jest; this stand-in records what the app asks of it.
jest.mock('react-native-webview', () => require('./src/platform/webview/testing/nativeWebViewMock'));
// The network status's native module is absent under Jest; its own stand-in reports a connected phone,
// given the shape of the library's module, whose default export is the API.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, default: mock, ...mock };
});
// The app loads a text table when a locale first needs it; tests read any locale's texts from their first
// line. A hook, so that the test file's own mocks are in place when the tables' modules load.
beforeAll(async () => {
  const { TextTables } = await import('@/i18n/textTables');
  await TextTables.loadAll();
});
