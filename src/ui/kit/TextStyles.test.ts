/*
 * Checks the text styles as built for a given screen, and that a style is one frozen object
 * however often it is read. Styles and sizes are both kept after their first read, so stylesOn
 * loads new copies of the modules for each call and configures the scaling before a style is read.
 */
import type * as ScreenUtilModule from './ScreenUtil';
import type * as TextStylesModule from './TextStyles';

type Modules = typeof TextStylesModule;

function stylesOn(width: number, height: number): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // TextStyles reaches this same ScreenUtil through SizeUtil, as both are loaded in one
    // registry.
    const { ScreenUtil } = require('./ScreenUtil') as typeof ScreenUtilModule;
    ScreenUtil.configure({
      designWidth: 375,
      designHeight: 768,
      minTextAdapt: true,
      splitScreenMode: true,
      window: { width, height },
    });
    modules = require('./TextStyles') as Modules;
  });
  if (!modules) throw new Error('styles did not load');
  return modules;
}

describe('TextStyles', () => {
  it('builds each style from its scaled font size, Open Sans of its weight, and its colour', () => {
    const { TextStyles } = stylesOn(360, 640);
    // The height of 640 counts as 700, so 18 becomes about 16.41.
    expect(TextStyles.dialogTitle).toEqual({
      fontFamily: 'OpenSans_500Medium',
      fontSize: expect.closeTo(18 * (700 / 768), 10),
      fontWeight: '500',
      color: '#000000',
    });
    expect(TextStyles.dialogCancel).toMatchObject({ fontFamily: 'OpenSans_400Regular', color: '#296BEF' });
    expect(TextStyles.pickerSelectText).toMatchObject({ fontSize: expect.closeTo(16 * (700 / 768), 10) });
    expect(TextStyles.configFailedStep.color).toBe('#EE0000');
  });

  it('keeps one style object that nobody can change', () => {
    const { TextStyles } = stylesOn(375, 768);
    const style = TextStyles.menuText;
    // toBe compares identity: an equal style built anew on the second read would fail here.
    expect(TextStyles.menuText).toBe(style);
    expect(Object.isFrozen(style)).toBe(true);
  });
});
