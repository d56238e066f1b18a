// Backup and restore in the browser: a backup made by the app brings back every counter, value
// and history entry into a cleared browser; refused files change nothing; a replace can be undone.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { COUNTER_ID, counterRecord, savedPermanentWhen, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, readStorage, screenshot, startApp } from './harness.mjs';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so 10 is November. A fixed moment in UTC gives the same files and
 * the same CSV times in whatever zone the tests run.
 */
const T0 = Date.UTC(2026, 10, 2, 8);
const laps = counterRecord({ id: COUNTER_ID, name: 'Laps', amount: 7, count: 2, color: '#F44336', goal: 50, goalEnabled: true });
/**
 * The leading = and the comma in the name matter to the CSV test: the first needs defusing for
 * spreadsheets and the second quoting. The negative amount has to survive the round trip too.
 */
const cups = counterRecord({ id: COUNTER_ID + 1, name: '=Cups, daily', amount: -3, operation: 'MINUS', template: 'TEMPLATE_BUTTON' });

/** A backup file as the app writes it, with history spread over three days. */
function backupFile({ counters = [laps, cups], history } = {}) {
  // With i from 0 to 24, entries 0, 5, 10, 15 and 20 go to cups and the rest to laps; 6, 13 and 20
  // are undos; and the days change at 9 and 18, so the times keep rising. The default names both
  // ids, so a caller passing other counters passes its history as well.
  const entries =
    history ??
    Array.from({ length: 25 }, (_, i) => ({
      counterId: i % 5 === 0 ? cups.id : laps.id,
      kind: i % 7 === 6 ? 'undo' : 'count',
      time: T0 + Math.floor(i / 9) * DAY + i * 60_000,
      value: i,
      delta: 1,
    }));
  // The first counter is the selected one, so `counters` must not be empty.
  return {
    format: 'tally-counter-backup',
    version: 1,
    createdAt: new Date(T0 + 3 * DAY).toISOString(),
    settings: { language: null, selectedCounter: counters[0].id },
    counters,
    history: entries,
  };
}

const text = async (page, id) => (await byTestId(page, id).innerText()).trim();
/**
 * Row ids have the form counter-row-0-name, so matching the start and the end picks the same part
 * of each row, in page order. allInnerTexts does not wait: the rows have to be there already.
 */
const rowTexts = async (page, part) =>
  (await page.locator(`[data-testid^="counter-row-"][data-testid$="-${part}"]`).allInnerTexts()).map((s) => s.trim());

/**
 * The open panel stands at the left edge. While it slides in, its left is still off zero and it
 * counts as closed, and so does a panel that is not in the page.
 */
const drawerOpen = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 0.01;
  });

async function openBackup(page, shot) {
  await byTestId(page, 'counter-panel').waitFor();
  if (!(await drawerOpen(page))) await byTestId(page, 'header-menu').click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 0.01;
  });
  if (shot) await screenshot(page, shot);
  await byTestId(page, 'menu-backup').click();
  await byTestId(page, 'backup-import').waitFor();
}

async function listed(page) {
  // Names and values are read in two passes and paired by position, which holds while each row has
  // both. For the saved laps the line is "Laps 7".
  const [names, values] = [await rowTexts(page, 'name'), await rowTexts(page, 'value')];
  return names.map((name, i) => `${name} ${values[i]}`);
}

