// Times the history in the browser build (Chromium, real IndexedDB): opening the statistics of
// a counter with 100,000 entries, and a tap with an empty history and with 1.8 million entries
// (from the release of the press until the frame that shows the new value).
// Run after `npx expo export --platform web --output-dir dist/web`:
//   node scripts/history-bench.mjs
// The figures are for comparing within one run on one machine; a shared machine is noisy.
import { byTestId, openApp, startApp } from '../e2e/harness.mjs';
import { counterRecord, savedText } from '../e2e/fixtures.mjs';

const ID = 1700000000000;
const DAY = 86400000;
const cleanups = [];
const t = { after: (fn) => cleanups.push(fn) };

/** Writes `perCounter` entries for each of `counters` counters over five years, in the app's key layout. */
function fill(page, counters, perCounter) {
  return page.evaluate(
    ([ids, per, day]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tally-history', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('entries');
          open.result.createObjectStore('days');
          open.result.createObjectStore('meta');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = async () => {
          const db = open.result;
          const end = Date.now() - day;
          const span = 5 * 365 * day;
          const dateOf = (time) => {
            const d = new Date(time);
            return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
          };
          let seq = 0;
          for (const id of ids) {
            const days = new Map();
            for (let from = 0; from < per; from += 50000) {
              await new Promise((done, fail) => {
                const tx = db.transaction(['entries', 'days'], 'readwrite');
                const store = tx.objectStore('entries');
                for (let i = from; i < Math.min(per, from + 50000); i += 1) {
                  const time = end - span + Math.floor((i * span) / per);
                  store.put({ kind: 'count', value: i + 1, delta: 1 }, [id, time, seq++]);
                  days.set(dateOf(time), (days.get(dateOf(time)) ?? 0) + 1);
                }
                if (from + 50000 >= per) for (const [date, count] of days) tx.objectStore('days').put(count, [id, date]);
                tx.oncomplete = done;
                tx.onerror = () => fail(tx.error);
              });
            }
          }
          const tx = db.transaction('meta', 'readwrite');
          tx.objectStore('meta').put(seq, 'seq');
          tx.oncomplete = () => {
            db.close();
            resolve(seq);
          };
        };
      }),
    [counters, perCounter, DAY],
  );
}

/** Milliseconds from the release of a press on `pressId` until `selector` shows up or changes. */
async function timed(page, pressId, waitFor) {
  await page.evaluate(
    ([press, wanted]) => {
      window.__bench = new Promise((resolve) => {
        let start = 0;
        const target = document.querySelector(`[data-testid="${press}"]`);
        target.addEventListener('pointerup', () => (start = performance.now()), { capture: true, once: true });
        const before = document.querySelector(wanted)?.textContent;
        const observer = new MutationObserver(() => {
          const now = document.querySelector(wanted)?.textContent;
          if (start && now !== undefined && now !== before) {
            observer.disconnect();
            // After the frame that shows it.
            requestAnimationFrame(() => resolve(performance.now() - start));
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    [pressId, waitFor],
  );
  await byTestId(page, pressId).click({ position: { x: 40, y: 40 } });
  return page.evaluate(() => window.__bench);
}

async function tapCost(page, taps = 30) {
  const times = [];
  for (let i = 0; i < taps; i += 1) {
    times.push(await timed(page, 'counter-panel', '[data-testid="counter-value"]'));
    await page.waitForTimeout(30); // lets the batched write run between taps
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function openCost(page) {
  await byTestId(page, 'header-settings').click();
  await byTestId(page, 'settings-history').waitFor();
  await page.waitForTimeout(600);
  const ms = await timed(page, 'settings-history', '[data-testid="history-total"]');
  const total = await byTestId(page, 'history-total').innerText();
  await byTestId(page, 'history-close').click();
  await byTestId(page, 'settings-close').click();
  await byTestId(page, 'settings-sheet').waitFor({ state: 'detached' });
  return { ms, total };
}

const app = await startApp();
try {
  const storage = { root: savedText({ counters: [counterRecord()], app_rate: 5 }) };
  const rows = [];

  const empty = await openApp(t, { app, storage });
  await byTestId(empty.page, 'counter-panel').waitFor();
  const emptyTap = await tapCost(empty.page);
  rows.push({ case: 'tap, empty history', ms: emptyTap.toFixed(1) });

  const stats = await openApp(t, { app, storage, navigate: false });
  await stats.page.goto(app.baseUrl);
  await fill(stats.page, [ID], 100000);
  await stats.page.reload();
  // As in use: the counter has been counted on in this run before its statistics are opened.
  await byTestId(stats.page, 'counter-panel').click({ position: { x: 40, y: 40 } });
  await stats.page.waitForTimeout(300);
  const first = await openCost(stats.page);
  const again = await openCost(stats.page);
  rows.push({ case: `statistics of 100,000 entries, first open`, ms: first.ms.toFixed(1), total: first.total });
  rows.push({ case: `statistics of 100,000 entries, opened again`, ms: again.ms.toFixed(1), total: again.total });

  const full = await openApp(t, { app, storage, navigate: false });
  await full.page.goto(app.baseUrl);
  const ids = Array.from({ length: 50 }, (_, i) => ID + i);
  const filled = await fill(full.page, ids, 36500);
  await full.page.reload();
  await byTestId(full.page, 'counter-panel').waitFor();
  const fullTap = await tapCost(full.page);
  rows.push({ case: `tap, ${filled.toLocaleString('en-US')} entries`, ms: fullTap.toFixed(1) });
  rows.push({ case: 'tap with that history ÷ tap with none', ms: (fullTap / emptyTap).toFixed(2) });
  console.table(rows);
} finally {
  for (const fn of cleanups.reverse()) await fn();
  await app.close();
}
