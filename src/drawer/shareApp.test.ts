/*
 * Drives the share entry with a fake sheet whose promise the test settles by hand, so the state
 * can be checked both while the sheet is open and after it ends. Covered are the counting of
 * presses, the single open sheet, the shared text and the ways a share can fail.
 */
import { createShareApp } from './shareApp';

const texts = { app_name: 'Tally Counter', share_app_message: 'Look what a cool app!', app_link_site: 'https://example.com/app' };

/** A share sheet that stays open until the test settles it. */
function sheet() {
  // Every call of the fake `share` adds an entry, so the length of this list is the number of
  // sheets opened.
  const opened: { content: unknown; resolve: () => void; reject: (e: Error) => void }[] = [];
  const share = jest.fn(
    (content: unknown) => new Promise<unknown>((resolve, reject) => opened.push({ content, resolve: () => resolve({}), reject })),
  );
  const sendEvent = jest.fn();
  const log = jest.fn();
  return { opened, share, sendEvent, log, app: createShareApp({ share, sendEvent, log }) };
}

describe('sharing the app', () => {
  test('two quick presses count twice but open one sheet, with the app name, the line and the link', () => {
    const { app, opened, sendEvent } = sheet();
    void app.shareApp(texts);
    void app.shareApp(texts);
    expect(sendEvent.mock.calls).toEqual([['share_app'], ['share_app']]);
    expect(opened.map((o) => o.content)).toEqual([
      { title: 'Tally Counter', message: 'Tally Counter\nLook what a cool app!\nhttps://example.com/app' },
    ]);
    expect(app.isOpen()).toBe(true);
  });

  test.each([
    ['shared or dismissed', (o: { resolve: () => void }) => o.resolve(), 0],
    ['failed', (o: { reject: (e: Error) => void }) => o.reject(new Error('no share sheet')), 1],
  ])('a sheet that is %s frees the entry again', async (_what, settle, logged) => {
    const { app, opened, log } = sheet();
    const first = app.shareApp(texts);
    settle(opened[0] as never);
    // This resolves for the rejected sheet too, because the failure is logged and not passed on;
    // the entry is already free when the wait ends.
    await first;
    expect(app.isOpen()).toBe(false);
    expect(log).toHaveBeenCalledTimes(logged);
    void app.shareApp(texts);
    expect(opened).toHaveLength(2);
  });

  test('a share call that throws at once is logged as a failure and frees the entry', async () => {
    const log = jest.fn();
    const error = new Error('invalid content');
    const app = createShareApp({
      share: () => {
        throw error;
      },
      sendEvent: jest.fn(),
      log,
    });
    // The throw is turned into a rejected promise inside, so this wait does not throw and the
    // failure is logged like a rejected sheet.
    await app.shareApp(texts);
    expect(log).toHaveBeenCalledWith('SHARE', 'failed', error);
    expect(app.isOpen()).toBe(false);
  });
});
