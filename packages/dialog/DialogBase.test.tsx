import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DialogBase, type DialogBaseProps } from './DialogBase';

const SPACING = 16;

function renderCard(overrides: Partial<DialogBaseProps> = {}) {
  const props: DialogBaseProps = {
    width: 320,
    padding: 24,
    spacing: SPACING,
    radius: 16,
    content: <Text>Body</Text>,
    buttons: [],
    ...overrides,
  };
  return render(<DialogBase {...props} />);
}

/** The card's rows from top to bottom. */
type Node = ReturnType<typeof screen.getByTestId>;

function cardRows(): Node[] {
  return screen
    .getByTestId('dialog-base')
    .children.filter((child: Node | string) => typeof child !== 'string');
}

const marginBottom = (node: Node) => StyleSheet.flatten(node.props.style).marginBottom;

describe('DialogBase', () => {
  test('an icon takes the place of the title', () => {
    renderCard({ icon: <View testID="icon" />, title: 'Title' });
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('a title alone is the head, on one line', () => {
    renderCard({ title: 'Title' });
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
  });

  test('with neither icon nor title the content comes first, and the buttons sit two gaps below it', () => {
    renderCard({ buttons: [<Text key="ok">OK</Text>] });
    const [content, gap, buttons] = cardRows();
    expect(within(content!).getByText('Body')).toBeOnTheScreen();
    expect(marginBottom(content!)).toBe(SPACING);
    expect(StyleSheet.flatten(gap!.props.style)).toEqual({ height: SPACING });
    expect(within(buttons!).getByText('OK')).toBeOnTheScreen();
  });

  test('the head keeps one gap below it', () => {
    renderCard({ title: 'Title' });
    const [head] = cardRows();
    expect(within(head!).getByText('Title')).toBeOnTheScreen();
    expect(marginBottom(head!)).toBe(SPACING);
  });

  test('a fixed height is applied only when given', () => {
    renderCard({ height: 412 });
    expect(StyleSheet.flatten(screen.getByTestId('dialog-base').props.style)).toMatchObject({
      width: 320,
      height: 412,
      borderRadius: 16,
    });
  });
});

describe('DialogBase buttons', () => {
  test.each([
    ['buildConfirmButton', '#2962FF', '#FFFFFF'],
    ['buildCancelButton', '#FFFFFF', '#2962FF'],
  ] as const)('%s: fill, border, default label and minimum size', (builder, fill, label) => {
    render(DialogBase[builder]('Go', () => {}, { width: 128, height: 40 }, 40));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: '#2962FF',
      borderWidth: 1,
      borderRadius: 40,
      minWidth: 128,
      minHeight: 40,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: label,
      fontSize: 17,
      fontWeight: '400',
    });
  });

  test('a given label style replaces the default, and a press runs the handler', async () => {
    const onPressed = jest.fn();
    render(
      DialogBase.buildConfirmButton('Go', onPressed, { width: 10, height: 10 }, 4, {
        textStyle: { color: '#123456' },
      }),
    );
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toEqual({ color: '#123456' });
    await userEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
