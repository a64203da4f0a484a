import { MIN_TOUCH_TARGET } from './targetSize';
import { useDocumentStyle } from './useDocumentStyle';

const STYLE_ID = 'app-touch-target';
const HALF = MIN_TOUCH_TARGET / 2;

// A transparent box round the control, at least the target high and wide and centred on it: a click on
// it is a click on the control, while the look, the layout and the focus ring stay the control's own.
const RULES = `
[data-touch-target]::after {
  content: '';
  position: absolute;
  top: min(0px, calc(50% - ${HALF}px));
  bottom: min(0px, calc(50% - ${HALF}px));
  left: min(0px, calc(50% - ${HALF}px));
  right: min(0px, calc(50% - ${HALF}px));
}`;

/** For a control drawn lower than a finger's target: the browser's padding of its clickable box. */
export function touchTarget(_height: number): { dataSet: { touchTarget: string } } {
  return { dataSet: { touchTarget: '' } };
}

/** The rule that draws the padding, once for the whole app. */
export function useTouchTargetStyle(): void {
  useDocumentStyle(STYLE_ID, RULES);
}
