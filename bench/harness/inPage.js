// Runs in every page and frame the bench opens, before the page's own scripts (an init script).
// Plain script on purpose: it is handed to the browser as it stands, untranspiled.
(() => {
  const bench = {
    /** Text -> time (ms since navigation start) of the frame in which it first appeared. */
    seen: {},
    /** Text -> time it first entered the document, before that frame. */
    inserted: {},
    clickAt: undefined,
    h5LoadedAt: undefined,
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

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  /** Resolves with the time of the frame that first shows `text` in the document's body. */
  bench.waitText = (text) => {
    if (bench.seen[text] !== undefined) return Promise.resolve(bench.seen[text]);
    return new Promise((resolve) => {
      const done = () => {
        observer.disconnect();
        if (bench.inserted[text] === undefined) bench.inserted[text] = performance.now();
        nextFrame().then((at) => {
          if (bench.seen[text] === undefined) bench.seen[text] = at;
          resolve(bench.seen[text]);
        });
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // The document's title is no text on the screen.
          if (!document.body || !document.body.contains(record.target)) continue;
          if (record.type === 'characterData' && String(record.target.data).includes(text)) return done();
          for (const node of record.addedNodes) {
            if ((node.textContent || '').includes(text)) return done();
          }
        }
      });
      const start = () => {
        observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
        if (document.body && document.body.textContent.includes(text)) done();
      };
      if (document.documentElement) start();
      else document.addEventListener('readystatechange', start, { once: true });
    });
  };

  /** Scripts the page had fully received by `before` (ms after navigation start). */
  bench.scriptsLoaded = (before) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= before)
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
    const watchFrame = (frame) =>
      frame.addEventListener('load', () => {
        let path = '';
        try {
          path = frame.contentWindow.location.pathname;
        } catch {
          // a page of another origin
        }
        if (path.startsWith('/h5')) loaded();
      });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeName === 'IFRAME') watchFrame(node);
          else if (node.querySelectorAll) node.querySelectorAll('iframe').forEach(watchFrame);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }
})();
