import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { sendLaunchRequestAhead } from './launchAhead';

afterEach(restoreAppServices);

async function withSettings(stored: { appKey?: string; appUrl?: string }) {
  installFakePlatform();
  await SpUtil.init();
  if (stored.appKey !== undefined) await SpUtil.setAppKey(stored.appKey);
  if (stored.appUrl !== undefined) await SpUtil.setAppUrl(stored.appUrl);
  const calls: string[] = [];
  installAppServices({
    http: {
      ...AppServices.http,
      addAppKey: (key) => void calls.push(`key ${key}`),
      requestAppConfigEarly: () => void calls.push('config'),
    },
  });
  return calls;
}

test.each([
  [
    'a returning user: the key goes on the headers, then the request',
    { appKey: 'k1', appUrl: 'https://a.test/' },
    ['key k1', 'config'],
  ],
  ['a first start: no key yet, nothing is asked', { appUrl: 'https://a.test/' }, []],
  ['no server address yet: nothing is asked', { appKey: 'k1' }, []],
])('%s', async (_case, stored, calls) => {
  const made = await withSettings(stored);
  sendLaunchRequestAhead();
  expect(made).toEqual(calls);
});
