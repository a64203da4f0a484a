import { type ReactElement } from 'react';
import { View } from 'react-native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { iconSvgs } from './icons/iconSvgs';
import { ImageUtil } from './ImageUtil';
import { SvgXmlIcon } from './SvgXmlIcon';

export interface SvgWidgetOptions {
  /** Draws the whole icon in this colour, keeping only its shape. */
  color?: string;
  width?: number;
  height?: number;
}

const reportedMissing = new Set<string>();

/** Our icons draw only with `currentColor`, so replacing it recolours every opaque part. */
function tint(svg: string, color: string | undefined): string {
  return color === undefined ? svg : svg.replaceAll('currentColor', color);
}

export class WidgetUtil {
  /** The named icon of assets/images/icons, 24 by 24 unless told; an unknown name keeps its space empty. */
  static buildSvgWidget(
    name: string,
    { color, width = 24, height = 24 }: SvgWidgetOptions = {},
  ): ReactElement {
    const path = ImageUtil.getSvgIconPath(name);
    const svg = iconSvgs[path];
    if (svg === undefined) {
      if (!reportedMissing.has(path)) {
        reportedMissing.add(path);
        AppLog.log(ApmLogType.W, `svg icon not found: ${path}`);
      }
      return <View style={{ width, height }} testID={`svg-missing-${name}`} />;
    }
    return <SvgXmlIcon xml={tint(svg, color)} width={width} height={height} testID={`svg-${name}`} />;
  }
}
