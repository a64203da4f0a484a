/*
 * Turns a table of design sizes into values for the current screen. Each entry pairs a number with
 * a scaling kind, the kind picks a ScreenUtil method, and keptValues runs that on the first read
 * of a name. ScreenUtil.configure therefore has to come before the first read: a size read earlier
 * is computed from the default design and keeps that value, even if configure is called later.
 */
import { keptValues } from './keptValues';
import { ScreenUtil } from './ScreenUtil';

/** W: width factor; H: height factor; M: the smaller factor (radii, icons, square boxes); SP: font sizes. */
type Scaling = 'W' | 'H' | 'M' | 'SP';

/**
 * The functions ask ScreenUtil for a factor only when a size is read, so loading this module fixes
 * nothing.
 */
const scale: Record<Scaling, (value: number) => number> = {
  // On a screen 360 wide, dialogWidth is 320 * 360 / 375 = 307.2.
  W: (value) => ScreenUtil.w(value),
  // In split-screen mode a height of 640 counts as 700, so buttonHeight is 40 * 700 / 768, about
  // 36.46.
  H: (value) => ScreenUtil.h(value),
  // On 1280 x 720 the factors are about 3.41 and 0.9375, so appBarIconSize is 24 * 0.9375 = 22.5
  // and does not grow with the width.
  M: (value) => ScreenUtil.m(value),
  // The font factor passes through userTextFactor when it is computed, so it is kept apart from
  // the one for M.
  SP: (value) => ScreenUtil.sp(value),
};

/** Every size of the screens, in units of the 375 x 768 design. */
export const designSizes = {
  appBarHeight: [45, 'H'],
  appBarIconSize: [24, 'M'],
  buttonHeight: [40, 'H'],
  divider: [1, 'H'],
  margin: [30, 'M'],
  normalRadius: [8, 'M'],
  paddingHeight: [16, 'H'],
  paddingMiddleHeight: [12, 'H'],
  paddingSmallHeight: [8, 'H'],
  dialogWidth: [320, 'W'],
  dialogPaddingBox: [24, 'M'],
  dialogRadius: [16, 'M'],
  dialogIconSize: [40, 'M'],
  dialogButtonWidth: [128, 'W'],
  dialogButtonMaxWidth: [272, 'W'],
  dialogButtonPaddingHeight: [12, 'H'],
  dialogBottomButtonWidth: [155.5, 'W'],
  dialogSelectHeight: [286, 'H'],
  privacyDialogHeight: [412, 'H'],
  privacyDialogContentHeight: [242, 'H'],
  loadingBoxSize: [120, 'M'],
  loadingBoxRadius: [4, 'M'],
  menuWidth: [134, 'W'],
  menuHeight: [176, 'H'],
  menuLineHeight: [40, 'H'],
  menuTextWidth: [102, 'W'],
  menuTextHeight: [24, 'H'],
  permissionLineWidth: [327, 'W'],
  permissionLineHeight: [36, 'H'],
  permissionBtnWidth: [60, 'W'],
  permissionBtnHeight: [24, 'H'],
  addDeviceIconSize: [56, 'M'],
  addDeviceTypeItemHeight: [204, 'H'],
  addDeviceInfoBoxWidth: [343, 'W'],
  addDeviceInfoBoxHeight: [176, 'H'],
  addDeviceInfoHeight: [48, 'H'],
  addDeviceInfoPadding: [12, 'M'],
  addDeviceInfoIconSize: [18, 'M'],
  addDeviceInfoTipsHeight: [16, 'H'],
  addDeviceInfoTipsIconSize: [14, 'M'],
  addDeviceInfoButtonWidth: [319, 'W'],
  addDeviceToggleWidth: [104, 'W'],
  addDeviceToggleHeight: [32, 'H'],
  addDeviceToggleRadius: [4, 'M'],
  deviceConfigTimerHeight: [120, 'H'],
  deviceConfigTimerHeight2: [154, 'H'],
  deviceConfigTimerIconSize: [80, 'M'],
  scanIconSize: [66, 'M'],
  scanIconSpace: [8, 'H'],
  scanTipsSpace: [42, 'H'],
  scanTipsPaddingHorizontal: [48, 'W'],
  scanTipsPaddingTop: [588, 'H'],
  splashAppWidth: [311, 'W'],
  splashAppHeight: [360, 'H'],
  splashAppTopPadding: [302, 'H'],
  splashAppLogoSize: [68, 'M'],
  splashAppLogoPadding: [10, 'M'],
  fontSp12: [12, 'SP'],
  fontSp14: [14, 'SP'],
  fontSp16: [16, 'SP'],
  fontSp17: [17, 'SP'],
  fontSp18: [18, 'SP'],
  fontSp20: [20, 'SP'],
} as const satisfies Record<string, readonly [number, Scaling]>;

/**
 * The table keeps its literal keys, so this is a union of the exact names. TextStyles picks its
 * font sizes from it, and renaming one breaks the build there rather than at run time.
 */
export type SizeName = keyof typeof designSizes;

/** The named sizes scaled to this screen, each computed on its first read and kept for the process. */
export const SizeUtil = keptValues(designSizes, ([value, scaling]) => scale[scaling](value));
