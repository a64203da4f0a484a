export { DialogBase, type DialogBaseProps } from './DialogBase';
export { type ButtonOptions, type ButtonSize } from './DialogButtons';
export { DialogLoading } from './DialogLoading';
export { DialogLoadingHost } from './DialogLoadingHost';
export { DialogLoadingIcon } from './DialogLoadingIcon';
export { LOADING_ICON } from './loadingAsset';
export { loadingOverlay } from './loadingOverlay';
export { type DialogLoadingIconProps, steppedAngle } from './loadingTurn';
