/** The sixteen script handlers of the app, with the arguments the demo page sends by default. */
export const HANDLERS: ReadonlyArray<{ name: string; args: unknown[]; note: string }> = [
  { name: 'getDeviceId', args: [], note: 'push device identifier' },
  { name: 'getAppKey', args: [], note: 'app key of the configuration' },
  { name: 'getConfig', args: [], note: 'text form of the configuration' },
  { name: 'getVersion', args: [], note: 'app version' },
  { name: 'appInfo', args: [], note: 'JSON text about the app' },
  { name: 'urlLauncher', args: ['https://example.com/'], note: 'opens an address outside the app' },
  { name: 'scanCode', args: [], note: 'opens the scanner, answers the text' },
  { name: 'isShowAppBar', args: [true], note: 'shows or hides the app bar' },
  { name: 'showAbout', args: [], note: 'opens the about dialog' },
  { name: 'scanBind', args: [], note: 'binds a device by scanning' },
  { name: 'deviceConfigure', args: [], note: 'starts adding a device' },
  { name: 'updateUrl', args: [], note: 'opens the debug sheet' },
  { name: 'receiveNotification', args: [true], note: 'switches notifications on or off' },
  { name: 'getClipboardData', args: [], note: 'reads the clipboard' },
  { name: 'setClipboardData', args: ['copied from the web app'], note: 'writes the clipboard' },
  { name: 'setBadgeNum', args: [3], note: 'badge count (changes nothing)' },
];
