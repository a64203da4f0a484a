/*
 * Checks how an input row turns its props, its controller's text and its own focus state into the
 * props of the text field. The shared text is exercised both ways: typed into the field and read
 * from the controller, then set on the controller and read from the field. renderRow supplies a
 * complete row, so a test passes only the props it changes.
 */
import { Text } from 'react-native';

import { act, render, screen, userEvent } from '@/test/render';

import { IconTextWidget, type IconTextWidgetProps } from './IconTextWidget';
import { TextEditingController } from './TextEditingController';

/**
 * The spread comes last, so a test's props win over these defaults. Without a controller the row
 * makes its own, which starts empty.
 */
function renderRow(props: Partial<IconTextWidgetProps> = {}) {
  return render(
    <IconTextWidget
      icon={<Text>I</Text>}
      iconGap={8}
      hint="Password"
      enabled
      obscure={false}
      testID="row"
      {...props}
    />,
  );
}

describe('IconTextWidget', () => {
  test('an obscured row is the secure field, without suggestions, holding the real text', async () => {
    const controller = new TextEditingController();
    renderRow({ obscure: true, controller });
    await userEvent.type(screen.getByTestId('row'), 'pa*s');
    expect(screen.getByTestId('row').props).toMatchObject({
      value: 'pa*s',
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
    });
    // An asterisk that was typed is an ordinary character of the text, not a mask.
    expect(controller.text).toBe('pa*s');
  });

  test('shows the hint only while empty, and the text once set by the controller', () => {
    const controller = new TextEditingController();
    renderRow({ controller });
    expect(screen.getByText('Password')).toBeOnTheScreen();
    // A screen sets the text from outside, as the Wi-Fi screen does with a remembered password.
    act(() => {
      // The setter notifies the row through useObservable; act flushes that redraw before the
      // field is read.
      controller.text = 'secret';
    });
    expect(screen.queryByText('Password')).toBeNull();
    expect(screen.getByTestId('row').props.value).toBe('secret');
  });

  test('a disabled row cannot be edited, is no Tab stop, and selection is off', () => {
    renderRow({ enabled: false });
    // editable and tabIndex follow enabled, while contextMenuHidden is set on an enabled row too.
    expect(screen.getByTestId('row').props).toMatchObject({
      editable: false,
      tabIndex: -1,
      contextMenuHidden: true,
    });
  });

  test('a read-only row named by its label says its value as the description', () => {
    renderRow({ enabled: false, hint: 'QW100001', label: 'Device number' });
    const field = screen.getByTestId('row');
    expect(field.props.accessibilityLabel).toBe('Device number');
    expect(field.props.accessibilityHint).toBe('QW100001');
    // The link needs both a label and an empty text, because the hint element that carries this id
    // is drawn only while the text is empty.
    expect(field.props['aria-describedby']).toBe(screen.getByText('QW100001').props.nativeID);
  });

  test('focused, the field itself carries the focus ring', () => {
    renderRow();
    const field = screen.getByTestId('row');
    expect(field).not.toHaveStyle({ outlineWidth: 2 });
    act(() => {
      field.props.onFocus();
    });
    // The focus style stands last in the field's style list, so its width of 2 replaces the base
    // width of 0.
    expect(screen.getByTestId('row')).toHaveStyle({ outlineWidth: 2, outlineStyle: 'solid' });
  });
});
