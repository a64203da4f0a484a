/*
 * Builds the form that sends a test notification through the simulator and writes the outcome
 * beside the button. The fields are read at the moment of sending, so the same form can be used
 * repeatedly.
 */
import { h, sendJson } from '../dom';

/** Sends a notification whose "extraMap" carries the address to open, as an object or as JSON text. */
export function pushForm(): HTMLElement {
  const title = h('input', { value: 'Device alert', 'aria-label': 'notification title', size: 30 });
  const body = h('input', {
    value: 'QW100001 reports a change.',
    'aria-label': 'notification body',
    size: 30,
  });
  const url = h('input', { value: '/device/QW100001', 'aria-label': 'notification url', size: 30 });
  const asText = h('input', { type: 'checkbox', 'aria-label': 'extraMap as text' });
  const outcome = h('span', { class: 'muted', id: 'push-outcome' });
  const send = async () => {
    // With the box unticked extraMap is the object itself; ticked, it is the string
    // {"url":"/device/QW100001"}, which the receiver has to parse once more.
    const extra = { url: url.value };
    try {
      const answer = (await sendJson('POST', '/sim/push', {
        title: title.value,
        body: body.value,
        extraMap: asText.checked ? JSON.stringify(extra) : extra,
      })) as { delivered: number }; // our own server's answer
      // A count of 0 is an accepted request that reached no phone, which is reported differently
      // from a refusal, caught below.
      outcome.textContent = answer.delivered
        ? `delivered to ${answer.delivered} phone(s)`
        : 'not delivered: the app has not switched push on';
    } catch (error) {
      outcome.textContent = `refused: ${error instanceof Error ? error.message : String(error)}`;
    }
  };
  return h(
    'div',
    {},
    h('div', { class: 'row' }, 'Title', title),
    h('div', { class: 'row' }, 'Text', body),
    h('div', { class: 'row' }, 'url', url),
    h('div', { class: 'row' }, h('label', {}, asText, ' send extraMap as JSON text')),
    h('div', { class: 'row' }, h('button', { id: 'push-send', onclick: () => void send() }, 'Send'), outcome),
  );
}
