import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { navigationRef, NavigatorUtil } from '@/navigation/NavigatorUtil';
import { RouteNames } from '@/navigation/routeNames';
import { installFakePlatform } from '@/test/fakePlatform';
import { act, fireEvent, screen, userEvent } from '@/test/render';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';

import { closeAllDialogs, flush, renderWithDialogHost } from './dialogTestHost';
import { DialogUtil } from './DialogUtil';

// The screens are not under test here; the stack shows stand-ins for them.
// Jest runs without dynamic import; the renderer's chunk is required directly instead.
jest.mock('./loadPrivacyHtml', () => ({ loadPrivacyHtml: () => Promise.resolve(require('./PrivacyHtml')) }));

type Node = ReturnType<typeof screen.getByTestId>;
const style = (node: Node) => StyleSheet.flatten(node.props.style);
const buttonWidth = (name: string) => style(screen.getByRole('button', { name })).minWidth;

beforeEach(async () => {
  installFakePlatform();
  await renderWithDialogHost();
});
afterEach(closeAllDialogs);

describe('alerts', () => {
  test('showError without message or confirm text: error icon, network error, one wide exit button', () => {
    act(() => DialogUtil.showError());
    expect(screen.getByTestId('svg-icons_error')).toBeOnTheScreen();
    expect(screen.getByText('Network error.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(buttonWidth('Exit app')).toBe(SizeUtil.dialogButtonMaxWidth);
  });

  test('confirm and cancel: two buttons of equal width, cancel on the left, no icon', () => {
    act(() => DialogUtil.showMessageWithConfirmAndCancel('Delete?'));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(
      2,
    );
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('Cancel');
    expect(right).toHaveTextContent('Confirm');
    expect(buttonWidth('Cancel')).toBe(SizeUtil.dialogButtonWidth);
    expect(buttonWidth('Confirm')).toBe(SizeUtil.dialogButtonWidth);
    expect(screen.queryByTestId(/^svg-/)).toBeNull();
  });

  test.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('%s closes the dialog, then tells the callback %s exactly once', async (label, answer) => {
    const callback = jest.fn();
    act(() => DialogUtil.showMessageWithConfirmAndCancel('Delete?', callback));
    const button = screen.getByRole('button', { name: label });
    // Two presses before the dialog has gone from the screen.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  test('a button without a callback only closes the dialog', async () => {
    act(() => DialogUtil.showMessageWithConfirm('About', 'icons_info'));
    expect(screen.getByTestId('svg-icons_info')).toBeOnTheScreen();
    expect(buttonWidth('Confirm')).toBe(SizeUtil.dialogButtonMaxWidth);
    await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByText('About')).toBeNull();
  });

  test('a tap outside an alert does nothing; back closes it without the callback, then back pops screens', async () => {
    const callback = jest.fn();
    act(() => void NavigatorUtil.goWeb('https://example.com/'));
    await flush();
    act(() => DialogUtil.showError('Failed', { callback }));
    await userEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Failed')).toBeOnTheScreen();

    act(() => NavigatorUtil.goBack());
    await flush();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.web);
    act(() => NavigatorUtil.goBack());
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteNames.web);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a long message scrolls inside the card', () => {
    act(() => DialogUtil.showMessageWithConfirm('word '.repeat(2000)));
    expect(screen.getByTestId('dialog-message').type).toBe('RCTScrollView');
  });
});

describe('top dialog and bottom sheet', () => {
  test('the top dialog is a modal dialog named by its title; a tap outside closes it with no answer', async () => {
    let answer: unknown = 'pending';
    act(() => {
      void DialogUtil.showTopDialog('Permissions', <Text>List</Text>, <View />, EdgeInsets.all(16), {
        borderRadius: SizeUtil.dialogRadius,
      }).then((value) => (answer = value));
    });
    expect(screen.getByTestId('dialog-layer').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Permissions',
    });
    await userEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(screen.queryByText('List')).toBeNull();
    expect(answer).toBeUndefined();
  });

  test('goBack with a result closes the top dialog and its future answers that result', async () => {
    let answer: unknown = 'pending';
    act(() => {
      void DialogUtil.showTopDialog('Permissions', <Text>List</Text>, <View />, EdgeInsets.all(16), {
        borderRadius: SizeUtil.dialogRadius,
      }).then((value) => (answer = value));
    });
    act(() => NavigatorUtil.goBack('granted'));
    await flush();
    expect(screen.queryByText('List')).toBeNull();
    expect(answer).toBe('granted');
  });

  test('a sheet without button texts has no button row and no space for one', () => {
    act(() => void DialogUtil.showBottomSheet('Wi-Fi', <Text>Networks</Text>, EdgeInsets.all(16), {}));
    expect(screen.getByText('Networks')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-sheet-buttons')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('dialog-divider')).toBeOnTheScreen();
  });

  test('a sheet with both texts answers through its callback; the keyboard raises its content', async () => {
    const callback = jest.fn();
    let answer: unknown = 'pending';
    act(() => {
      void DialogUtil.showBottomSheet(
        'Debug',
        <Text>Fields</Text>,
        EdgeInsets.all(16),
        {},
        {
          confirmText: 'Apply',
          cancelText: 'Cancel',
          callback,
        },
      ).then((value) => (answer = value));
    });
    expect(style(screen.getByTestId('bottom-sheet')).paddingBottom).toBe(16);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(style(screen.getByTestId('bottom-sheet')).paddingBottom).toBe(316);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(style(screen.getByTestId('bottom-sheet')).paddingBottom).toBe(16);

    await userEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await flush();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(answer).toBeUndefined();
  });
});

