// Saved data for the browser tests: counter records and the text the app keeps under "root".
import { readStorage } from './harness.mjs';

export const COUNTER_ID = 1700000000000;

/** A saved counter record; every field can be overridden. */
export const counterRecord = (fields = {}) => ({
  id: COUNTER_ID,
  name: 'Laps',
  amount: 0,
  count: 1,
  operation: 'PLUS',
  color: '#1E88E5',
  countCustom: '100',
  template: 'TEMPLATE_FULLSCREEN',
  goal: 100,
  goalEnabled: false,
  ...fields,
});

/** The saved text for these fields of `permanent`, the first counter selected unless told. */
export const savedText = (permanent, language = null) =>
  JSON.stringify({
    version: 3,
    permanent: { app_started: 3, selectedCounter: permanent.counters?.[0]?.id, ...permanent },
    language,
  });

/** The `permanent` slice as the app last saved it. */
export const savedPermanent = async (page) => JSON.parse(await readStorage(page, 'root')).permanent;

/**
 * The saved `permanent` slice once it passes `check`: the app writes a short moment after the
 * counters change, so a read straight after a change could see the text from before it.
 */
export async function savedPermanentWhen(page, check) {
  const deadline = Date.now() + 5000;
  let saved = await savedPermanent(page);
  while (!check(saved) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    saved = await savedPermanent(page);
  }
  return saved;
}
