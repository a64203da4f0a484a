/*
 * Drives the app bar menu through the main screen and compares what it leaves behind: the ordered
 * record in screen.calls, the addresses in the view's loads, and the log lines. Most tests pick an
 * entry with _showMenus and chooseMenu; others call the menu's methods directly to skip the steps
 * before them. Binding is followed from the page's token through the scan and the server's answer
 * to the page that opens.
 */
import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { BaseResp } from '@/api/beans/BaseResp';
import { ImageBean } from '@/api/beans/ImageBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { SpUtil } from '@/settings/SpUtil';

import { appInfo, H5, HOME, mainScreen, mainScreenPerTest, SERVICE } from './testing/mainScreenFixture';

const { lines } = mainScreenPerTest();

describe('the menu', () => {
  test.each([
    [0, '', ['addDevice']],
    [1, '', ['error 您还未登录，请先登录']],
    [2, '', []],
    [3, '', ['message AppName: Device Companion\nVersion: 1.0.0 icons_info']],
  ])('entry %i closes the menu, then acts', async (index, _token, after) => {
    const screen = mainScreen();
    screen.state.menu._showMenus();
    screen.chooseMenu(index);
    // Adding and binding first await the page's token, so their effects come after chooseMenu has
    // returned.
    await new Promise((resolve) => setImmediate(resolve));
    // Four labels joined by bars, one for each entry; the menu's own closing comes next, before
    // the entry acts.
    expect(screen.calls[0]).toMatch(/^menu .+\|.+\|.+\|.+$/);
    expect(screen.calls[1]).toBe('back');
    // Any error is mapped to one text, so this row shows that an error dialog opened, whatever its
    // wording.
    expect(
      screen.calls.slice(2).map((c) => (c.startsWith('error') ? 'error 您还未登录，请先登录' : c)),
    ).toEqual(after);
    // eslint-disable-next-line jest/no-conditional-expect -- only the service entry opens a page
    if (index === 2) expect(screen.view!.loads.at(-1)?.url).toBe(SERVICE);
  });

  test('binding with a stored token scans, binds and opens the returned page', async () => {
    // A non-empty stored token is what lets _bindFromMenu go on to _scanBinding instead of the
    // sign-in error.
    await SpUtil.setAuthToken('signed-in');
    const getAppScan = jest.fn(
      async () => new BaseResp(200, 'ok', new ScanCodeBean(`${H5}/device/QW1`, 'QW1')),
    );
    const screen = mainScreen({ getAppScan });
    screen.scans.push('QW1');
    screen.state.menu._showMenus();
    screen.chooseMenu(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAppScan).toHaveBeenCalledWith({ qrcodeContent: 'QW1' });
    // The slice drops the menu line. The loading box opens after the scan and closes before the
    // answer is looked at.
    expect(screen.calls.slice(1)).toEqual(['back', 'loading', 'loaded']);
    expect(screen.view!.loads.at(-1)?.url).toBe(`${H5}/device/QW1`);
  });

  test('binding signed in on the page, before any token is stored, scans instead of asking to sign in', async () => {
    const screen = mainScreen({
      getAppScan: async () => new BaseResp(200, 'ok', new ScanCodeBean(`${H5}/device/QW1`, 'QW1')),
    });
    // The page hands over this token when _bindFromMenu calls _updateAuthToken, which happens
    // before the stored token is checked.
    screen.view!.evalAnswer = 'from-the-page';
    screen.scans.push('QW1');
    screen.state.menu._showMenus();
    screen.chooseMenu(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SpUtil.getAuthToken()).toBe('from-the-page');
    expect(screen.calls.slice(1)).toEqual(['back', 'loading', 'loaded']);
  });

  test.each([
    ['no answer', undefined, 'error (network)'],
    ['another code', new BaseResp(500, 'Device unknown', undefined), 'error Device unknown'],
  ])('binding with %s hides the loading box, then shows the error', async (_case, answer, error) => {
    const screen = mainScreen({
      getAppScan: async () => answer as BaseResp<ScanCodeBean> | undefined,
    });
    screen.scans.push('QW1');
    // Called directly, so the sign-in check in _bindFromMenu plays no part and no token is needed.
    await screen.state.menu._scanBinding();
    expect(screen.calls).toEqual(['loading', 'loaded', error]);
    // The one load is the home page the view started at; a failed binding leaves it there.
    expect(screen.view!.loads).toHaveLength(1);
  });

  test('the home icon flips between the customer-service page and home', () => {
    const screen = mainScreen();
    // The first press sets showingCustomerService and loads SERVICE; the second clears it and
    // loads HOME.
    screen.state.menu._updateUrl();
    screen.state.menu._updateUrl();
    expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME, SERVICE, HOME]);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'service.example.org/chat'])(
    'a customer-service link %s is not opened: one W line, and the screen stays',
    (link) => {
      const info = appInfo();
      const c = info.config!;
      // The same configuration with only the promotions replaced, since the menu takes its link
      // from the first companyInfo image.
      info.config = new AppConfigBean({
        appKey: c.appKey,
        h5Host: c.h5Host,
        h5HomePage: c.h5HomePage,
        promotions: new PromotionsBean(undefined, [new ImageBean({ duration: 0, sort: 1, link })]),
      });
      const screen = mainScreen({ info });
      screen.state.menu._updateUrl();
      // A refusal returns before the flag flips, so the second press tries the service link again
      // and logs a second line instead of loading home.
      screen.state.menu._updateUrl();
      expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME]);
      expect(screen.state.menu.showingCustomerService).toBe(false);
      expect(lines().filter((l) => l.startsWith('W '))).toEqual([
        `W customer-service link refused: ${link}`,
        `W customer-service link refused: ${link}`,
      ]);
    },
  );
});

describe('debug mode answers', () => {
  test('nothing restarts; a text opens it; the empty text does nothing', () => {
    const screen = mainScreen();
    screen.state.menu._openDebugModeDialog();
    const answer = screen.debug[0]!;
    // Undefined and the empty text are different answers: the first restarts the app, the second
    // leaves everything as it is.
    answer(undefined);
    answer('https://test.example.com/page');
    answer('');
    expect(screen.calls).toEqual(['restart']);
    expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME, 'https://test.example.com/page']);
  });
});
