// Made from assets/images/icons by `npx tsx src/ui/kit/icons/writeIconPictures.ts`; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships what is required */
import { type ImageSourcePropType } from 'react-native';

export const iconPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/icons/icons_back.svg': require('../../../../assets/images/icons/pictures/icons_back.png'),
  'assets/images/icons/icons_bt.svg': require('../../../../assets/images/icons/pictures/icons_bt.png'),
  'assets/images/icons/icons_camera.svg': require('../../../../assets/images/icons/pictures/icons_camera.png'),
  'assets/images/icons/icons_device.svg': require('../../../../assets/images/icons/pictures/icons_device.png'),
  'assets/images/icons/icons_edit.svg': require('../../../../assets/images/icons/pictures/icons_edit.png'),
  'assets/images/icons/icons_error.svg': require('../../../../assets/images/icons/pictures/icons_error.png'),
  'assets/images/icons/icons_eye_close.svg': require('../../../../assets/images/icons/pictures/icons_eye_close.png'),
  'assets/images/icons/icons_eye_open.svg': require('../../../../assets/images/icons/pictures/icons_eye_open.png'),
  'assets/images/icons/icons_failed.svg': require('../../../../assets/images/icons/pictures/icons_failed.png'),
  'assets/images/icons/icons_home.svg': require('../../../../assets/images/icons/pictures/icons_home.png'),
  'assets/images/icons/icons_info.svg': require('../../../../assets/images/icons/pictures/icons_info.png'),
  'assets/images/icons/icons_light.svg': require('../../../../assets/images/icons/pictures/icons_light.png'),
  'assets/images/icons/icons_location.svg': require('../../../../assets/images/icons/pictures/icons_location.png'),
  'assets/images/icons/icons_more.svg': require('../../../../assets/images/icons/pictures/icons_more.png'),
  'assets/images/icons/icons_photo.svg': require('../../../../assets/images/icons/pictures/icons_photo.png'),
  'assets/images/icons/icons_pwd.svg': require('../../../../assets/images/icons/pictures/icons_pwd.png'),
  'assets/images/icons/icons_right.svg': require('../../../../assets/images/icons/pictures/icons_right.png'),
  'assets/images/icons/icons_scan.svg': require('../../../../assets/images/icons/pictures/icons_scan.png'),
  'assets/images/icons/icons_success.svg': require('../../../../assets/images/icons/pictures/icons_success.png'),
  'assets/images/icons/icons_tips.svg': require('../../../../assets/images/icons/pictures/icons_tips.png'),
  'assets/images/icons/icons_wifi.svg': require('../../../../assets/images/icons/pictures/icons_wifi.png'),
};
