import { DialogLoadingIcon } from './DialogLoadingIcon';
import { LOADING_ICON } from './loadingAsset';
import { loadingOverlay } from './loadingOverlay';

/** Near-black at half opacity. */
const BOX_COLOR = 'rgba(23, 24, 25, 0.5)';

/** Sets the app-wide loading box's look once, then shows and hides it. */
export class DialogLoading {
  constructor(size: number, radius: number) {
    loadingOverlay.configure({
      boxColor: BOX_COLOR,
      radius,
      indicator: <DialogLoadingIcon size={size} asset={LOADING_ICON} />,
    });
  }

  /** No second box when one is shown, and no counting: one `hide` ends any number of `show`s. */
  show(): void {
    loadingOverlay.show();
  }

  hide(): void {
    loadingOverlay.dismiss();
  }
}
