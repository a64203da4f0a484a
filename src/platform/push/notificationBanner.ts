/**
 * Draws push notifications as DOM banners in one fixed column at the top of the page. Each call
 * builds a banner with its own click handlers and appends it to the shared column, which is looked
 * up by its id and made on first need. Nothing here times a banner out: it stays until it is
 * tapped or closed.
 */
export interface BannerContent {
  title: string;
  body: string;
}

const STACK_ID = 'sim-push-banners';

function stack(doc: Document): HTMLElement {
  const existing = doc.getElementById(STACK_ID);
  if (existing) return existing;
  const el = doc.createElement('div');
  el.id = STACK_ID;
  Object.assign(el.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    fontFamily: 'system-ui, sans-serif',
  });
  doc.body.appendChild(el);
  return el;
}

/**
 * Shows a notification the way a phone's shade would, as a small banner over the page. A tap on it
 * calls `onOpen`, its close button `onClose`; either removes it.
 */
export function showNotificationBanner(
  doc: Document,
  content: BannerContent,
  handlers: { onOpen(): void; onClose(): void },
): void {
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.dataset.testid = 'push-banner';
  Object.assign(banner.style, {
    background: '#ffffff',
    color: '#1b1b1f',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    padding: '10px 36px 10px 12px',
    position: 'relative',
    cursor: 'pointer',
  });
  const title = doc.createElement('div');
  // Set as textContent, so markup in a notification shows as plain characters instead of becoming
  // elements.
  title.textContent = content.title;
  Object.assign(title.style, { fontWeight: '600', fontSize: '14px' });
  const body = doc.createElement('div');
  body.textContent = content.body;
  Object.assign(body.style, { fontSize: '13px', marginTop: '2px' });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Dismiss notification');
  Object.assign(close.style, {
    position: 'absolute',
    top: '4px',
    right: '6px',
    border: 'none',
    background: 'transparent',
    fontSize: '18px',
    cursor: 'pointer',
  });
  banner.append(title, body, close);

  banner.addEventListener('click', () => {
    banner.remove();
    handlers.onOpen();
  });
  close.addEventListener('click', (event) => {
    // The button sits inside the banner, so without this the click would bubble up and call onOpen
    // as well as onClose.
    event.stopPropagation();
    banner.remove();
    handlers.onClose();
  });
  // Appended last, so a newer banner shows below the older ones.
  stack(doc).appendChild(banner);
}
