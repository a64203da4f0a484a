import { SvgXml } from 'react-native-svg';

import { type SvgXmlIconProps } from './SvgXmlIconProps';

/** One SVG document drawn at a size. */
export function SvgXmlIcon({ xml, width, height, testID }: SvgXmlIconProps) {
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
