// What the benchmark adds to each page before any of its code runs: counts of the saved-state
// writes, time in JSON encoding, and paint detection for the first counter and for each tap.
// It is passed to the page as a function, so it must not use anything from this module.
export function installProbe() {
  const probe = {
    writes: 0,
    chars: 0,
    writeMs: 0,
    stringifyMs: 0,
    shown: null,
    counted: null,
    firstValue: null,
    lastPointerUp: null,
    armed: null,
  };
  window.__bench = probe;

  // The paint after the current frame's work: rAF runs before the frame is drawn, a message
  // posted from it runs once the frame has been handed on. The callback also gets the time
  // the frame began.
  const afterPaint = (callback) =>
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now(), frame);
      channel.port2.postMessage(0);
    });

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function benchSetItem(key, value) {
    if (key !== 'root') return setItem.call(this, key, value);
    const start = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      probe.writeMs += performance.now() - start;
      probe.writes += 1;
      probe.chars += String(value).length;
    }
  };
  const stringify = JSON.stringify;
  JSON.stringify = function benchStringify(...args) {
    const start = performance.now();
    try {
      return stringify.apply(this, args);
    } finally {
      probe.stringifyMs += performance.now() - start;
    }
  };

  addEventListener(
    'pointerup',
    (event) => {
      if (event.isTrusted) probe.lastPointerUp = event.timeStamp;
    },
    true,
  );

  const textOf = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
  const watch = new MutationObserver(() => {
    if (probe.shown === null && document.querySelector('[data-testid="counter-panel"]')) {
      probe.shown = -1;
      afterPaint((at) => (probe.shown = at));
    }
    // The first count the page shows: its counter answered a tap.
    const value = textOf('counter-value');
    if (probe.firstValue === null && value !== null) probe.firstValue = value;
    else if (probe.counted === null && value !== null && value !== probe.firstValue) {
      probe.counted = -1;
      afterPaint((at) => (probe.counted = at));
    }
    const armed = probe.armed;
    if (armed && !armed.changed && textOf(armed.id) !== armed.before) {
      armed.changed = true;
      const changed = performance.now();
      afterPaint((at, frame) => armed.resolve({ start: probe.lastPointerUp, changed, frame, end: at, text: textOf(armed.id) }));
    }
  });
  const begin = () => watch.observe(document, { subtree: true, childList: true, characterData: true });
  begin();

  /** Remembers the text of `id`; wait() then resolves at the paint after it changes. */
  probe.arm = (id, timeoutMs) => {
    let resolve;
    const done = new Promise((r) => (resolve = r));
    probe.armed = { id, before: textOf(id), changed: false, resolve };
    probe.lastPointerUp = null;
    const timer = setTimeout(() => resolve(null), timeoutMs);
    probe.wait = () => done.finally(() => clearTimeout(timer));
    return probe.armed.before;
  };
  probe.reset = () => {
    probe.writes = 0;
    probe.chars = 0;
    probe.writeMs = 0;
    probe.stringifyMs = 0;
  };
}
