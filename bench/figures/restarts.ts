import { type CDPSession, type Page } from 'playwright-core';

import { inPage, withPage } from '../harness/browser';
import { type Bench, type Figure, notReady } from '../harness/context';
import { heapBytes } from '../harness/heapSnapshot';
import { notAvailable, type Row } from '../harness/report';

const RESTARTS = 100;
const UNIT = 'count';
/** How far the heap's script objects may grow over the restarts, after over before. */
const MAX_HEAP_RATIO = 1.05;
const GOAL = `no growth; heap ≤ ${MAX_HEAP_RATIO}`;
/** Time for what a start leaves running (a request, a launch flow) to come to rest before a reading. */
const SETTLE_MS = 3_000;

interface Reading {
  /** The engine's used heap, compiled code included. */
  heapBytes: number;
  /** The heap's script objects, without compiled code and native objects: what the app keeps. */
  objectBytes: number;
  domNodes: number;
  domListeners: number;
  busListeners: number;
  timeouts: number;
  intervals: number;
  /** Timeouts and intervals alive. */
  timers: number;
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await page.waitForTimeout(SETTLE_MS);
  const heap = await heapBytes(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  const busListeners = await inPage<number>(page, 'window.__benchHandles.busListeners()');
  const timers = await inPage<{ timeouts: number; intervals: number }>(page, 'window.__bench.liveTimers()');
  return {
    heapBytes: heap.used,
    objectBytes: heap.objects,
    domNodes: dom.nodes,
    domListeners: dom.jsEventListeners,
    busListeners,
    ...timers,
    timers: timers.timeouts + timers.intervals,
  };
}

/**
 * One restart through the app's RestartApp event: done when the text shown before it has left the page (the
 * root rebuilt everything) and the rebuilt app shows text again, whichever screen the start has reached.
 */
const RESTART = `(async () => {
  const root = document.getElementById('root');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let text = walker.nextNode();
  while (text && text.data.trim() === '') text = walker.nextNode();
  const before = text && text.parentElement;
  window.__benchHandles.restartApp();
  for (let i = 0; i < 600; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if ((!before || !before.isConnected) && root.textContent.trim() !== '') return true;
  }
  return false;
})()`;

async function measure(bench: Bench): Promise<Row[]> {
  const context = await bench.appContext('warm');
  return withPage(context, 'warm', `${bench.sim.origin}/?bench`, async (page, cdp) => {
    const problem = await notReady(page);
    if (problem) return [notAvailable('restarts', UNIT, GOAL, problem)];
    const before = await read(page, cdp);
    for (let i = 0; i < RESTARTS; i++) {
      if (!(await inPage<boolean>(page, RESTART))) {
        return [
          notAvailable('restarts', UNIT, GOAL, `restart ${i + 1} did not rebuild the app within 600 frames`),
        ];
      }
    }
    const after = await read(page, cdp);
    const detail = { restarts: RESTARTS, before, after };
    const heap = after.objectBytes / before.objectBytes;
    const count = (figure: string, key: keyof Reading, goal: string, holds?: boolean): Row => ({
      figure,
      unit: UNIT,
      value: after[key],
      anchor: before[key],
      goal,
      holds,
      detail,
    });
    return [
      {
        figure: `restarts x${RESTARTS}: JS objects on the heap`,
        unit: 'KB',
        value: after.objectBytes / 1024,
        anchor: before.objectBytes / 1024,
        ratio: heap,
        goal: `≤ ${MAX_HEAP_RATIO}`,
        holds: heap <= MAX_HEAP_RATIO,
        detail,
      },
      {
        figure: `restarts x${RESTARTS}: JS heap, all`,
        unit: 'KB',
        value: after.heapBytes / 1024,
        anchor: before.heapBytes / 1024,
        ratio: after.heapBytes / before.heapBytes,
        goal: 'reported',
        detail,
      },
      count(`restarts x${RESTARTS}: DOM nodes`, 'domNodes', 'reported'),
      count(
        `restarts x${RESTARTS}: event-bus listeners`,
        'busListeners',
        'no growth',
        after.busListeners <= before.busListeners,
      ),
      count(`restarts x${RESTARTS}: DOM event listeners`, 'domListeners', 'reported'),
      count(`restarts x${RESTARTS}: live timers`, 'timers', 'no growth', after.timers <= before.timers),
    ];
  });
}

export const restarts: Figure = {
  name: 'restarts',
  unit: UNIT,
  goal: GOAL,
  anchor: 'the same readings before the restarts',
  run: measure,
};
