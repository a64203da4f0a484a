/**
 * axe-core (WCAG 2.1 A and AA) on the page as it is now, plus our own contrast measure for the text that
 * axe leaves "incomplete": react-native-web draws backgrounds on ancestors and overlays axe cannot resolve.
 *
 *   expect(await accessibilityProblems(page)).toEqual([]);
 */
import { type Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeResult {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** One line per problem: rule, element, what is wrong. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const { violations, incomplete } = await page.evaluate(async (tags) => {
    // The hosted web application is the service's own page, not the app's: its frame is left out.
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      iframes: false,
      resultTypes: ['violations', 'incomplete'],
    })) as { violations: AxeResult[]; incomplete: AxeResult[] };
  }, TAGS);
  const problems = violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
  );
  const unresolved = incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => node.target[0] ?? ''))
    .filter((selector) => selector !== '');
  return [...problems, ...(await measuredContrastProblems(page, unresolved))];
}

export interface ContrastReading {
  text: string;
  color: string;
  background: string;
  ratio: number;
  required: number;
}

/**
 * The contrast of each element's text against the first painted background behind it (semi-transparent
 * layers blended on the way), as WCAG measures it; large text needs 3:1, other text 4.5:1.
 */
export async function measureContrast(page: Page, selectors: string[]): Promise<ContrastReading[]> {
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backgroundOf = (node: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        const layer = parse(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      let colour: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    return targets.flatMap((selector) => {
      const node = document.querySelector(selector);
      if (!node || !node.textContent?.trim()) return [];
      const style = getComputedStyle(node);
      const background = backgroundOf(node);
      const color = over(parse(style.color), background);
      const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      return [
        {
          text: node.textContent.trim().slice(0, 40),
          color: hex(color),
          background: hex(background),
          ratio: Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100,
          required: large ? 3 : 4.5,
        },
      ];
    });
  }, selectors);
}

async function measuredContrastProblems(page: Page, selectors: string[]): Promise<string[]> {
  const readings = await measureContrast(page, selectors);
  return readings
    .filter((reading) => reading.ratio < reading.required)
    .map((r) => `contrast: "${r.text}" ${r.color} on ${r.background} is ${r.ratio}:1, needs ${r.required}:1`);
}
