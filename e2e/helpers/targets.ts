import { type Locator } from 'playwright-core';

/**
 * The width and height over which the element takes a click, measured through its centre: how far from it
 * a click still lands on it (or inside it), a pixel at a time.
 */
export function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && node.contains(at);
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && hits(cx + (d + 1) * dx, cy + (d + 1) * dy)) d++;
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Each of the targets takes clicks over at least 44 x 44 (measured to the pixel, so 43.x counts as 43). */
export async function expectFingerTargets(targets: Locator): Promise<void> {
  const all = await targets.all();
  expect(all.length).toBeGreaterThan(0);
  for (const target of all) {
    const name = (await target.getAttribute('aria-label')) ?? (await target.textContent());
    const area = await hitArea(target);
    expect({ name, area, fits: area.width >= 44 && area.height >= 44 }).toEqual({ name, area, fits: true });
  }
}
