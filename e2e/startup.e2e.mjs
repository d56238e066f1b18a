// The way to the first screen: the first frame that shows the app already shows the counter.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { counterRecord, savedText } from './fixtures.mjs';
import { byTestId, expectNoPageErrors, openApp, startApp } from './harness.mjs';

// Records, for each frame until the counter shows, whether a frame that shows `shownBy`
// shows the counter too.
function watchFrames(shownBy) {
  window.__frames = [];
  const look = () => {
    const shown = !!document.querySelector(shownBy);
    const counter = !!document.querySelector('[data-testid="counter-panel"]');
    if (shown) window.__frames.push(counter);
    if (!counter) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('start-up', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  const cases = [
    {
      // The first counter is made before the first frame, in the texts it waits for.
      what: 'a first start on a German device: the main view',
      options: { locale: 'de-DE' },
      shownBy: '[data-testid="live-region"]',
      title: 'Zähler',
    },
    {
      // Nothing waits for a measurement after a first, empty pass (the safe-area insets).
      what: 'a start with a saved counter: anything of the app',
      options: { storage: { root: savedText({ counters: [counterRecord({ name: 'Saved' })] }) } },
      shownBy: '#root *',
      title: 'Saved',
    },
  ];
  for (const { what, options, shownBy, title } of cases) {
    test(`${what} shows the counter from its first frame`, async (t) => {
      const { page, pageErrors } = await openApp(t, { ...options, navigate: false });
      await page.addInitScript(watchFrames, shownBy);
      await page.goto(app.baseUrl);
      await byTestId(page, 'counter-panel').waitFor();
      await page.waitForFunction(() => window.__frames.includes(true));
      assert.deepEqual(await page.evaluate(() => window.__frames), [true]);
      assert.equal(await byTestId(page, 'header-title').innerText(), title);
      expectNoPageErrors(pageErrors);
    });
  }
});
