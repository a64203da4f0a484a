import { Dimensions } from 'react-native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { userTextFactor } from './userTextFactor';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenUtilOptions {
  designWidth: number;
  designHeight: number;
  /** Font sizes follow the smaller of the two factors instead of the width factor. */
  minTextAdapt: boolean;
  /** A screen lower than 700 is treated as 700 high, so split-screen halves keep usable sizes. */
  splitScreenMode: boolean;
  /** false: every factor is 1. */
  scale?: boolean;
  /** The screen to scale to; the current window when absent. */
  window?: ScreenSize;
}

interface Factors {
  width: number;
  height: number;
  text: number;
}

const SPLIT_SCREEN_MIN_HEIGHT = 700;

const DEFAULT_OPTIONS: ScreenUtilOptions = {
  designWidth: 375,
  designHeight: 768,
  minTextAdapt: true,
  splitScreenMode: true,
};

function usable(size: ScreenSize): boolean {
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

function computeFactors(options: ScreenUtilOptions): Factors {
  if (options.scale === false) return { width: 1, height: 1, text: 1 };
  let screen = options.window ?? Dimensions.get('window');
  if (!usable(screen)) {
    AppLog.log(
      ApmLogType.W,
      `screen size ${screen.width} x ${screen.height} unusable, using the design size`,
    );
    screen = { width: options.designWidth, height: options.designHeight };
  }
  const height = options.splitScreenMode ? Math.max(screen.height, SPLIT_SCREEN_MIN_HEIGHT) : screen.height;
  const width = screen.width / options.designWidth;
  const heightFactor = height / options.designHeight;
  const smaller = Math.min(width, heightFactor);
  return { width, height: heightFactor, text: userTextFactor(options.minTextAdapt ? smaller : width) };
}

/**
 * Scales design units to the screen. The factors are taken once, from the screen at `configure` time;
 * reading before `configure` uses the 375 x 768 design with the current window.
 */
export class ScreenUtil {
  private static factors: Factors | undefined;

  static configure(options: ScreenUtilOptions): void {
    ScreenUtil.factors = computeFactors(options);
  }

  static get widthFactor(): number {
    return ScreenUtil.current().width;
  }

  static get heightFactor(): number {
    return ScreenUtil.current().height;
  }

  static get smallerFactor(): number {
    const { width, height } = ScreenUtil.current();
    return Math.min(width, height);
  }

  static w(value: number): number {
    return value * ScreenUtil.widthFactor;
  }

  static h(value: number): number {
    return value * ScreenUtil.heightFactor;
  }

  /** For radii, icons and square boxes, which must stay square. */
  static m(value: number): number {
    return value * ScreenUtil.smallerFactor;
  }

  static sp(value: number): number {
    return value * ScreenUtil.current().text;
  }

  private static current(): Factors {
    return (ScreenUtil.factors ??= computeFactors(DEFAULT_OPTIONS));
  }
}
