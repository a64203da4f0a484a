/*
 * Builds the app's text styles from a table of font size name, weight and colour. On the first
 * read of a style, its size is looked up in SizeUtil, which in turn fixes that size for the
 * process. The scaling must therefore be configured before a style is read, for instance by a
 * component's module as it loads.
 */
import { type TextStyle } from 'react-native';

import { ACCENT_BLUE } from './colors';
import { openSansFamily, type OpenSansWeight } from './fonts';
import { keptValues } from './keptValues';
import { type SizeName, SizeUtil } from './SizeUtil';

/**
 * Only the font entries of the size table qualify, so a style cannot take a box size such as
 * buttonHeight.
 */
type FontSize = Extract<SizeName, `fontSp${string}`>;

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const RED = '#EE0000';

/**
 * The weight serves twice, choosing the font family and, as a string, the fontWeight: 500 gives
 * "500".
 */
const textStyles = {
  appBarTitle: ['fontSp18', 500, BLACK],
  dialogTitle: ['fontSp18', 500, BLACK],
  dialogContent: ['fontSp18', 400, BLACK],
  dialogConfirm: ['fontSp17', 400, WHITE],
  dialogCancel: ['fontSp17', 400, ACCENT_BLUE],
  menuText: ['fontSp14', 400, BLACK],
  tipsText: ['fontSp12', 400, '#767676'],
  deviceText: ['fontSp14', 400, '#434343'],
  inputText: ['fontSp14', 400, BLACK],
  scanTipsText: ['fontSp17', 400, '#6E757E'],
  splashText: ['fontSp20', 500, BLACK],
  permissionText: ['fontSp12', 400, WHITE],
  pickerNormalText: ['fontSp14', 400, '#656C74'],
  pickerSelectText: ['fontSp16', 400, '#2163E0'],
  configNormalStep: ['fontSp14', 400, BLACK],
  configCurrentStep: ['fontSp14', 400, ACCENT_BLUE],
  configFailedStep: ['fontSp14', 400, RED],
  configResult: ['fontSp18', 400, BLACK],
} as const satisfies Record<string, readonly [FontSize, OpenSansWeight, string]>;

/** The named text styles in Open Sans, each built on its first read and kept for the process. */
export const TextStyles = keptValues(textStyles, ([size, weight, color]): TextStyle =>
  Object.freeze({
    fontFamily: openSansFamily[weight],
    fontSize: SizeUtil[size],
    fontWeight: `${weight}`,
    color,
  }),
);
