/**
 * Small helpers for the browser pages: building elements, talking JSON to the server, and making
 * form controls. The controls are built on `h` and hand their current value to a callback on
 * `change`. Failed HTTP answers become thrown errors, so callers handle them in one place.
 */
type Child = Node | string | null | undefined | false;
type Attributes = Record<string, string | number | boolean | ((event: Event) => void) | undefined>;

/** Builds an element: `on…` attributes become listeners, `false`/undefined ones are left out. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  // Strings are set as attributes, which is why `class` works. Other values go to a property of
  // that name if the element has one, so `checked: true` really ticks the box.
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined || value === false) continue;
    // `onclick` loses its first two letters and becomes the event `click`.
    if (typeof value === 'function') el.addEventListener(name.slice(2).toLowerCase(), value);
    else if (name in el && typeof value !== 'string') Reflect.set(el, name, value);
    else el.setAttribute(name, String(value));
  }
  // Only these three values are skipped, so an empty string is still appended.
  for (const child of children)
    if (child !== null && child !== undefined && child !== false) el.append(child);
  return el;
}

export async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
  return response.json();
}

export async function sendJson(method: string, url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body that is empty or not JSON becomes null, so the status below still decides between
  // returning and throwing.
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const message = (answer as { error?: { message?: unknown } } | null)?.error?.message;
    throw new Error(typeof message === 'string' ? message : `HTTP ${response.status}`);
  }
  return answer;
}

export function checkbox(
  checked: boolean,
  label: string,
  onChange: (checked: boolean) => void,
): HTMLInputElement {
  const el = h('input', { type: 'checkbox', 'aria-label': label, checked });
  el.addEventListener('change', () => onChange(el.checked));
  return el;
}

export function numberField(
  value: number,
  label: string,
  onChange: (value: number) => void,
): HTMLInputElement {
  const el = h('input', { type: 'number', min: 0, value: String(value), 'aria-label': label });
  // Number('') is 0, so a cleared field reports 0.
  el.addEventListener('change', () => onChange(Number(el.value)));
  return el;
}

/** A select of `[value, text]` options. */
export function choice(
  value: string,
  options: ReadonlyArray<readonly [string, string]>,
  label: string,
  onChange: (value: string) => void,
): HTMLSelectElement {
  const el = h(
    'select',
    { 'aria-label': label },
    ...options.map(([v, text]) => h('option', { value: v }, text)),
  );
  // Set after the options are in place, because a select can only take a value that one of them
  // carries.
  el.value = value;
  el.addEventListener('change', () => onChange(el.value));
  return el;
}
