import { appHeaders } from '@/api/testing/httpTestServer';

import {
  buildWithAppKey,
  configRequest,
  deviceLines,
  phoneStartSetUp,
  SpUtil,
  startsToTheMainScreen,
} from './phoneStart';

phoneStartSetUp();

test('with no app key in the build the native side answers none, and the app goes on as "default"', async () => {
  buildWithAppKey(undefined);
  await startsToTheMainScreen();
  expect(deviceLines()).toContain('[I] getAppKey null end');
  expect(SpUtil.getAppKey()).toBe('default');
  expect(appHeaders(configRequest()!)).toMatchObject({ appkey: 'default' });
}, 20_000);
