/*
 * Checks that a dialog opened with closedByBack set to false survives a back request, while one
 * opened without that option goes away. Each test opens its dialog through DialogUtil on a freshly
 * rendered host, sends back through NavigatorUtil, then looks at what is still on screen.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { installFakePlatform } from '@/test/fakePlatform';

import { closeAllDialogs, renderWithDialogHost } from './dialogTestHost';
import { DialogUtil } from './DialogUtil';

// A require wrapped in a promise replaces the dynamic import, so callers still wait for the
// renderer as they normally would.
jest.mock('./loadPrivacyHtml', () => ({ loadPrivacyHtml: () => Promise.resolve(require('./PrivacyHtml')) }));

beforeEach(async () => {
  installFakePlatform();
  await renderWithDialogHost();
});
afterEach(closeAllDialogs);

describe('dialogs that only their buttons close', () => {
  test('back takes the key but leaves an error dialog marked so open', () => {
    const callback = jest.fn();
    act(() => DialogUtil.showError(undefined, { callback, closedByBack: false, cancelText: 'Retry' }));
    let taken = false;
    // A true result with the dialog still open means the key was consumed without effect; goBack
    // must leave it open too.
    act(() => {
      taken = NavigatorUtil.handleHardwareBack();
      NavigatorUtil.goBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Network error.')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a privacy dialog marked so stays on back', async () => {
    const callback = jest.fn();
    act(() => DialogUtil.showPrivacyDialog('<p>Policy text</p>', callback, { closedByBack: false }));
    // The policy text appears only once the renderer's promise has resolved, so back is sent after
    // that.
    await screen.findByText('Policy text');
    act(() => void NavigatorUtil.handleHardwareBack());
    expect(screen.getByText('Policy text')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
  });

  test('an ordinary error dialog still closes on back', () => {
    act(() => DialogUtil.showError('Failed'));
    act(() => void NavigatorUtil.handleHardwareBack());
    expect(screen.queryByText('Failed')).toBeNull();
  });
});
