/*
 * Renders the main screen on a fake platform and plays the web page's part through the fake web
 * view, which starts pages, sends bridge calls and reports progress and titles. The first test
 * follows one screen from its hidden app bar to its unmount, so each stage builds on the state
 * left by the one before. The second covers a missing configuration.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { testPackageInfo } from '@/platform/package-info/fake';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { settleRendered } from '@/test/settle';

import { MainPage } from './MainPage';

const HOME = 'https://app.example.com/h5/';
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  AppInfo.instance.packageInfo = testPackageInfo;
  AppInfo.instance.config = new AppConfigBean({
    h5Host: 'https://app.example.com/h5',
    h5HomePage: HOME,
    promotions: new PromotionsBean(undefined, undefined),
  });
  // The model is a single shared instance, so an address left waiting by one test would still be
  // there in the next.
  AppModel.instance.pendingUrl = undefined;
});

test('under StrictMode one web view at home answers the bridge, and the app bar follows the page', async () => {
  const view = render(
    <StrictMode>
      <MainPage />
    </StrictMode>,
  );
  await waitFor(() => expect(fakes.webView.views.length).toBeGreaterThan(0));
  const web = fakes.webView.last;
  expect(web.props.initialUrl).toBe(HOME);
  // StrictMode may have made the screen build more than one view; what counts is that just one is
  // still mounted.
  expect(fakes.webView.views.filter((v) => v.mounted)).toHaveLength(1);

  // Hidden, the bar's buttons are out of reach: a screen reader does not find them, a press does nothing.
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-lead', { includeHiddenElements: true }));
  // Still only the initial load: while the bar is hidden, its callback returns before it reaches
  // the menu.
  expect(web.loads).toHaveLength(1);

  act(() => web.startPage(HOME));
  act(() => web.send(JSON.stringify({ id: 1, name: 'isShowAppBar', args: [true] })));
  await waitFor(() => expect(web.posted.length).toBeGreaterThan(0));
  expect(web.posted.map((p) => JSON.parse(p.data) as unknown)).toEqual([{ id: 1, success: true }]);
  expect(screen.getByText('Device Companion')).toBeOnTheScreen();

  act(() => web.progress(40));
  expect(screen.getByTestId('web-progress')).toBeOnTheScreen();
  act(() => web.finishPage(HOME, 'My devices'));
  act(() => web.progress(100));
  expect(screen.queryByTestId('web-progress')).toBeNull();
  expect(screen.getByText('My devices')).toBeOnTheScreen();

  expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(web.loads.at(-1)?.url).toBe(HOME);

  view.unmount();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // With the screen gone, the address is still logged by the model, but the old web view must not
  // load it.
  AppModel.instance.openUrl('/device/1');
  expect(debug).toHaveBeenCalledWith('打开URL: /device/1');
  debug.mockRestore();
  await settleRendered();
  expect(web.loads.map((l) => l.url)).not.toContain('https://app.example.com/h5/device/1');
  const lines = loggedLines(fakes.methodChannel);
  // StrictMode mounts, unmounts and mounts again in development, and the unmount above ends the
  // second round: two starts and two ends. An uneven count would mean a listener left behind.
  expect(lines.filter((l) => l === 'I main init')).toHaveLength(2);
  expect(lines.filter((l) => l === 'I main dispose')).toHaveLength(2);
});

test('without configuration the screen shows no web view', async () => {
  AppInfo.instance.config = undefined;
  render(<MainPage />);
  // Waits until pending work is done, since a view that came late would slip past a check for its
  // absence.
  await settleRendered();
  expect(fakes.webView.views).toHaveLength(0);
  expect(screen.getByTestId('main-page')).toBeOnTheScreen();
});
