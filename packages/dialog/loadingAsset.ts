import { type ImageSourcePropType } from 'react-native';

/** The package's own image, "packages/dialog/assets/icons_loading.png". */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles images through require only.
export const LOADING_ICON: ImageSourcePropType = require('./assets/icons_loading.png');
