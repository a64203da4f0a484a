/*
 * Checks the phone's hit slop: 24 high gives (44 - 24) / 2 = 10 each side.
 */
import { touchTarget } from './touchTarget';

test.each([
  [24, { hitSlop: { top: 10, bottom: 10 } }],
  [40, { hitSlop: { top: 2, bottom: 2 } }],
  [44, {}],
  [69.5, {}],
])('a control drawn %p high takes presses at least 44 high: %p', (height, props) => {
  expect(touchTarget(height)).toEqual(props);
});