describe('privacy dialog', () => {
  const policy = `
    <p>We keep your data safe. <a href="https://example.com/terms">Terms</a></p>
    <p><a href="javascript:alert(1)">Tricky</a> <a href="java&#x09;script:alert(1)">Trickier</a></p>
    <script>document.title = 'owned'</script>
    <p>Before<script>stolen()</script><iframe>framed</iframe>After</p>
    <iframe src="https://evil.example/"></iframe>
    <img src="https://tracker.example/pixel.png" alt="pixel">
    <p>Unclosed <b>bold`;

  async function openPolicy(callback = jest.fn()) {
    act(() => DialogUtil.showPrivacyDialog(policy, callback));
    await screen.findByText(/We keep your data safe/);
    return callback;
  }

  test('a link tap reports its address and leaves the dialog open', async () => {
    const callback = await openPolicy();
    await userEvent.press(screen.getByText('Terms'));
    expect(callback.mock.calls).toEqual([['https://example.com/terms']]);
    expect(screen.getByText('Reminder Terms')).toBeOnTheScreen();
  });

  test('scripts, frames and images do not render, and javascript links are plain text', async () => {
    const callback = await openPolicy();
    expect(screen.queryByText(/owned|stolen|framed/)).toBeNull();
    expect(screen.getByText(/Before/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('pixel')).toBeNull();
    expect(screen.getByText(/Unclosed/)).toBeOnTheScreen();
    for (const text of ['Tricky', 'Trickier']) {
      await userEvent.press(screen.getByText(text));
    }
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    ['Agree', true],
    ['Disagree', false],
  ])('%s reports %s once and closes; a tap outside is ignored', async (label, answer) => {
    const callback = await openPolicy();
    await userEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Reminder Terms')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: label });
    await userEvent.press(button);
    await userEvent.press(button).catch(() => undefined);
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(screen.queryByText('Reminder Terms')).toBeNull();
  });

  test('a page opened from a link covers the dialog, and back returns to it', async () => {
    const callback = await openPolicy(
      jest.fn((answer) => {
        if (typeof answer === 'string') void NavigatorUtil.goWeb(answer);
      }),
    );
    await userEvent.press(screen.getByText('Terms'));
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reminder Terms')).toBeNull();
    expect(screen.getByText(`screen ${RouteNames.web}`)).toBeOnTheScreen();

    act(() => NavigatorUtil.goBack());
    await flush();
    expect(screen.getByText('Reminder Terms')).toBeOnTheScreen();
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });
  test('an error over the policy: only the error is modal, the policy under it is hidden until it is on top', async () => {
    await openPolicy();
    act(() => DialogUtil.showError());
    const layers = () => screen.getAllByTestId('dialog-layer', { includeHiddenElements: true });
    const [policyLayer, errorLayer] = layers();
    expect(errorLayer!.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expect(policyLayer!.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(policyLayer!.props['aria-modal']).toBeUndefined();
    expect(policyLayer!.props.accessibilityViewIsModal).toBeUndefined();
    // What a screen reader reaches: the error's button, not the policy's.
    expect(screen.getByRole('button', { name: 'Exit app' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Agree' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Exit app' }));
    await flush();
    expect(layers()[0]!.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByRole('button', { name: 'Agree' })).toBeOnTheScreen();
  });
});

describe('menu and loading', () => {
  test('the menu tells the index, stays open, and closes by back', async () => {
    // A stand-in for the app bar's action button: the menu only measures it.
    const button = {
      measureInWindow: (place: (x: number, y: number, w: number, h: number) => void) =>
        place(300, 20, 56, 45),
    };
    const anchor = { current: button as unknown as View };
    const callback = jest.fn();
    act(() => DialogUtil.showMenus(anchor, ['Wi-Fi', 'Bind', 'Service', 'About'], callback));
    await userEvent.press(screen.getByText('Wi-Fi'));
    await userEvent.press(screen.getByText('About'));
    expect(callback.mock.calls).toEqual([[0], [3]]);
    expect(screen.getByTestId('popup-menu')).toBeOnTheScreen();
    act(() => NavigatorUtil.goBack());
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  test('loading: show, show, hide leaves no box', () => {
    act(() => {
      DialogUtil.showDialogLoading();
      DialogUtil.showDialogLoading();
    });
    expect(screen.getAllByTestId('dialog-loading')).toHaveLength(1);
    act(() => DialogUtil.hideDialogLoading());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });
});

describe('dialogs of a screen that is gone', () => {
  test('are closed with nothing when their screen leaves the stack', async () => {
    act(() => void NavigatorUtil.goWeb('https://example.com/'));
    await flush();
    let answer: unknown = 'pending';
    act(() => {
      void DialogUtil.showTopDialog('Gone', <Text>Body</Text>, <View />, EdgeInsets.all(8), {}).then(
        (value) => (answer = value),
      );
    });
    act(() => NavigatorUtil.goMain());
    await flush();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(answer).toBeUndefined();
  });
});
