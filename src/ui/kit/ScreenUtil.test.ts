/*
 * Checks the factors ScreenUtil derives from a design size and a window, and what it falls back to
 * when the window has no usable size. The factors are static state shared by the tests, but
 * configure replaces them as a whole, so a case needs no reset as long as it configures before it
 * reads. Passing the window in the options keeps the real screen out of the results.
 */
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { ScreenUtil, type ScreenUtilOptions } from './ScreenUtil';

const design: ScreenUtilOptions = {
  designWidth: 375,
  designHeight: 768,
  minTextAdapt: true,
  splitScreenMode: true,
};

describe('ScreenUtil', () => {
  // At 360 x 640 the width factor is 360 / 375 = 0.96, and split-screen mode raises the height to
  // 700, giving 700 / 768 = 0.911, which is then the smaller one. At 1280 x 720 the height stays
  // 720, as it is above 700.
  it.each([
    ['the design screen', design, { width: 375, height: 768 }, [1, 1, 1, 1]],
    ['a double screen', design, { width: 750, height: 1536 }, [2, 2, 2, 2]],
    ['a screen lower than 700', design, { width: 360, height: 640 }, [0.96, 700 / 768, 700 / 768, 700 / 768]],
    [
      'a wide, low screen',
      design,
      { width: 1280, height: 720 },
      [1280 / 375, 720 / 768, 720 / 768, 720 / 768],
    ],
    [
      'a low screen without split-screen mode',
      { ...design, splitScreenMode: false },
      { width: 360, height: 640 },
      [0.96, 640 / 768, 640 / 768, 640 / 768],
    ],
    [
      'fonts by width',
      { ...design, minTextAdapt: false },
      { width: 1280, height: 720 },
      [1280 / 375, 720 / 768, 720 / 768, 1280 / 375],
    ],
    ['no scaling', { ...design, scale: false }, { width: 1280, height: 720 }, [1, 1, 1, 1]],
  ])('on %s: width, height, smaller and font factors', (_name, options, window, [w, h, m, sp]) => {
    ScreenUtil.configure({ ...options, window });
    // A factor missing from a row becomes NaN, which is close to no number, so the case fails
    // instead of passing unnoticed.
    expect(ScreenUtil.widthFactor).toBeCloseTo(w ?? NaN, 10);
    expect(ScreenUtil.heightFactor).toBeCloseTo(h ?? NaN, 10);
    expect(ScreenUtil.smallerFactor).toBeCloseTo(m ?? NaN, 10);
    expect(ScreenUtil.sp(1)).toBeCloseTo(sp ?? NaN, 10);
    expect([ScreenUtil.w(10), ScreenUtil.h(10), ScreenUtil.m(10)]).toEqual([
      10 * ScreenUtil.widthFactor,
      10 * ScreenUtil.heightFactor,
      10 * ScreenUtil.smallerFactor,
    ]);
  });

  // One bad side is enough: in the second case the height of 768 is discarded along with the
  // width.
  it.each([
    { width: 0, height: 0 },
    { width: NaN, height: 768 },
  ])('scales to the design size, with a warning, when the window is %j', (window) => {
    // configure logs while it computes, so the fake platform must be installed first.
    const { methodChannel } = installFakePlatform();
    ScreenUtil.configure({ ...design, window });
    expect([ScreenUtil.widthFactor, ScreenUtil.heightFactor]).toEqual([1, 1]);
    // Comparing the whole list also proves that reading the two factors added no second warning.
    expect(loggedLines(methodChannel)).toEqual([
      `W screen size ${window.width} x ${window.height} unusable, using the design size`,
    ]);
  });
});
