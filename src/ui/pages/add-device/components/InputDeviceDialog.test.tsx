/*
 * Opens the real number sheet in a dialog host before each test and works it as a user would, by
 * typing, pressing buttons or using the done key. What the sheet hands over collects in `sent`,
 * and the dialog stack tells whether it is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/test/fakePlatform';
import { dialogStack } from '@/ui/dialogs/DialogStack';
import { closeAllDialogs, renderWithDialogHost } from '@/ui/dialogs/dialogTestHost';

import { InputDeviceDialog } from './InputDeviceDialog';

let sent: string[];

beforeEach(async () => {
  installFakePlatform();
  sent = [];
  await renderWithDialogHost();
  // `void` hides the promise from `act`, which would otherwise become asynchronous and need
  // awaiting.
  act(() => void InputDeviceDialog.show((text) => sent.push(text), 'Enter Device Number', 'Manual Input'));
});
afterEach(closeAllDialogs);

const field = () => screen.getByTestId('input-device-field');
const isOpen = () => dialogStack.getSnapshot().length > 0;

describe('typing the device number', () => {
  test('the field is focused at once, with the done key and the hint', () => {
    expect(screen.getByText('Manual Input')).toBeOnTheScreen();
    expect(field().props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'done',
      placeholder: 'Enter Device Number',
    });
  });

  test('confirm closes the sheet and sends the text as typed, blanks included', () => {
    fireEvent.changeText(field(), '  QW100001 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(isOpen()).toBe(false);
    expect(sent).toEqual(['  QW100001 ']);
  });

  test('the done key does the same, once', () => {
    fireEvent.changeText(field(), 'BT200001');
    // Both events share one `act`, so the second arrives before the closed sheet has been redrawn
    // away; it must neither send nor go back again.
    act(() => {
      fireEvent(field(), 'submitEditing');
      fireEvent(field(), 'submitEditing');
    });
    expect(isOpen()).toBe(false);
    expect(sent).toEqual(['BT200001']);
  });

  test.each([
    ['confirming an empty field', 'Confirm'],
    ['cancel', 'Cancel'],
  ])('%s closes the sheet and sends nothing', (_case, button) => {
    // With text in the field, sending nothing is due to the cancel button and not to an empty
    // field.
    if (button === 'Cancel') fireEvent.changeText(field(), 'QW1');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(isOpen()).toBe(false);
    expect(sent).toEqual([]);
  });
});