/** Chooses a file in the dialog's file input. */
async function chooseFile(page, content, name = 'backup.json') {
  // The wait starts before the click and is awaited after it: a chooser opened by the click could
  // be missed by a wait begun later.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'backup-import').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}

/** Presses an export button and returns the downloaded file's name and text. */
async function download(page, testID) {
  const started = page.waitForEvent('download');
  await byTestId(page, testID).click();
  const file = await started;
  // path() resolves once the download has finished, so the text read is the whole file.
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

const closeDialog = async (page) => {
  await byTestId(page, 'modal-cross').click();
  await byTestId(page, 'modal-box').waitFor({ state: 'detached' });
};

describe('backup and restore', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('export, clear the browser storage, import: every counter, value and history entry is back', async (t) => {
    const { page, pageErrors } = await openApp(t);
    const original = backupFile();
    // Put counters and history in place through the app's own import, then export them.
    await openBackup(page);
    await chooseFile(page, JSON.stringify(original));
    await byTestId(page, 'backup-replace').click();
    await byTestId(page, 'backup-undo').waitFor();
    const exported = await download(page, 'backup-export');
    assert.match(exported.name, /^tally-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = JSON.parse(exported.text);
    // Strict deepEqual compares each field with its type, so a lost goal or a number turned into
    // text fails here. History is compared in order as well.
    assert.deepEqual(file.counters, original.counters);
    assert.deepEqual(file.history, original.history);

    // Clear everything the browser keeps for the app, and start it again, once the import is saved.
    await savedPermanentWhen(page, (p) => p.counters.length === original.counters.length);
    await page.evaluate(async () => {
      localStorage.clear();
      const names = (await indexedDB.databases()).map((db) => db.name);
      // The deletions are requested, not awaited: one on a database that the page still holds open
      // stays blocked until the reload closes the connection, so waiting here could hang.
      names.forEach((name) => indexedDB.deleteDatabase(name));
    });
    await page.reload();
    await openBackup(page);
    // One counter at 0 is what a first start shows, so the counters that come back below can come
    // only from the file.
    assert.deepEqual(await listed(page), ['Tally Counter 0']);
    const empty = JSON.parse((await download(page, 'backup-export')).text);
    assert.deepEqual(empty.history, []);

    await chooseFile(page, exported.text, exported.name);
    assert.match(await text(page, 'backup-summary'), /^2 counters and 25 history entries, made on /);
    await byTestId(page, 'backup-replace').click();
    await byTestId(page, 'backup-undo').waitFor();
    const restored = JSON.parse((await download(page, 'backup-export')).text);
    assert.deepEqual(restored.counters, original.counters);
    assert.deepEqual(restored.history, original.history);
    await closeDialog(page);
    assert.deepEqual(await listed(page), ['Laps 7', '=Cups, daily -3']);
    assert.deepEqual((await savedPermanentWhen(page, (p) => p.counters.length === 2)).counters, original.counters);

    // Still there after a reload.
    await page.reload();
    await byTestId(page, 'counter-value').waitFor();
    assert.equal(await text(page, 'counter-value'), '7');
    await openBackup(page);
    assert.deepEqual(JSON.parse((await download(page, 'backup-export')).text).history, original.history);
    await closeDialog(page);

    // Counting on the restored counter goes on from its history, and the next backup has it.
    await byTestId(page, 'drawer-outside').click();
    // The restored counter adds 2 a tap, so three taps go from 7 over 9 and 11 to 13.
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'counter-panel').click();
    await byTestId(page, 'counter-value').filter({ hasText: '13' }).waitFor();
    await openBackup(page);
    const next = JSON.parse((await download(page, 'backup-export')).text).history;
    assert.deepEqual(next.slice(0, 25), original.history);
    assert.deepEqual(next.slice(25).map((e) => [e.counterId, e.kind, e.value]), [
      [laps.id, 'count', 9],
      [laps.id, 'count', 11],
      [laps.id, 'count', 13],
    ]);
    expectNoPageErrors(pageErrors);
  });

  test('a damaged, foreign or newer file shows a clear message and changes nothing', async (t) => {
    const seeded = savedText({ counters: [laps] });
    const { page, pageErrors } = await openApp(t, { storage: { root: seeded } });
    await openBackup(page);
    const good = JSON.stringify(backupFile());
    // The first and third texts are both broken JSON, yet the first starts with the format's name
    // and is reported as damaged, the third as foreign. The second is valid JSON with a name that
    // is not text. replace changes just the first match, so the rest of the file stays good.
    const cases = [
      ['{"format":"tally-counter-backup","version":1,"counters":[', 'This backup is damaged and cannot be read. Nothing was changed.'],
      [good.replace('"Laps"', 'null'), 'This backup is damaged and cannot be read. Nothing was changed.'],
      ['name,time\nLaps,2026', 'This file is not a backup of this app. Nothing was changed.'],
      [good.replace('"version":1', '"version":2'), 'This backup was made by a newer version of the app. Update the app to read it. Nothing was changed.'],
    ];
    const before = await readStorage(page, 'root');
    for (const [content, message] of cases) {
      await chooseFile(page, content);
      // The message of the file before stays until this one has been read.
      await byTestId(page, 'backup-error').filter({ hasText: message }).waitFor();
      assert.equal(await text(page, 'backup-error'), message);
      assert.equal(await byTestId(page, 'backup-add').count(), 0);
      assert.equal(await byTestId(page, 'backup-replace').count(), 0);
    }
    await screenshot(page, 'backup-refused');
    assert.equal(await readStorage(page, 'root'), before);
    assert.equal(JSON.parse((await download(page, 'backup-export')).text).history.length, 0);
    await closeDialog(page);
    assert.deepEqual(await listed(page), ['Laps 7']);
    expectNoPageErrors(pageErrors);
  });

  test('a file over 20 MB is refused without being read', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [laps] }) } });
    await openBackup(page);
    // The padding alone is 20 × 1,048,576 = 20,971,520 characters, so the rest takes the file over
    // the limit. It is otherwise a valid backup, so size is the one ground for refusing it.
    const huge = JSON.stringify({ ...backupFile(), padding: 'x'.repeat(20 * 1024 * 1024) });
    await chooseFile(page, huge);
    assert.equal(await text(page, 'backup-error'), 'This file is larger than 20 MB and was not read. Nothing was changed.');
    expectNoPageErrors(pageErrors);
  });

  test('replace, then "Undo import" in the same dialog: my counters, values and history are back', async (t) => {
    const { page, pageErrors } = await openApp(t);
    await openBackup(page);
    // My own state: one counter with two history entries, put in by an import.
    const mine = counterRecord({ id: 5, name: 'Mine', amount: 2 });
    const myHistory = [
      { counterId: 5, kind: 'count', time: T0, value: 1, delta: 1 },
      { counterId: 5, kind: 'count', time: T0 + 1000, value: 2, delta: 1 },
    ];
    await chooseFile(page, JSON.stringify(backupFile({ counters: [mine], history: myHistory })));
    await byTestId(page, 'backup-replace').click();
    await byTestId(page, 'backup-undo').waitFor();
    await closeDialog(page);
    // Without this wait `before` could be read while storage still has the state of the first
    // start, and the comparison after the undo would be against the wrong text.
    await savedPermanentWhen(page, (p) => p.counters.map((c) => c.name).join() === 'Mine');
    const before = await readStorage(page, 'root');

    await openBackup(page);
    await chooseFile(page, JSON.stringify(backupFile()));
    await screenshot(page, 'backup-summary');
    await byTestId(page, 'backup-replace').click();
    await byTestId(page, 'backup-undo').waitFor();
    assert.equal(await text(page, 'backup-result'), 'Your counters were replaced by the ones from the file.');
    const replaced = await savedPermanentWhen(page, (p) => p.counters.length === 2);
    assert.deepEqual(replaced.counters.map((c) => c.name), ['Laps', '=Cups, daily']);
    assert.equal(await byTestId(page, 'backup-undo').getAttribute('aria-label'), 'Undo import');
    await byTestId(page, 'backup-undo').click();
    // The result line is already there from the replace, so waiting for the element would not do;
    // the wait has to be for its new words.
    await byTestId(page, 'backup-result').filter({ hasText: 'The import was undone.' }).waitFor();
    assert.equal(await byTestId(page, 'backup-undo').count(), 0);
    // The function runs in the browser and cannot see the test's variables, so the old text goes
    // in as an argument. Polling allows for a save that follows the undo a little later.
    await page.waitForFunction((old) => localStorage.getItem('root') === old, before);
    assert.deepEqual(JSON.parse((await download(page, 'backup-export')).text).history, myHistory);
    await closeDialog(page);
    assert.deepEqual(await listed(page), ['Mine 2']);
    expectNoPageErrors(pageErrors);
  });

  test('add keeps my counters and gives clashing ids fresh ones; CSV lists the history safely', async (t) => {
    const { page, pageErrors } = await openApp(t, { storage: { root: savedText({ counters: [laps] }) } });
    await openBackup(page);
    await chooseFile(page, JSON.stringify(backupFile()));
    await byTestId(page, 'backup-add').click();
    await byTestId(page, 'backup-undo').waitFor();
    assert.equal(await text(page, 'backup-result'), 'The counters from the file were added.');
    // The saved counter and the Laps of the file share COUNTER_ID. Three ids that all differ show
    // that one got a new id and that neither replaced the other.
    const ids = (await savedPermanentWhen(page, (p) => p.counters.length === 3)).counters.map((c) => c.id);
    assert.equal(new Set(ids).size, 3);
    const csv = await download(page, 'backup-export-csv');
    assert.match(csv.name, /^tally-history-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = csv.text.trimEnd().split('\r\n');
    assert.equal(lines[0], 'counter,time,kind,value');
    // One header line and 25 entries make 26; trimEnd has taken off the line break at the end,
    // which would otherwise count as one line more.
    assert.equal(lines.length, 26);
    // Entry 0 of backupFile belongs to cups, at T0 with value 0. The comma puts the name in
    // quotes, and the apostrophe keeps a spreadsheet from running a name that starts with = as a
    // formula.
    assert.equal(lines[1], `"'=Cups, daily",${new Date(T0).toISOString()},count,0`);
    await closeDialog(page);
    assert.deepEqual(await listed(page), ['Laps 7', 'Laps 7', '=Cups, daily -3']);
    expectNoPageErrors(pageErrors);
  });

  test('the dialog with a chosen file, at phone, landscape, tablet and wide sizes', async (t) => {
    for (const [name, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['landscape', { width: 844, height: 390 }],
      ['tablet', { width: 1024, height: 1366 }],
      ['wide', { width: 1440, height: 900 }],
    ]) {
      const { page, pageErrors } = await openApp(t, { viewport, storage: { root: savedText({ counters: [laps] }) } });
      await openBackup(page, `backup-menu-${name}`);
      await chooseFile(page, JSON.stringify(backupFile()));
      await byTestId(page, 'backup-summary').waitFor();
      await screenshot(page, `backup-dialog-${name}`);
      // Content scrolled up under the close cross passes behind it, not through it.
      const fill = (id) => byTestId(page, id).evaluate((e) => getComputedStyle(e).backgroundColor);
      assert.equal(await fill('modal-cross'), await fill('modal-box'));
      // The dialog fits the window, and scrolls to every control inside it.
      const within = (box) => box && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
      // boundingBox gives null for an element that is not shown; `within` passes that on and the
      // assertion fails.
      assert.ok(within(await byTestId(page, 'backup-panel').boundingBox()), `the dialog at ${name}`);
      for (const id of ['backup-export', 'backup-import', 'backup-add', 'backup-replace', 'modal-cross']) {
        await byTestId(page, id).scrollIntoViewIfNeeded();
        // The box is measured from the window's edge, so it has to be read after scrolling: a
        // control further down the dialog could lie outside before.
        const box = await byTestId(page, id).boundingBox();
        assert.ok(within(box), `${id} at ${name}`);
      }
      expectNoPageErrors(pageErrors);
    }
  });
});
