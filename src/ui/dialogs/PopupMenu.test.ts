import { placeBubble } from './PopupMenu';

const SCREEN = { width: 375, height: 768 };
const BUBBLE = { width: 134, height: 176 };

describe('placeBubble', () => {
  test('under an app bar button at the right edge: below it, inside the screen, the arrow at the button', () => {
    const anchor = { x: 319, y: 0, width: 56, height: 45 };
    const place = placeBubble(anchor, BUBBLE, SCREEN);
    expect(place.below).toBe(true);
    expect(place.top).toBeGreaterThan(anchor.y + anchor.height);
    expect(place.left + BUBBLE.width).toBeLessThanOrEqual(SCREEN.width);
    const arrowCentre = place.left + place.arrowLeft + 8;
    expect(arrowCentre).toBeGreaterThan(anchor.x);
    expect(arrowCentre).toBeLessThan(anchor.x + anchor.width);
  });

  test('near the bottom it opens above the anchor', () => {
    const anchor = { x: 0, y: 700, width: 60, height: 40 };
    const place = placeBubble(anchor, BUBBLE, SCREEN);
    expect(place.below).toBe(false);
    expect(place.top + BUBBLE.height).toBeLessThanOrEqual(anchor.y);
    expect(place.left).toBeGreaterThanOrEqual(0);
  });
});
