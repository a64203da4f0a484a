import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppHost } from '@/app/AppHost';
import { main } from '@/app/main';

import { buildWithAppKey, holdConfig, phoneStartSetUp, releaseConfig } from './phoneStart';

phoneStartSetUp();

/** Where the library's native view was told to go. */
const webViewAddress = () =>
  screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      node.props.originWhitelist !== undefined && node.props.source !== undefined,
  )[0]?.props.source.uri;

test('a returning user: the web view loads the stored address under the launch screen, and shows once the launch is over', async () => {
  buildWithAppKey('built-in-key-1');
  const stored = { h5HomePage: 'http://127.0.0.1:9/h5/?stored', h5Host: 'http://127.0.0.1:9/h5' };
  await AsyncStorage.setItem('web_app_address', JSON.stringify(JSON.stringify(stored)));
  holdConfig();
  main();
  render(<AppHost />);
  const hidden = { includeHiddenElements: true };
  await waitFor(() => expect(screen.getByTestId('main-web-view', hidden)).toBeTruthy(), { timeout: 10_000 });
  expect(webViewAddress()).toBe(stored.h5HomePage);
  // Built, but out of sight and out of a screen reader's reach while the launch screen is up.
  expect(screen.queryByTestId('main-page')).toBeNull();

  const answered = releaseConfig();
  await waitFor(() => expect(screen.getByTestId('main-page')).toBeOnTheScreen(), { timeout: 10_000 });
  // The configuration put the web application elsewhere: the same web view went there.
  await waitFor(() => expect(webViewAddress()).toBe(`${answered}/h5/`));
}, 20_000);
