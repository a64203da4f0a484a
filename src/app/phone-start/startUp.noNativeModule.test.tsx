import {
  deviceLines,
  phoneStartSetUp,
  SpUtil,
  startsToTheMainScreen,
  withoutNotificationModule,
} from './phoneStart';

phoneStartSetUp();

test('a build without a library native module still reaches the main screen, with one W line', async () => {
  withoutNotificationModule();
  await startsToTheMainScreen();
  const warnings = deviceLines().filter((line) => line.startsWith('[W]'));
  expect(warnings).toEqual([
    "[W] expo-notifications is not in this build: Cannot find native module 'ExpoPushTokenManager'",
  ]);
  expect(SpUtil.getDeviceToken()).toBe('');
}, 20_000);
