import { appHeaders } from '@/api/testing/httpTestServer';

import { buildWithAppKey, configRequest, phoneStartSetUp, SpUtil, startsToTheMainScreen } from './phoneStart';

phoneStartSetUp();

test('the app key configured in the build is stored and sent with the configuration request', async () => {
  buildWithAppKey('built-in-key-1');
  await startsToTheMainScreen();
  expect(SpUtil.getAppKey()).toBe('built-in-key-1');
  expect(appHeaders(configRequest()!)).toMatchObject({ appkey: 'built-in-key-1' });
}, 20_000);
