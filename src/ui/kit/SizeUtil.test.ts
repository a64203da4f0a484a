/*
 * Checks that the named sizes are their design values times the right factor, and that a size
 * stays as it was first read. Kept sizes would leak from one case to the next, so the tests load
 * SizeUtil in an isolated module registry. There ScreenUtil is configured before a size is read,
 * and the sizes are compared with the table they come from and with fixed numbers.
 */
import type * as ScreenUtilModule from './ScreenUtil';
import { type ScreenSize } from './ScreenUtil';
import type * as SizeUtilModule from './SizeUtil';

type SizeModule = typeof SizeUtilModule;

/** A fresh SizeUtil, as at process start, with the scaling configured for `window`. */
function sizesOn(window: ScreenSize): SizeModule {
  let sizes: SizeModule | undefined;
  // The callback runs at once, so sizes is set before the check below.
  jest.isolateModules(() => {
    // Required inside the registry, this is the same ScreenUtil that SizeUtil will import; one
    // imported at the top of the file would be another copy, and configuring it would have no
    // effect on the sizes.
    const { ScreenUtil } = require('./ScreenUtil') as typeof ScreenUtilModule;
    ScreenUtil.configure({
      designWidth: 375,
      designHeight: 768,
      minTextAdapt: true,
      splitScreenMode: true,
      window,
    });
    sizes = require('./SizeUtil') as SizeModule;
  });
  if (!sizes) throw new Error('SizeUtil did not load');
  return sizes;
}

describe('SizeUtil', () => {
  it.each([
    [375, 768, { W: 1, H: 1, M: 1 }],
    [750, 1536, { W: 2, H: 2, M: 2 }],
    [360, 640, { W: 0.96, H: 700 / 768, M: 700 / 768 }],
    [1280, 720, { W: 1280 / 375, H: 720 / 768, M: 720 / 768 }],
  ])('on %i x %i every size is its design value times its factor', (width, height, factor) => {
    const { SizeUtil, designSizes } = sizesOn({ width, height });
    for (const [name, [value, kind]] of Object.entries(designSizes)) {
      // With minTextAdapt on, font sizes are expected to follow the smaller factor, so SP shares
      // the M column.
      const expected = value * factor[kind === 'SP' ? 'M' : kind];
      // The name is compared along with the value so that a failure tells which size is off.
      expect([name, SizeUtil[name as keyof typeof designSizes]]).toEqual([
        name,
        expect.closeTo(expected, 10),
      ]);
    }
  });

  // Fixed results guard the design values too, which the test above takes from the table itself.
  // On 360 x 640, buttonHeight is 40 * 700 / 768 = 36.458 and dialogWidth is 320 * 0.96 = 307.2.
  it.each([
    [375, 768, { buttonHeight: 40, dialogWidth: 320, dialogBottomButtonWidth: 155.5, fontSp17: 17 }],
    [750, 1536, { buttonHeight: 80, dialogWidth: 640, dialogRadius: 32, fontSp14: 28 }],
    [360, 640, { buttonHeight: 36.458, dialogWidth: 307.2, dialogRadius: 14.583, fontSp18: 16.406 }],
    [1280, 720, { margin: 28.125, appBarIconSize: 22.5, dialogWidth: 1092.267, fontSp20: 18.75 }],
  ])('on %i x %i', (width, height, expected) => {
    const { SizeUtil } = sizesOn({ width, height });
    for (const [name, value] of Object.entries(expected)) {
      expect([name, SizeUtil[name as keyof typeof SizeUtil]]).toEqual([name, expect.closeTo(value, 3)]);
    }
  });

  it('keeps a size once read, through a later change of screen', () => {
    let before: number[] = [];
    let after: number[] = [];
    jest.isolateModules(() => {
      const { ScreenUtil } = require('./ScreenUtil') as typeof ScreenUtilModule;
      const options = { designWidth: 375, designHeight: 768, minTextAdapt: true, splitScreenMode: true };
      ScreenUtil.configure({ ...options, window: { width: 375, height: 768 } });
      const { SizeUtil } = require('./SizeUtil') as SizeModule;
      // This first read fixes the two values at factor 1.
      before = [SizeUtil.buttonHeight, SizeUtil.dialogWidth];
      // The factors are now 2, so sizes computed again would be 80 and 640.
      ScreenUtil.configure({ ...options, window: { width: 750, height: 1536 } });
      after = [SizeUtil.buttonHeight, SizeUtil.dialogWidth];
    });
    expect(before).toEqual([40, 320]);
    expect(after).toEqual(before);
  });
});
