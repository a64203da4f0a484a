/*
 * Pins down which launch requests go out for each mix of stored key and server address. The
 * replaced services write to one shared list, so the order of the calls is compared too.
 */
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
    system: {
      ...AppServices.system,
      // Never settles, so no key reaches the headers. The request also stays held in its module,
      // so a second case without a key would record no native call.
      getAppKey: () => (calls.push('native key'), new Promise(() => undefined)),
    },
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
  ['a first start: the native side is asked for the key', { appUrl: 'https://a.test/' }, ['native key']],
  ['no server address yet: nothing is asked', { appKey: 'k1' }, []],
])('%s', async (_case, stored, calls) => {
  const made = await withSettings(stored);
  sendLaunchRequestAhead();
  // Nothing is awaited after sending: the calls must have been made synchronously.
  expect(made).toEqual(calls);
});
