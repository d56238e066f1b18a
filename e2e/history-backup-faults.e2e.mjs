// The statistics and the backup when the browser's history database holds a damaged record
// (written by another build, or by a fault): the rest of the history still shows, and the
// backup made of it exports and reads back; with no usable database at all, an export that
// cannot be made says so.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, openDrawer, openSettingsSheet, screenshot, startApp } from './harness.mjs';

/**
 * Seed for both tests. savedText also selects this counter, so history records keyed by COUNTER_ID
 * belong to the counter on screen. Its amount starts at 0 and its step is 1.
 */
const saved = savedText({ counters: [counterRecord()], app_rate: 5 });

/** Puts records straight into the history database, beside what the app wrote. */
const writeRaw = (page, records) =>
  page.evaluate(
    (list) =>
      new Promise((resolve, reject) => {
        // Opened without a version number, so it takes the database at whatever version the app
        // created. Call this only once the app has made the "entries" store; otherwise
        // transaction() throws.
        const open = indexedDB.open('tally-history');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [key, value] of list) tx.objectStore('entries').put(value, key);
          // Resolves on the transaction's completion, not on each put, so the records are
          // committed before the caller reloads the page.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    records,
  );

describe('a damaged record in the history database', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // If startApp() threw, app is still undefined here, and the optional call keeps that first error
  // from being joined by a second one.
  after(() => app?.close());

  test('the statistics show the rest, and the backup exports and reads back', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: saved } });
    await byTestId(page, 'counter-panel').waitFor();
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'counter-panel').click({ position: { x: 120, y: 120 } });
    // The app writes its history a moment after the counts: wait until all three are there.
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('tally-history');
          open.onsuccess = () => {
            const request = open.result.transaction('entries').objectStore('entries').count();
            request.onsuccess = () => {
              open.result.close();
              // A false result makes waitForFunction ask again, so the damaged records are added
              // only after the app's own three.
              resolve(request.result === 3);
            };
          };
          open.onerror = () => resolve(false);
        }),
    );
    // One record has no object at all, the other has the right shape but text where a number
    // belongs. Both keys start with the counter's id, so they sit among its real entries.
    await writeRaw(page, [
      [[COUNTER_ID, 5, 900], null],
      [[COUNTER_ID, 6, 901], { kind: 'count', value: 'abc', delta: 1 }],
    ]);
    // The app reads the damaged database from scratch. The seed is not written again on a reload,
    // so the three counts stay.
    await page.reload();
    await byTestId(page, 'counter-panel').waitFor();

    await openSettingsSheet(page);
    await byTestId(page, 'settings-history').scrollIntoViewIfNeeded();
    await byTestId(page, 'settings-history').click();
    // Rows are numbered from 0, so three good entries end at row 2. Waiting for that row first
    // matters because count() does not wait.
    await byTestId(page, 'history-entry-2').waitFor();
    assert.equal(await byTestId(page, 'history-entry-3').count(), 0);
    await screenshot(page, 'history-damaged-record');
    await byTestId(page, 'history-close').click();
    await byTestId(page, 'history-screen').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'settings-sheet').waitFor({ state: 'detached' });

    await openDrawer(page);
    await byTestId(page, 'menu-backup').click();
    // The wait is set up before the click so that the event cannot be missed; the file chooser
    // below follows the same order.
    const started = page.waitForEvent('download');
    await byTestId(page, 'backup-export').click();
    const text = await readFile(await (await started).path(), 'utf8');
    assert.deepEqual(
      JSON.parse(text).history.map((e) => e.value),
      [1, 2, 3],
    );
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'backup-import').click();
    await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await byTestId(page, 'backup-summary').waitFor();
    assert.equal(await byTestId(page, 'backup-error').count(), 0);
    expectNoPageErrors(pageErrors);
  });

  test('with no usable history database, "Export backup" says that it failed instead of doing nothing', async (t) => {
    // The page is held back so that the init script replaces open() before any of the app's code
    // runs.
    const { page, context } = await openApp(t, { storage: { root: saved }, navigate: false });
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('blocked for the test', 'InvalidStateError');
      };
    });
    await page.goto(app.baseUrl);
    await byTestId(page, 'counter-panel').waitFor();
    await openDrawer(page);
    await byTestId(page, 'menu-backup').click();
    await byTestId(page, 'backup-export').click();
    await byTestId(page, 'backup-error').waitFor();
    // The English text relies on openApp's default en-US locale, as the seed saves no language.
    assert.equal(
      (await byTestId(page, 'backup-error').innerText()).trim(),
      'The file could not be exported. Your counters are not affected.',
    );
    await screenshot(page, 'backup-export-failed');
  });
});
