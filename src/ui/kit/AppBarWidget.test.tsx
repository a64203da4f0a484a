/*
 * Renders the app bar, and the back variant of it, to check taps, sizes, colours and what a screen
 * reader or the Tab key can reach. The three pressable parts are found by test ID, which works
 * whether or not a part has an icon or a label.
 */
import { createRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { render, screen, userEvent } from '@/test/render';

import { AppBarWidget } from './AppBarWidget';
import { backAppBarWidget } from './backAppBarWidget';
import { StatusAction } from './StatusAction';

const parts = ['app-bar-lead', 'app-bar-title', 'app-bar-action'] as const;

describe('AppBarWidget', () => {
  test('reports which part was tapped', async () => {
    const callback = jest.fn();
    render(
      <AppBarWidget value="Home" callback={callback} leadIcon={<Text>L</Text>} actionIcon={<Text>A</Text>} />,
    );
    for (const part of parts) await userEvent.press(screen.getByTestId(part));
    // Comparing the whole call list proves the order, one call per press, and the action as the
    // sole argument.
    expect(callback.mock.calls).toEqual([[StatusAction.lead], [StatusAction.title], [StatusAction.action]]);
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('without a callback every tap is ignored, and both button places stay without icons', async () => {
    render(<AppBarWidget />);
    for (const part of parts) await userEvent.press(screen.getByTestId(part));
    for (const part of ['app-bar-lead', 'app-bar-action']) {
      // The width is the larger of the button width and the minimum touch target, and it does not
      // depend on an icon, which keeps the title centred.
      expect(StyleSheet.flatten(screen.getByTestId(part).props.style).width).toBe(56);
    }
  });

  test('a screen reader hears each icon button by its label and skips an empty place', () => {
    render(<AppBarWidget value="Home" leadIcon={<Text>L</Text>} leadLabel="Go home" />);
    expect(screen.getByRole('button', { name: 'Go home' })).toBe(screen.getByTestId('app-bar-lead'));
    // The title has the header role and the empty action place has no role, so the lead button is
    // the only match.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('no Tab stop on the title or an empty place; a folded bar is out of reach altogether', () => {
    const { rerender } = render(<AppBarWidget value="Home" leadIcon={<Text>L</Text>} leadLabel="Go home" />);
    expect(screen.getByTestId('app-bar-title').props.tabIndex).toBe(-1);
    expect(screen.getByTestId('app-bar-action', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
    expect(screen.getByTestId('app-bar-lead').props.tabIndex).not.toBe(-1);
    // The same bar is folded in place: its parts stay mounted at height 0, so they must be taken
    // out of reach explicitly.
    rerender(
      <AppBarWidget
        value="Home"
        leadIcon={<Text>L</Text>}
        leadLabel="Go home"
        reachable={false}
        toolbarHeight={0}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The bar's aria-hidden covers everything inside it, so these queries have to ask for hidden
    // elements.
    expect(screen.getByTestId('app-bar-lead', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
    expect(screen.getByTestId('app-bar', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  test('height, colour and the action key', () => {
    const actionKey = createRef<View>();
    render(<AppBarWidget toolbarHeight={45} backgroundColor="#FFFFFF" actionKey={actionKey} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe('#FFFFFF');
    // The height sits on the inner row, because the outer view adds the status bar's padding. 45
    // comes through unchanged only while the minimum touch target is no larger.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').children[0]!.props.style).height).toBe(45);
    expect(actionKey.current).not.toBeNull();
  });
});

describe('backAppBarWidget', () => {
  test('only the back icon calls back, without arguments', async () => {
    const back = jest.fn();
    render(backAppBarWidget(back, { title: 'Scan' }));
    await userEvent.press(screen.getByTestId('app-bar-title'));
    await userEvent.press(screen.getByTestId('app-bar-action'));
    expect(back).not.toHaveBeenCalled();
    await userEvent.press(screen.getByTestId('app-bar-lead'));
    // An empty argument list makes this fail if the press event or a StatusAction were passed on
    // to the callback.
    expect(back).toHaveBeenCalledWith();
    expect(screen.getByTestId('svg-icons_back')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('app-bar-lead'));
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe('#D8E8FF');
  });
});
