export { DialogBase, type DialogBaseProps } from './DialogBase';
export { type ButtonOptions, type ButtonSize } from './DialogButtons';
export { DialogLoading } from './DialogLoading';
export { DialogLoadingHost } from './DialogLoadingHost';
export { DialogLoadingIcon, type DialogLoadingIconProps, steppedAngle } from './DialogLoadingIcon';
export { LOADING_ICON } from './loadingAsset';
export { loadingOverlay } from './loadingOverlay';
