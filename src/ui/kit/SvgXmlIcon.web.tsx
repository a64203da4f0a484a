import { useMemo } from 'react';
import { Image } from 'react-native';

import { type SvgXmlIconProps } from './SvgXmlIconProps';

/** The browser draws SVG itself: a picture of the document, without the SVG library in the start-up bundle. */
export function SvgXmlIcon({ xml, width, height, testID }: SvgXmlIconProps) {
  // Icon documents run to kilobytes; a redraw with the same one need not encode it again.
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return <Image source={{ uri, width, height }} style={{ width, height }} testID={testID} />;
}
