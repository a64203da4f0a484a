/*
 * Drives the toast view through `Util.showToast` under fake timers, checking its text size, its
 * replacement and its end.
 */
import { StyleSheet } from 'react-native';

import { act, render, screen } from '@/test/render';

import { SizeUtil } from '../SizeUtil';
import { Util } from '../Util';
import { ToastView } from './ToastView';

describe('Util.showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the message in the 14-point size for two seconds; a new one replaces it', () => {
    render(<ToastView />);
    act(() => Util.showToast('Saved'));
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).fontSize).toBe(SizeUtil.fontSp14);

    act(() => jest.advanceTimersByTime(1500));
    act(() => Util.showToast('Press again to exit'));
    expect(screen.queryByText('Saved')).toBeNull();
    // 3000 ms after the first message but 1500 ms after the second: the first one's timer, due at
    // 2000 ms, must not clear the new text.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Press again to exit')).toBeOnTheScreen();
    // 1500 + 500 reaches the second message's full 2000 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Press again to exit')).toBeNull();
  });
});
