import { waitFor } from '@testing-library/react-native';

import { buildWithAppKey, deviceLines, phoneStartSetUp, SpUtil, startsToTheMainScreen } from './phoneStart';

phoneStartSetUp();

test('a start on a phone reaches the main screen over the app own native side and keeps the push token', async () => {
  buildWithAppKey('built-in-key-1');
  await startsToTheMainScreen();
  expect(deviceLines()).toEqual(expect.arrayContaining(['[I] getAppKey start', '[I] 初始化推送成功']));
  await waitFor(() => expect(SpUtil.getDeviceToken()).toBe('apns-token-1'));
}, 20_000);
