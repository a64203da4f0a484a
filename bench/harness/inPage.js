// Runs in every page and frame the bench opens, before the page's own scripts (an init script).
// Plain script on purpose: it is handed to the browser as it stands, untranspiled.
(() => {
  const bench = {
    /** Text -> time (ms since navigation start) of the frame in which it first appeared. */
    seen: {},
    /** Text -> time it first entered the document, before that frame. */
    inserted: {},
    /** Text -> its paint time as Element Timing reports it (ms since navigation start). */
    painted: {},
    /** The first contentful paint (ms since navigation start). */
    contentfulPaintAt: undefined,
    clickAt: undefined,
    h5LoadedAt: undefined,
    /** When the main screen first showed with its frame's page loaded (see `checkMain`). */
    mainReadyAt: undefined,
    /** Script address -> when a script element first asked for it, the document's own or one added later. */
    scriptAskedAt: {},
  };
  window.__bench = bench;

  // Live timers: a timeout lives until it fires or is cleared, an interval until it is cleared.
  const liveTimeouts = new Set();
  const liveIntervals = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (handler, ...rest) {
    let id;
    const wrapped =
      typeof handler === 'function'
        ? function (...args) {
            liveTimeouts.delete(id);
            return handler.apply(this, args);
          }
        : handler;
    id = st.call(window, wrapped, ...rest);
    if (typeof handler === 'function') liveTimeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    liveTimeouts.delete(id);
    return ct.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = si.apply(window, args);
    liveIntervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    liveIntervals.delete(id);
    return ci.call(window, id);
  };
  bench.liveTimers = () => ({ timeouts: liveTimeouts.size, intervals: liveIntervals.size });

  // Element Timing reports the paint of text whose element carries `elementtiming` before its first paint:
  // the attribute goes on as the text enters the document, in the same task, ahead of any frame.
  const timedElements = new Map();
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('element')
  ) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const text = timedElements.get(entry.identifier);
        if (text !== undefined && bench.painted[text] === undefined) {
          bench.painted[text] = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  }
  // The first contentful paint, for a text Element Timing leaves out (see `readFirstText`).
  if (typeof PerformanceObserver === 'function') {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') bench.contentfulPaintAt = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  }
  /** Marks the element whose own text holds `text` (or the smallest one holding it) for Element Timing. */
  const markForPaint = (text, root) => {
    let element;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) {
        element = node.parentElement;
        break;
      }
    }
    if (!element) {
      element = root.nodeType === Node.ELEMENT_NODE ? root : root.parentElement;
      for (let descended = true; element && descended;) {
        descended = false;
        for (const child of element.children) {
          if ((child.textContent || '').includes(text)) {
            element = child;
            descended = true;
            break;
          }
        }
      }
    }
    if (!element) return;
    const id = `bench-${timedElements.size}`;
    timedElements.set(id, text);
    element.setAttribute('elementtiming', id);
  };

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  /**
   * Resolves with the time of the frame that first shows `text` in the document's body. Until its paint is
   * reported, every element that brings the text in again (a view replaced before it was painted) is
   * marked for Element Timing too.
   */
  bench.waitText = (text) => {
    if (bench.seen[text] !== undefined) return Promise.resolve(bench.seen[text]);
    return new Promise((resolve) => {
      const found = (where) => {
        if (bench.painted[text] === undefined) markForPaint(text, where);
        if (bench.inserted[text] !== undefined) return;
        bench.inserted[text] = performance.now();
        nextFrame().then((at) => {
          if (bench.seen[text] === undefined) bench.seen[text] = at;
          resolve(bench.seen[text]);
        });
      };
      const observer = new MutationObserver((records) => {
        if (bench.painted[text] !== undefined) return observer.disconnect();
        // Every element of the batch still in the document: one added and replaced in the same task is not.
        for (const record of records) {
          // The document's title is no text on the screen.
          if (!document.body || !document.body.contains(record.target)) continue;
          if (record.type === 'characterData' && String(record.target.data).includes(text)) {
            found(record.target.parentElement);
          }
          for (const node of record.addedNodes) {
            if (node.isConnected && (node.textContent || '').includes(text)) found(node);
          }
        }
      });
      const start = () => {
        observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
        if (document.body && document.body.textContent.includes(text)) found(document.body);
      };
      if (document.documentElement) start();
      else document.addEventListener('readystatechange', start, { once: true });
    });
  };

  /**
   * Scripts the page had fully received by `before` (ms after navigation start). A preloaded one counts only
   * once a script element asked for it by then: received early, it is not yet part of the start.
   */
  bench.scriptsLoaded = (before) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= before)
      .filter((entry) => entry.initiatorType !== 'link' || bench.scriptAskedAt[entry.name] <= before)
      .map((entry) => entry.name);

  /** getVersion calls per second through `window[global].callHandler`: one after another, and `width` in flight. */
  bench.bridgeRates = async (global, calls, width) => {
    const bridge = window[global];
    const call = () => bridge.callHandler('getVersion');
    for (let i = 0; i < 20; i++) await call();
    let start = performance.now();
    for (let i = 0; i < calls; i++) await call();
    const sequential = calls / ((performance.now() - start) / 1000);
    let left = calls * 4;
    const worker = async () => {
      while (left-- > 0) await call();
    };
    start = performance.now();
    await Promise.all(Array.from({ length: width }, worker));
    const concurrent = (calls * 4) / ((performance.now() - start) / 1000);
    return { sequential, concurrent, version: await call() };
  };

  if (window.top === window) {
    // Texts to time from the very start, named by the bench before this script.
    for (const text of window.__benchWatch || []) bench.waitText(text);
    document.addEventListener('click', () => (bench.clickAt = performance.now()), true);

    // The demo web application's page: its load, alone in a tab or framed by the main screen. A frame's own
    // scripts are no help here: a frame's first page keeps the window of its initial blank document.
    const loaded = () => {
      if (bench.h5LoadedAt === undefined) bench.h5LoadedAt = performance.now();
    };
    if (window.location.pathname.startsWith('/h5')) window.addEventListener('load', loaded);
    /** Frame -> when its current page (one of the demo web application) loaded. */
    const frameLoadedAt = new WeakMap();
    const watchFrame = (frame) =>
      frame.addEventListener('load', () => {
        let path = '';
        try {
          path = frame.contentWindow.location.pathname;
          frame.contentWindow.addEventListener('pagehide', () => frameLoadedAt.delete(frame));
        } catch {
          // a page of another origin
        }
        if (!path.startsWith('/h5')) return;
        loaded();
        frameLoadedAt.set(frame, performance.now());
        checkMain(performance.now());
      });

    // The main screen is shown when nothing hides it (no hidden, transparent or inert ancestor, nothing
    // drawn over its middle): a screen waiting behind the launch screen is not.
    const MAIN = '[data-testid="main-page"]';
    const shownMain = () => {
      const main = document.querySelector(MAIN);
      if (!main || main.closest('[aria-hidden="true"], [inert]')) return undefined;
      const visible = {
        opacityProperty: true,
        visibilityProperty: true,
        checkOpacity: true,
        checkVisibilityCSS: true,
      };
      if (main.checkVisibility && !main.checkVisibility(visible)) return undefined;
      const box = main.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top && main.contains(top) ? main : undefined;
    };
    /** Ready at the first moment the main screen shows with its frame's page loaded, whichever came later. */
    const checkMain = (at) => {
      if (bench.mainReadyAt !== undefined) return;
      const frame = shownMain()?.querySelector('iframe');
      if (frame && frameLoadedAt.has(frame)) bench.mainReadyAt = at;
    };
    let watchingMain = false;
    const watchMain = () => {
      if (watchingMain) return;
      watchingMain = true;
      const eachFrame = (at) => {
        checkMain(at);
        if (bench.mainReadyAt === undefined) requestAnimationFrame(eachFrame);
      };
      requestAnimationFrame(eachFrame);
    };

    const askedFor = (script) => {
      if (script.src && bench.scriptAskedAt[script.src] === undefined) {
        bench.scriptAskedAt[script.src] = performance.now();
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeName === 'IFRAME') watchFrame(node);
          else if (node.nodeName === 'SCRIPT') askedFor(node);
          else if (node.querySelectorAll) {
            node.querySelectorAll('iframe').forEach(watchFrame);
            node.querySelectorAll('script').forEach(askedFor);
            if (node.matches?.(MAIN) || node.querySelector(MAIN)) watchMain();
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }
})();
