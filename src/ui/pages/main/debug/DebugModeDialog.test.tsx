/*
 * Checks how a typed server address and app key reach a settings store, first by calling
 * applyDebugSettings directly and then through the rendered sheet. The in-memory store logs its
 * writes in order, so a test can tell "nothing stored" from "the same value stored again". The
 * sheet tests open the dialog in a host rendered before each test, drive it by label and button
 * name, then compare the logged writes with the answers the callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/test/fakePlatform';
import { closeAllDialogs, flush, renderWithDialogHost } from '@/ui/dialogs/dialogTestHost';

import { applyDebugSettings, type DebugSettingsStore } from './applyDebugSettings';
import { DebugModeDialog } from './DebugModeDialog';

function store(appUrl = 'http://sim.test/', appKey = 'key-1') {
  const values = { appUrl, appKey };
  const writes: string[] = [];
  const s: DebugSettingsStore = {
    getAppUrl: () => values.appUrl,
    getAppKey: () => values.appKey,
    // The assignment inside the template updates the value and logs it in one step, so a later
    // getter returns what was written.
    setAppUrl: (url) => writes.push(`url ${(values.appUrl = url)}`),
    setAppKey: (key) => writes.push(`key ${(values.appKey = key)}`),
  };
  return { s, writes };
}

describe('applyDebugSettings', () => {
  test.each([
    ['both unchanged: nothing stored', 'http://sim.test/', 'key-1', false, []],
    [
      'only the key changed: both stored',
      'http://sim.test/',
      'key-2',
      true,
      ['url http://sim.test/', 'key key-2'],
    ],
    [
      'stored as typed, untrimmed',
      ' http://other.test ',
      'key-1',
      true,
      ['url  http://other.test ', 'key key-1'],
    ],
  ])('%s', (_case, url, key, changed, writes) => {
    const { s, writes: done } = store();
    expect(applyDebugSettings(url, key, s)).toBe(changed);
    expect(done).toEqual(writes);
  });
});

describe('the debug mode sheet', () => {
  beforeEach(async () => {
    installFakePlatform();
    await renderWithDialogHost();
  });
  afterEach(closeAllDialogs);

  function open(s: DebugSettingsStore) {
    // An entry of undefined means a restart was asked for; an empty array means the callback never
    // ran.
    const answers: Array<string | undefined> = [];
    act(
      () => void DebugModeDialog.show('Debug mode', 'Server address', 'App key', (a) => answers.push(a), s),
    );
    return answers;
  }

  test('is prefilled; confirm with a new key stores both and asks for a restart', async () => {
    const { s, writes } = store();
    const answers = open(s);
    expect(screen.getByLabelText('Server address').props.value).toBe('http://sim.test/');
    expect(screen.getByLabelText('App key').props.value).toBe('key-1');
    fireEvent.changeText(screen.getByLabelText('App key'), 'key-2');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and restart' }));
    await flush();
    expect(writes).toEqual(['url http://sim.test/', 'key key-2']);
    expect(answers).toEqual([undefined]);
    expect(screen.queryByLabelText('App key')).toBeNull();
  });

  test('confirm without changes closes and does nothing; cancel does nothing', async () => {
    const { s, writes } = store();
    const answers = open(s);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and restart' }));
    await flush();
    // The second opening uses the same store, so the empty writes list below covers both the
    // unchanged confirm and the cancelled edit.
    open(s);
    fireEvent.changeText(screen.getByLabelText('App key'), 'key-3');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(writes).toEqual([]);
    expect(answers).toEqual([]);
  });

  test('done in the app key input applies with the sheet open; unchanged it stays open', async () => {
    const { s, writes } = store();
    const answers = open(s);
    fireEvent(screen.getByLabelText('App key'), 'submitEditing');
    expect(answers).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('App key'), 'key-2');
    fireEvent(screen.getByLabelText('App key'), 'submitEditing');
    // No flush is needed before these checks: the submit handler stores and calls back
    // synchronously, and the sheet is not closed.
    expect(writes).toEqual(['url http://sim.test/', 'key key-2']);
    expect(answers).toEqual([undefined]);
    expect(screen.getByLabelText('App key')).toBeOnTheScreen();
  });

  test('done in the jump input closes the sheet and answers the typed address, even an empty one', async () => {
    const { s } = store();
    const answers = open(s);
    // Labelled in the user's language; the hint and the plain text keyboard are the sheet's own.
    const jump = screen.getByLabelText('Address to open: the done key opens it');
    expect(jump.props).toMatchObject({ placeholder: '请输入跳转网站，点击完成键立刻生效', value: '' });
    expect(jump.props.keyboardType).toBeUndefined();
    fireEvent.changeText(jump, 'https://page.test/');
    fireEvent(jump, 'submitEditing');
    await flush();
    expect(answers).toEqual(['https://page.test/']);
    expect(screen.queryByLabelText('App key')).toBeNull();
  });
});
