import { useMemo } from 'react';
import { Image } from 'react-native';

import { iconSvgs } from './icons/iconSvgs';
import { type SvgXmlIconProps } from './SvgXmlIconProps';

/** Whether `icon` names one of the app's icons. */
export const hasIcon = (icon: string): boolean => icon in iconSvgs;

/** Our icons draw only with `currentColor`, so replacing it recolours every opaque part. */
function tint(svg: string, color: string | undefined): string {
  return color === undefined ? svg : svg.replaceAll('currentColor', color);
}

/** The browser draws SVG itself: a picture of the document, without the SVG library in the start-up bundle. */
export function SvgXmlIcon({ icon, color, width, height, testID }: SvgXmlIconProps) {
  // Icon documents run to kilobytes; a redraw with the same one need not encode it again.
  const uri = useMemo(
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(tint(iconSvgs[icon] ?? '', color))}`,
    [icon, color],
  );
  return <Image source={{ uri, width, height }} style={{ width, height }} testID={testID} />;
}
