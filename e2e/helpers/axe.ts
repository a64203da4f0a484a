/**
 * axe-core (WCAG 2.1 A and AA) on the page as it is now, plus our own contrast measure for the text that
 * axe leaves "incomplete": react-native-web draws backgrounds on ancestors and overlays axe cannot resolve.
 *
 *   expect(await accessibilityProblems(page)).toEqual([]);
 *
 * The code run in the page is plain text: the test files are compiled for Node, with helpers the page has not.
 */
import { type Page } from 'playwright-core';

import { shot } from './simulator';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  // The hosted web application is the service's page, not the app's: its frame is left out.
  iframes: false,
  resultTypes: ['violations', 'incomplete'],
};

interface AxeResult {
  id: string;
  nodes: Array<{ target: string[]; html: string }>;
}

export interface ContrastReading {
  text: string;
  color: string;
  background: string;
  ratio: number;
  required: number;
}

/** axe and our contrast measure find nothing on the state shown now; its picture is kept. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await shot(page, `a11y-${name}`);
  expect({ state: name, problems: await accessibilityProblems(page) }).toEqual({ state: name, problems: [] });
}

/** One line per problem: rule, element, what is wrong. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate('"axe" in window'))) await page.addScriptTag({ path: AXE_SOURCE });
  const { violations, incomplete } = (await page.evaluate(
    `window.axe.run(document, ${JSON.stringify(OPTIONS)}).then(function (r) {
      var pick = function (list) {
        return list.map(function (rule) {
          return { id: rule.id, nodes: rule.nodes.map(function (n) { return { target: n.target, html: n.html }; }) };
        });
      };
      return { violations: pick(r.violations), incomplete: pick(r.incomplete) };
    })`,
  )) as { violations: AxeResult[]; incomplete: AxeResult[] };
  // axe leaves a label where no role allows one "incomplete" when the element has text; it is still wrong.
  const prohibited = incomplete.filter((rule) => rule.id === 'aria-prohibited-attr');
  const problems = [...violations, ...prohibited].flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
  const unresolved = incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => node.target[0] ?? ''))
    .filter((selector) => selector !== '');
  const readings = await measureContrast(page, unresolved);
  return [
    ...problems,
    ...(await emptyTabStops(page)).map((stop) => `empty tab stop: ${stop}`),
    ...readings
      .filter((r) => r.ratio < r.required)
      .map(
        (r) => `contrast: "${r.text}" ${r.color} on ${r.background} is ${r.ratio}:1, needs ${r.required}:1`,
      ),
  ];
}

/**
 * The contrast of each element's text against the painted backgrounds behind it (its ancestors',
 * semi-transparent layers blended down to the first opaque one), as WCAG measures it: large text needs
 * 3:1, other text 4.5:1.
 */
export async function measureContrast(page: Page, selectors: string[]): Promise<ContrastReading[]> {
  return (await page.evaluate(`(function (targets) {
    function parse(css) {
      var p = (css.match(/[\\d.]+/g) || ['0', '0', '0', '0']).map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    }
    function over(top, below) {
      var a = top[3];
      return [0, 1, 2].map(function (i) { return top[i] * a + below[i] * (1 - a); }).concat(1);
    }
    function luminance(c) {
      var f = function (v) { var s = v / 255; return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4); };
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    }
    function backgroundOf(node) {
      var layers = [];
      for (var at = node; at; at = at.parentElement) {
        var layer = parse(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      var colour = [255, 255, 255, 1];
      layers.reverse().forEach(function (l) { colour = over(l, colour); });
      return colour;
    }
    function hex(c) {
      return '#' + c.slice(0, 3).map(function (v) { return Math.round(v).toString(16).padStart(2, '0'); }).join('');
    }
    var readings = [];
    targets.forEach(function (selector) {
      var node = document.querySelector(selector);
      if (!node || !node.textContent.trim()) return;
      var style = getComputedStyle(node);
      var background = backgroundOf(node);
      var color = over(parse(style.color), background);
      var l = [luminance(color), luminance(background)].sort(function (a, b) { return b - a; });
      var size = parseFloat(style.fontSize);
      var large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      readings.push({
        text: node.textContent.trim().slice(0, 40),
        color: hex(color),
        background: hex(background),
        ratio: Math.round(((l[0] + 0.05) / (l[1] + 0.05)) * 100) / 100,
        required: large ? 3 : 4.5,
      });
    });
    return readings;
  })(${JSON.stringify(selectors)})`)) as ContrastReading[];
}

/** Controls Tab stops at that say neither what they are nor what they do (a role and a name). */
export async function emptyTabStops(page: Page): Promise<string[]> {
  return (await page.evaluate(`Array.from(document.querySelectorAll('[tabindex]:not([tabindex="-1"])'))
    .filter(function (n) { return n.getClientRects().length > 0 && !/^(INPUT|TEXTAREA|SELECT|IFRAME|A|BUTTON)$/.test(n.tagName); })
    .filter(function (n) {
      var named = (n.getAttribute('aria-label') || n.textContent || '').trim() !== '';
      return !n.getAttribute('role') || !named;
    })
    .map(function (n) { return n.outerHTML.slice(0, 160); })`)) as string[];
}
