/*
 * Draws the simulator's pictures in code and hands them out as PNG bytes by file name. A name
 * picks a drawing function, which paints a fresh Canvas from back to front, since each later shape
 * is blended over the earlier ones. The finished pixels are encoded once and kept in a module-wide
 * cache, so later requests for that name skip both drawing and encoding.
 */
import { type Buffer } from 'node:buffer';

import { Canvas, type Rgb } from './Canvas';
import { encodePng } from './png';

const WHITE: Rgb = [255, 255, 255];

/** Twice the design size of the phone screen, so the pictures stay sharp on dense screens. */
const PROMO_W = 750;
const PROMO_H = 1536;

/** Three arcs over a dot: the sign of a wireless network. */
function signal(c: Canvas, cx: number, cy: number, size: number, colour: Rgb, alpha = 1): void {
  c.circle(cx, cy, size * 0.12, colour, alpha);
  for (const k of [0.35, 0.62, 0.9]) {
    // The canvas's y axis points down, so negative angles lie above the centre: -135 to -45
    // degrees is a quarter turn facing straight up. With size 260 and k 0.35 the band runs from
    // radius 65 to 91.
    c.ring(cx, cy, size * (k - 0.1), size * k, colour, alpha, (-3 * Math.PI) / 4, -Math.PI / 4);
  }
}

function welcome(): Canvas {
  const c = new Canvas(PROMO_W, PROMO_H);
  c.verticalGradient([40, 92, 190], [120, 190, 240]);
  c.circle(560, 300, 120, [255, 214, 102]);
  c.rect(175, 820, 400, 330, WHITE, 0.95);
  // One-pixel rows widen by two pixels each: at i = 0 nothing is painted, at i = 219 the row at y
  // 819 spans x 156 to 594. It ends just above the wall at y 820, so the translucent whites never
  // overlap, and overhangs it by 19 pixels a side.
  for (let i = 0; i < 220; i++) c.rect(375 - i, 600 + i, i * 2, 1, WHITE, 0.95); // the roof
  c.rect(330, 980, 90, 170, [40, 92, 190]);
  signal(c, 375, 780, 260, [255, 214, 102]);
  c.rect(0, 1150, PROMO_W, PROMO_H - 1150, [60, 140, 90]);
  return c;
}

function newDevices(): Canvas {
  const c = new Canvas(PROMO_W, PROMO_H);
  c.verticalGradient([16, 120, 120], [24, 60, 80]);
  for (const [x, y, r] of [
    [120, 200, 60],
    [640, 420, 90],
    [90, 1300, 110],
    [660, 1200, 50],
  ] as const) {
    c.circle(x, y, r, WHITE, 0.12);
  }
  c.rect(215, 520, 320, 480, [236, 244, 244]);
  c.rect(245, 560, 260, 160, [30, 48, 60]);
  for (const [x, colour] of [
    [285, [80, 220, 120]],
    [375, [255, 200, 60]],
    [465, [90, 170, 255]],
  ] as const) {
    c.circle(x, 860, 26, colour);
  }
  signal(c, 375, 470, 200, WHITE, 0.9);
  return c;
}

function stayConnected(): Canvas {
  const c = new Canvas(PROMO_W, PROMO_H);
  c.verticalGradient([90, 50, 160], [220, 110, 150]);
  // Opacity falls from 0.44 at k = 1 to 0.14 at k = 6. More than eight rings would make it
  // negative. The outer two, of radius 450 and 540, pass the side edges, where ring clips them.
  for (let k = 1; k <= 6; k++) c.ring(375, 768, k * 90 - 14, k * 90, WHITE, 0.5 - k * 0.06);
  c.circle(375, 768, 70, WHITE);
  c.circle(375, 768, 36, [90, 50, 160]);
  return c;
}

function service(): Canvas {
  const c = new Canvas(240, 240);
  c.verticalGradient([255, 255, 255], [235, 240, 248]);
  c.circle(120, 120, 100, [38, 110, 220]);
  c.ring(120, 118, 52, 66, WHITE, 1, -Math.PI, 0); // headband
  c.rect(50, 112, 26, 50, WHITE);
  c.rect(164, 112, 26, 50, WHITE);
  // Angles grow clockwise, so this quarter runs from the right side down to the bottom, where the
  // dot drawn next covers its end.
  c.ring(120, 140, 50, 58, WHITE, 1, 0, Math.PI / 2);
  c.circle(124, 196, 9, WHITE);
  return c;
}

const DRAWINGS: Record<string, () => Canvas> = {
  'promo-1.png': welcome,
  'promo-2.png': newDevices,
  'promo-3.png': stayConnected,
  'service.png': service,
};

const cache = new Map<string, Buffer>();

/** The named picture as PNG bytes, drawn on first use; undefined for an unknown name. */
export function picture(name: string): Buffer | undefined {
  // An own-property check, because a plain object also inherits names such as "constructor", which
  // would otherwise be found and called as a drawing.
  if (!Object.hasOwn(DRAWINGS, name)) return undefined;
  let png = cache.get(name);
  if (!png) {
    const canvas = DRAWINGS[name]?.();
    if (!canvas) return undefined;
    png = encodePng(canvas.width, canvas.height, canvas.pixels);
    cache.set(name, png);
  }
  // Callers share this one cached Buffer, so writing to it would change the picture for later
  // requests.
  return png;
}
