import { ICON_DIR } from './icons/iconDir';

export class ImageUtil {
  /** The asset path of a named SVG icon: "icons_back" is "assets/images/icons/icons_back.svg". */
  static getSvgIconPath(name: string): string {
    return `${ICON_DIR}/${name}.svg`;
  }
}
