// The web export starts in a browser: it renders text and raises no error.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { expectNoPageErrors, openApp, screenshot, startApp } from './harness.mjs';

describe('web export', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('loads and shows text without page errors', async (t) => {
    const { page, pageErrors } = await openApp(t);
    // Text anywhere in the page means React mounted and rendered the first screen.
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 5_000 });
    assert.match(await page.title(), /\S/);
    // Start-up work that fails late (saved state, remote settings) has had its chance.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'smoke-start');
    expectNoPageErrors(pageErrors);
  });
});
