/*
 * Draws the page for one device, taking its number from the address. The layout goes up at once
 * with a placeholder status, while the QR code and the online state arrive separately and fill in
 * their own elements.
 */
import { getJson, h } from '../dom';
import { describeFailure } from './bridge';
import { qrDataUrl } from './qr';

/** The page a scanned device opens: its number, whether it is online, and its QR code to save. */
export function renderDevice(root: HTMLElement): void {
  // Empty segments are dropped, so a trailing slash does no harm: a path ending in `/AB%201/`
  // gives `AB 1`.
  const deviceId = decodeURIComponent(location.pathname.split('/').filter(Boolean).pop() ?? '');
  const status = h('span', { class: 'status', id: 'device-status' }, '…');
  const refresh = async () => {
    try {
      const device = (await getJson(`/h5/api/devices/${encodeURIComponent(deviceId)}`)) as {
        online: boolean;
      };
      status.textContent = device.online ? 'online' : 'offline';
      status.className = `status ${device.online ? 'online' : ''}`;
    } catch (error) {
      // Any failure lands here, including a network error, and the button can try again.
      status.textContent = `unknown device (${describeFailure(error)})`;
    }
  };
  const qr = h('div', {});
  void qrDataUrl(deviceId).then((url) =>
    qr.replaceChildren(
      h('img', { class: 'qr', src: url, alt: `QR code of ${deviceId}` }),
      h('a', { class: 'button', id: 'qr-download', download: `${deviceId}.png`, href: url }, 'Save QR code'),
    ),
  );
  root.replaceChildren(
    h('h1', {}, `Device ${deviceId}`),
    h(
      'section',
      {},
      h(
        'p',
        {},
        'Status: ',
        status,
        ' ',
        h('button', { class: 'secondary', onclick: () => void refresh() }, 'Refresh'),
      ),
      qr,
    ),
    h('p', {}, h('a', { href: '/h5/' }, 'All devices')),
  );
  void refresh();
}
