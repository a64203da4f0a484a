/*
 * Shows the remote log as a growing table and the crash reports as a list built anew on each call.
 * The log view remembers the number of the last line it received and asks only for later ones, so
 * its rows stay in the page between refreshes.
 */
import { getJson, h } from '../dom';

interface Line {
  level: string;
  message: string;
  at: string;
  seq: number;
}

/** The remote log, fetched piece by piece so a long session stays cheap to watch. */
export function logView(): { form: HTMLElement; list: HTMLElement; refresh(): Promise<void>; clear(): void } {
  const body = h('tbody', {});
  const list = h('div', { class: 'log' }, h('table', {}, body));
  const filter = h('input', { placeholder: 'filter', 'aria-label': 'filter log', size: 24 });
  const follow = h('input', { type: 'checkbox', checked: true, 'aria-label': 'follow log' });
  let lastSeq = 0;
  // An empty filter matches each row, because any text includes the empty string.
  const matches = (row: HTMLElement) =>
    row.textContent?.toLowerCase().includes(filter.value.toLowerCase()) ?? true;
  filter.addEventListener('input', () => {
    for (const row of Array.from(body.querySelectorAll('tr'))) row.hidden = !matches(row);
  });
  return {
    form: h('div', { class: 'row' }, filter, h('label', {}, follow, ' follow')),
    list,
    clear() {
      // Rows and position go together: with lastSeq kept, the next refresh would leave out the
      // lines up to that number.
      body.replaceChildren();
      lastSeq = 0;
    },
    async refresh() {
      // Calls must not overlap, since two with the same lastSeq would append the same lines twice.
      const lines = (await getJson(`/sim/logs?after=${lastSeq}`)) as Line[]; // our own server's answer
      for (const line of lines) {
        const row = h(
          'tr',
          { class: `level-${line.level}` },
          h('td', {}, line.at.slice(11, 23)),
          h('td', {}, line.level),
          h('td', {}, line.message),
        );
        // The filter's listener covers rows already in the table, so a new row is tested as it
        // arrives.
        row.hidden = !matches(row);
        body.append(row);
        // The last line handled sets the next starting point, which relies on the lines arriving
        // in ascending order.
        lastSeq = line.seq;
      }
      // Scrolls only when something was added, so a quiet poll does not pull back a reader who has
      // scrolled up.
      if (lines.length && follow.checked) list.scrollTop = list.scrollHeight;
    },
  };
}

export async function crashList(): Promise<HTMLElement> {
  const crashes = (await getJson('/sim/crashes')) as Array<{
    origin: string;
    message: string;
    stack: string;
    at: string;
  }>;
  if (crashes.length === 0) return h('div', { class: 'muted' }, 'no crash reports');
  return h(
    'div',
    {},
    ...crashes.map((c) =>
      h(
        'details',
        {},
        h('summary', {}, `${c.at.slice(11, 19)} ${c.origin}: ${c.message}`),
        h('pre', {}, c.stack),
      ),
    ),
  );
}
