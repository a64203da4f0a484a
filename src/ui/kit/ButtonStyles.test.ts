/*
 * Checks the button border style at a known screen scale, and that callers do not share one style
 * object.
 */
import { ButtonStyles } from './ButtonStyles';
import { ScreenUtil } from './ScreenUtil';

describe('ButtonStyles.button', () => {
  it('is a new accent-bordered shape of the given radius, bordered a divider wide, on every call', () => {
    // Sizes are taken on first read, so configuring here still counts.
    ScreenUtil.configure({
      designWidth: 375,
      designHeight: 768,
      minTextAdapt: true,
      splitScreenMode: true,
      window: { width: 750, height: 1536 },
    });
    const first = ButtonStyles.button(20);
    // The window is twice the design size both ways (750/375 and 1536/768), and the border is 2
    // wide here; the radius of 20 is used as given, without scaling.
    expect(first).toEqual({ borderRadius: 20, borderColor: '#296BEF', borderWidth: 2 });
    expect(ButtonStyles.button(20)).not.toBe(first);
  });
});
