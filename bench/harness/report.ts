import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BENCH_DIR } from './builds';
import { median, spreadText } from './stats';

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
  /** The middle half of the app's and the anchor's runs, for a figure of several runs. */
  spread?: string;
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
 * `missing` when a run gave no figure, unless `allowMissing` of each side's runs may lack one (those are
 * left out and counted in the note).
 */
export function medianRatioRow(
  figure: string,
  goal: RatioGoal,
  runs: { app: number[]; anchor: number[] },
  missing: string,
  detail: Record<string, unknown>,
  allowMissing = 0,
): Row {
  const app = runs.app.filter((n) => !Number.isNaN(n));
  const anchor = runs.anchor.filter((n) => !Number.isNaN(n));
  const lacking = runs.app.length - app.length + runs.anchor.length - anchor.length;
  const tooMany = (taken: number[], all: number[]) =>
    taken.length === 0 || all.length - taken.length > all.length * allowMissing;
  if (tooMany(app, runs.app) || tooMany(anchor, runs.anchor)) {
    return {
      ...notAvailable(figure, goal.unit, ratioGoalText(goal), missing),
      detail: { ...detail, ...runs },
    };
  }
  const digits = goal.unit === 's' ? 2 : 0;
  return {
    ...ratioRow(figure, goal, median(app), median(anchor), detail),
    spread: `${spreadText(app, digits)} / ${spreadText(anchor, digits)}`,
    ...(lacking > 0
      ? { note: `${lacking} of ${runs.app.length + runs.anchor.length} runs left out: ${missing}` }
      : {}),
  };
}

const show = (n: number | undefined, digits = 0) => (n === undefined ? 'n/a' : n.toFixed(digits));

/** The printed table; every row prints, figures that could not be taken as n/a with their reason. */
export function formatTable(rows: Row[]): string {
  const header = ['figure', 'app', 'anchor', 'ratio', 'goal', 'holds', 'middle half (app / anchor)'];
  const digits = (row: Row) => (row.unit === 's' ? 2 : 0);
  const lines = rows.map((row) => [
    `${row.figure} (${row.unit})`,
    show(row.value, digits(row)),
    show(row.anchor, digits(row)),
    row.ratio === undefined ? (row.value === undefined ? 'n/a' : '-') : row.ratio.toFixed(2),
    row.goal,
    row.holds === undefined ? 'n/a' : row.holds ? 'yes' : 'NO',
    row.spread ?? '',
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

/** The legend under the table: what each figure is measured against, and its goal. */
export function formatAnchors(figures: { name: string; anchor: string; goal: string }[]): string {
  return [
    'anchors and goals:',
    ...figures.map(({ name, anchor, goal }) => `  ${name}: ${anchor}; goal ${goal}`),
  ].join('\n');
}

/** The machine's load at one moment: a figure taken while other work ran says so. */
export interface MachineLoad {
  cpus: number;
  /** 1, 5 and 15 minute load averages. */
  loadAverage: number[];
}

export function machineLoad(): MachineLoad {
  return { cpus: os.cpus().length, loadAverage: os.loadavg().map((n) => Number(n.toFixed(2))) };
}

/** Busy once the last minute's load passes a quarter of the CPUs (read before the bench's own work starts). */
export const isBusy = ({ cpus, loadAverage }: MachineLoad) => (loadAverage[0] ?? 0) > cpus / 4;

export function loadText(label: string, load: MachineLoad): string {
  const state = isBusy(load) ? 'busy: the figures are of a loaded machine' : 'quiet';
  return `machine ${label}: ${load.cpus} CPUs, load ${load.loadAverage.join(' / ')} (1 / 5 / 15 min), ${state}`;
}

export function writeResults(rows: Row[], startedAt: Date, loadAtStart: MachineLoad): void {
  const machine = { atStart: loadAtStart, atEnd: machineLoad() };
  const results = { startedAt: startedAt.toISOString(), finishedAt: new Date().toISOString(), machine, rows };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
}
