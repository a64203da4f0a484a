/*
 * Renders the whole main page on a fake platform and checks what the user sees when the web view
 * reports a failed load. The fakes and the app-wide singletons are filled before anything renders;
 * then the page is mounted and a first load is started. Each test drives the fake web view through
 * starts, failures and finishes, and reads the outcome from the screen or from the view's own
 * records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { testPackageInfo } from '@/platform/package-info/fake';
import { type LoadFailure } from '@/platform/webview/types';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { settleRendered } from '@/test/settle';

import { MainPage } from '../MainPage';

const HOME = 'https://app.example.com/h5/';
let fakes: ReturnType<typeof installFakePlatform>;

async function setUp(deviceTags = ['en-US']) {
  fakes = installFakePlatform();
  // The language is set before the settings are initialised and the page is rendered, so the texts
  // are looked up with the test's own tags in place.
  fakes.deviceLocale.tags = deviceTags;
  await SpUtil.init();
  AppInfo.instance.packageInfo = testPackageInfo;
  AppInfo.instance.config = new AppConfigBean({
    h5Host: 'https://app.example.com/h5',
    h5HomePage: HOME,
    promotions: new PromotionsBean(undefined, undefined),
  });
  // The singleton outlives a single test, so an address left pending by one must not reach the
  // next.
  AppModel.instance.pendingUrl = undefined;
}

async function mainPage(deviceTags?: string[]) {
  await setUp(deviceTags);
  // In development, StrictMode runs effects, their cleanup and the effects again, so a page whose
  // subscriptions cannot be stopped and restarted would show it here.
  render(
    <StrictMode>
      <MainPage />
    </StrictMode>,
  );
  await settleRendered();
  const web = fakes.webView.last;
  act(() => web.startPage(HOME));
  return web;
}

describe('the main screen over a page that does not load', () => {
  test.each<[string, LoadFailure, string]>([
    ['no network', { kind: 'offline', url: HOME }, 'No network connection'],
    ['no answer', { kind: 'timeout', url: HOME }, 'The service is not answering'],
    ['an error answer', { kind: 'http', url: HOME, status: 503 }, 'The service answered with an error (503)'],
  ])('%s: says what failed and whose page it is; Retry loads it again', async (_name, failure, text) => {
    const web = await mainPage();
    act(() => web.failLoad(failure));
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLabel).toBe(`${text}, app.example.com`);
    expect(screen.getByText(text)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first entry is the page's initial load, the second the retry of the same address.
    expect(web.loads.map((l) => l.url)).toEqual([HOME, HOME]);
    act(() => web.startPage(HOME));
    act(() => web.finishPage(HOME));
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  test('a refused address says so, with no Retry and no word of trying again', async () => {
    const web = await mainPage();
    // This address has no host, so the label is the text alone, without a comma and host after it.
    act(() => web.failLoad({ kind: 'refused', url: 'javascript:alert(1)' }));
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('The app does not show this address');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('The app tries again by itself.')).toBeNull();
  });

  test('speaks the user’s language', async () => {
    const web = await mainPage(['zh-TW']);
    act(() => web.failLoad({ kind: 'offline', url: HOME }));
    expect(screen.getByText('網路未連線')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重試' })).toBeOnTheScreen();
  });

  test('back over it does what it does on the first page, though the page has a history', async () => {
    const web = await mainPage();
    // A second started page gives the web view something to go back to. Its history still holds
    // two entries after the press, which shows that back was not spent on the web view.
    act(() => web.startPage(`${HOME}device/1`));
    act(() => web.failLoad({ kind: 'unreachable', url: `${HOME}device/1` }));
    expect(web.canGoBack()).toBe(true);
    fakes.systemBack.press();
    await settleRendered();
    expect(web.history).toHaveLength(2);
  });
});
