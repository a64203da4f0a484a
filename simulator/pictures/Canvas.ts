export type Rgb = readonly [number, number, number];

// Inside Jest's sandbox every read of a global such as `Math` is slow; the per-pixel loops use these.
const { atan2, floor, max, min, PI, round, sqrt } = Math;

/** A tiny raster painter for the simulator's pictures: fills, circles and rings with soft edges. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / max(1, this.height - 1);
      const mix = (a: number, b: number) => a + (b - a) * t;
      const colour: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      this.blend(0, y, colour, 1);
      // One pixel painted, the rest of the row copied from it in doubling runs.
      const row = y * this.width * 4;
      for (let done = 1; done < this.width; done *= 2) {
        this.pixels.copyWithin(row + done * 4, row, row + min(done, this.width - done) * 4);
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    const yEnd = min(this.height, y0 + h);
    const xEnd = min(this.width, x0 + w);
    for (let y = max(0, floor(y0)); y < yEnd; y++) {
      for (let x = max(0, floor(x0)); x < xEnd; x++) this.blend(x, y, colour, alpha);
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.ring(cx, cy, 0, r, colour, alpha);
  }

  /** A band between two radii, optionally only between two angles (radians, 0 = right, clockwise). */
  ring(
    cx: number,
    cy: number,
    inner: number,
    outer: number,
    colour: Rgb,
    alpha = 1,
    from = -PI,
    to = PI,
  ): void {
    const whole = from <= -PI && to >= PI;
    const yEnd = min(this.height, cy + outer + 1);
    const xStart = max(0, floor(cx - outer - 1));
    const xEnd = min(this.width, cx + outer + 1);
    for (let y = max(0, floor(cy - outer - 1)); y < yEnd; y++) {
      for (let x = xStart; x < xEnd; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const d = sqrt(dx * dx + dy * dy);
        if (d > outer + 0.5 || d < inner - 0.5) continue;
        if (whole === false) {
          const angle = atan2(dy, dx);
          if (angle < from || angle > to) continue;
        }
        const coverage = min(1, max(0, outer - d + 0.5)) * min(1, max(0, d - inner + 0.5));
        if (coverage > 0) this.blend(x, y, colour, alpha * coverage);
      }
    }
  }

  // Hot loop: indexes instead of destructuring, which transpilers turn into helper calls.
  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    for (let k = 0; k < 3; k++) p[i + k] = round((p[i + k] ?? 0) * (1 - alpha) + colour[k]! * alpha);
    p[i + 3] = 255;
  }
}
