import { type ReactElement } from 'react';
import { View } from 'react-native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { ImageUtil } from './ImageUtil';
import { hasIcon, SvgXmlIcon } from './SvgXmlIcon';

export interface SvgWidgetOptions {
  /** Draws the whole icon in this colour, keeping only its shape. */
  color?: string;
  width?: number;
  height?: number;
}

const reportedMissing = new Set<string>();

export class WidgetUtil {
  /** The named icon of assets/images/icons, 24 by 24 unless told; an unknown name keeps its space empty. */
  static buildSvgWidget(
    name: string,
    { color, width = 24, height = 24 }: SvgWidgetOptions = {},
  ): ReactElement {
    const path = ImageUtil.getSvgIconPath(name);
    if (!hasIcon(path)) {
      if (!reportedMissing.has(path)) {
        reportedMissing.add(path);
        AppLog.log(ApmLogType.W, `svg icon not found: ${path}`);
      }
      return <View style={{ width, height }} testID={`svg-missing-${name}`} />;
    }
    return <SvgXmlIcon icon={path} color={color} width={width} height={height} testID={`svg-${name}`} />;
  }
}
