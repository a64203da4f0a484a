import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BENCH_DIR } from './builds';
import { median } from './stats';

/** One line of the table: the app's figure, its anchor from the same run, their ratio and the goal. */
export interface Row {
  figure: string;
  unit: string;
  /** Undefined when the figure could not be taken; `note` says why. */
  value?: number;
  anchor?: number;
  ratio?: number;
  goal: string;
  holds?: boolean;
  note?: string;
  /** Runs, spreads and parts behind the figure, for results.json. */
  detail?: Record<string, unknown>;
}

export const RESULTS_FILE = path.join(BENCH_DIR, 'results.json');

/** A figure that could not be taken, with the reason, and its anchor when that could be. */
export function notAvailable(
  figure: string,
  unit: string,
  goal: string,
  reason: string,
  anchor?: number,
): Row {
  return { figure, unit, goal, anchor, note: `n/a: ${reason}` };
}

/** A goal on the app's figure over its anchor's: a ratio of at most (a cost) or at least (a rate) `ratio`. */
export interface RatioGoal {
  unit: string;
  at: 'most' | 'least';
  ratio: number;
}

export const ratioGoalText = ({ at, ratio }: RatioGoal) => `${at === 'most' ? '≤' : '≥'} ${ratio}`;

/** The app's figure against its anchor, their ratio and whether it meets `goal`. */
export function ratioRow(
  figure: string,
  goal: RatioGoal,
  value: number,
  anchor: number,
  detail: Record<string, unknown>,
): Row {
  const ratio = value / anchor;
  const holds = goal.at === 'most' ? ratio <= goal.ratio : ratio >= goal.ratio;
  return { figure, unit: goal.unit, value, anchor, ratio, goal: ratioGoalText(goal), holds, detail };
}

/**
 * A figure from alternating runs: `ratioRow` over the medians of the app's and the anchor's runs; n/a with
 * `missing` when any run gave no figure.
 */
export function medianRatioRow(
  figure: string,
  goal: RatioGoal,
  runs: { app: number[]; anchor: number[] },
  missing: string,
  detail: Record<string, unknown>,
): Row {
  if ([...runs.app, ...runs.anchor].some(Number.isNaN)) {
    return notAvailable(figure, goal.unit, ratioGoalText(goal), missing);
  }
  return ratioRow(figure, goal, median(runs.app), median(runs.anchor), detail);
}

const show = (n: number | undefined, digits = 0) => (n === undefined ? 'n/a' : n.toFixed(digits));

/** The printed table; every row prints, figures that could not be taken as n/a with their reason. */
export function formatTable(rows: Row[]): string {
  const header = ['figure', 'app', 'anchor', 'ratio', 'goal', 'holds'];
  const digits = (row: Row) => (row.unit === 's' ? 2 : 0);
  const lines = rows.map((row) => [
    `${row.figure} (${row.unit})`,
    show(row.value, digits(row)),
    show(row.anchor, digits(row)),
    row.ratio === undefined ? (row.value === undefined ? 'n/a' : '-') : row.ratio.toFixed(2),
    row.goal,
    row.holds === undefined ? 'n/a' : row.holds ? 'yes' : 'NO',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  const notes = rows.filter((row) => row.note).map((row) => `  ${row.figure}: ${row.note}`);
  return [
    format(header),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.map(format),
    ...(notes.length ? ['', 'notes:', ...notes] : []),
  ].join('\n');
}

export function writeResults(rows: Row[], startedAt: Date): void {
  const machine = { cpus: os.cpus().length, loadAverage: os.loadavg().map((n) => Number(n.toFixed(2))) };
  const results = { startedAt: startedAt.toISOString(), finishedAt: new Date().toISOString(), machine, rows };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
}
