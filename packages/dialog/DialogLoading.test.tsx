import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DialogLoading } from './DialogLoading';
import { DialogLoadingHost } from './DialogLoadingHost';
import { DialogLoadingIcon } from './DialogLoadingIcon';
import { LOADING_ICON } from './loadingAsset';
import { steppedAngle } from './loadingTurn';

const STEP = 30 * 0.0174533;

describe('DialogLoading', () => {
  afterEach(() => act(() => new DialogLoading(120, 4).hide()));

  test('two shows and one hide leave no box; a hide with nothing shown is harmless', () => {
    const loading = new DialogLoading(120, 4);
    render(<DialogLoadingHost />);
    act(() => loading.hide());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();

    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getAllByTestId('dialog-loading')).toHaveLength(1);
    act(() => loading.hide());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  test('the box lets touches through and is styled as configured', () => {
    const loading = new DialogLoading(120, 4);
    render(<DialogLoadingHost />);
    act(() => loading.show());
    const mask = screen.getByTestId('dialog-loading');
    expect(mask.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(mask.children[0]!.props.style)).toMatchObject({
      backgroundColor: 'rgba(23, 24, 25, 0.5)',
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 120,
      height: 120,
    });
  });
});

describe('steppedAngle', () => {
  test.each([
    [0, 0],
    [29.9, 0],
    [30, STEP],
    [359.9, 11 * STEP],
    [360, 12 * STEP],
  ])('%d degrees draw at %f radians', (degrees, radians) => {
    expect(steppedAngle(degrees)).toBeCloseTo(radians, 10);
  });
});

describe('DialogLoadingIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawnAngle = () => {
    const { transform } = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as {
      transform: { rotate: string }[];
    };
    return parseFloat(transform[0]!.rotate);
  };

  test('turns in whole 30-degree steps, twelve a second', () => {
    render(<DialogLoadingIcon size={40} asset={LOADING_ICON} />);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      act(() => jest.advanceTimersByTime(17));
      const steps = drawnAngle() / STEP;
      expect(steps).toBeCloseTo(Math.round(steps), 6);
      seen.add(Math.round(steps));
    }
    expect(seen).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
  });

  test('stops animating once unmounted', () => {
    const { unmount } = render(<DialogLoadingIcon size={40} asset={LOADING_ICON} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
