/*
 * Compares both key lists, order included, so a missing or extra entry fails.
 */
import { iconPictures } from './iconPictures';
import { iconSvgs } from './iconSvgs';

test('every icon has its picture for the phone builds (run writeIconPictures.ts after changing an icon)', () => {
  expect(Object.keys(iconPictures)).toEqual(Object.keys(iconSvgs));
});
