/*
 * Opens the real picker sheet in a dialog host and drives it by touch. Positions passed to the
 * callback collect in one array and a flag records that the sheet's promise has settled, so a test
 * can tell "closed" from "closed with a choice". Both are reset before each test, and open dialogs
 * are closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/test/fakePlatform';
import { closeAllDialogs, renderWithDialogHost } from '@/ui/dialogs/dialogTestHost';
import { TextStyles } from '@/ui/kit/TextStyles';

import { WiFiListDialog } from './WiFiListDialog';

let reported: number[];
let closed: boolean;

beforeEach(async () => {
  installFakePlatform();
  reported = [];
  closed = false;
  await renderWithDialogHost();
});
afterEach(closeAllDialogs);

function show(ssids: string[], selectedIndex: number) {
  act(() => {
    // Not awaited: the promise stays pending while the sheet is open, and the test has yet to
    // press something.
    void WiFiListDialog.show(
      (position) => reported.push(position),
      ssids,
      selectedIndex,
      'Select the WiFi',
    ).then(() => (closed = true));
  });
}

/**
 * The inner query throws unless exactly one radio is checked, so this also proves that the
 * selection is single.
 */
const checkedRow = () => screen.getAllByRole('radio').indexOf(screen.getByRole('radio', { checked: true }));

const confirm = async () => {
  // The async act lets the promise callbacks run, so the closed flag is up to date when this
  // returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
};

describe('the Wi-Fi picker', () => {
  test('an empty list shows an empty sheet; confirm closes it and reports nothing', async () => {
    show([], -1);
    expect(screen.getByText('Select the WiFi')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await confirm();
    expect(closed).toBe(true);
    expect(reported).toEqual([]);
  });

  test('opened at position 2: that row is selected, and confirming untouched reports 2', async () => {
    show(['HomeNet', 'Garden', 'Office'], 2);
    expect(checkedRow()).toBe(2);
    expect(screen.getAllByText('2.4G')).toHaveLength(3);
    expect(screen.getByText('Office')).toHaveStyle({ color: TextStyles.pickerSelectText.color });
    expect(screen.getByText('Garden')).toHaveStyle({ color: TextStyles.pickerNormalText.color });
    await confirm();
    expect(reported).toEqual([2]);
  });

  test('repeated names are separate rows; the position is reported, not the name', async () => {
    show(['HomeNet', 'Garden', 'HomeNet'], -1);
    fireEvent.press(screen.getByTestId('wifi-row-2'));
    expect(checkedRow()).toBe(2);
    await confirm();
    expect(reported).toEqual([2]);
  });

  test('no row selected: confirm only closes; closing by back reports nothing', async () => {
    show(['HomeNet'], -1);
    // The kept position is still -1, outside the valid range of 0 to 0, so the callback is
    // skipped.
    await confirm();
    expect([closed, reported]).toEqual([true, []]);
    show(['HomeNet'], 0);
    closeAllDialogs();
    expect(reported).toEqual([]);
  });
});
