import { Image } from 'react-native';

import { iconPictures } from './icons/iconPictures';
import { type SvgXmlIconProps } from './SvgXmlIconProps';

/** Whether `icon` names one of the app's icons. */
export const hasIcon = (icon: string): boolean => icon in iconPictures;

/**
 * An icon at a size, drawn from its picture: the icons use one colour, so tinting the picture recolours it
 * as `currentColor` would, and the phone bundle carries neither an SVG renderer nor the documents.
 */
export function SvgXmlIcon({ icon, color, width, height, testID }: SvgXmlIconProps) {
  return (
    <Image
      source={iconPictures[icon]}
      style={{ width, height, tintColor: color }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
