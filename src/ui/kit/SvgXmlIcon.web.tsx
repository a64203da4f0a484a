import { useMemo } from 'react';

import { iconSvgs } from './icons/iconSvgs';
import { type SvgXmlIconProps } from './SvgXmlIconProps';

/** Whether `icon` names one of the app's icons. */
export const hasIcon = (icon: string): boolean => icon in iconSvgs;

/** Our icons draw only with `currentColor`, so replacing it recolours every opaque part. */
function tint(svg: string, color: string | undefined): string {
  return color === undefined ? svg : svg.replaceAll('currentColor', color);
}

/**
 * The browser draws SVG itself: a plain picture of the document, without the SVG library in the start-up
 * bundle. Not react-native-web's `Image`: that one loads every source a second time through its own
 * loader and draws again once it has, for a document that is already in memory.
 */
export function SvgXmlIcon({ icon, color, width, height, testID }: SvgXmlIconProps) {
  // Icon documents run to kilobytes; a redraw with the same one need not encode it again.
  const src = useMemo(
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(tint(iconSvgs[icon] ?? '', color))}`,
    [icon, color],
  );
  return (
    <div data-testid={testID} style={{ display: 'flex', flexShrink: 0, width, height }}>
      {/* Decorative: the control around an icon carries its label. */}
      <img src={src} alt="" width={width} height={height} draggable={false} style={{ display: 'block' }} />
    </div>
  );
}
