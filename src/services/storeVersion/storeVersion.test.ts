/*
 * Tests the version comparison, then both store lookups over a fake fetch that records the
 * requested addresses. The replies imitate an App Store record and a Play page, so no network is
 * used. The last group runs on fake timers to check the time limit.
 */
import { compareVersions } from './compareVersions';
import { checkAppStore, checkPlayStore, type FetchText } from './lookup';

describe('compareVersions', () => {
  // Parts are compared as numbers: 1.10 against 1.9 gives 10 - 9, so 1, and the 02 in 1.02 equals
  // 2. Surrounding spaces are trimmed first.
  test.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.0.0', '1.0.0', 0],
    ['10.0', '9.9.9', 1],
    ['1.02', '1.2', 0],
    [' 1.3 ', '1.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  test.each(['', '1.x', 'v1.2', '1..2', 'Varies with device', '1.2-beta'])('%j is no version', (bad) => {
    // Both texts are parsed before any part is compared, so a bad one throws in either position.
    expect(() => compareVersions(bad, '1.0')).toThrow();
    expect(() => compareVersions('1.0', bad)).toThrow();
  });
});

type Reply = { status?: number; body?: string; error?: Error; never?: boolean };

function fakeFetch(reply: Reply) {
  const urls: string[] = [];
  const fetch: FetchText = (url, { signal }) => {
    urls.push(url);
    if (reply.error) return Promise.reject(reply.error);
    // Stays pending until the signal aborts, as a real fetch without an answer would.
    if (reply.never) return new Promise((_r, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const status = reply.status ?? 200;
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => reply.body ?? '' });
  };
  return { fetch, urls };
}

const appStoreBody = (version: string) =>
  JSON.stringify({ resultCount: 1, results: [{ version, trackViewUrl: 'https://apps.apple.com/app/tally/id123' }] });
/**
 * Holds other nested lists on purpose: "5.0" follows 23 inside its brackets, so the lookup's
 * pattern, which needs a quoted version alone in three brackets, passes it by.
 */
const playPage = (version: string) =>
  `<html><script>AF_initDataCallback({key: 'ds:5', data:[[null,[["Tally"]],[[["${version}"]],[[[33]],[[[23,"5.0"]]]]]]]});</script></html>`;

describe('the App Store lookup', () => {
  test.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.0', '1.2', false],
  ])('installed %s, store %s: needsUpdate %s', async (installed, inStore, needsUpdate) => {
    const { fetch, urls } = fakeFetch({ body: appStoreBody(inStore) });
    await expect(checkAppStore({ appId: 'app.tally', installedVersion: installed, fetch })).resolves.toEqual({
      needsUpdate,
      url: 'https://apps.apple.com/app/tally/id123',
    });
    expect(urls).toEqual(['https://itunes.apple.com/lookup?bundleId=app.tally']);
  });

  // The last two rows have a good listing, so only the missing id or version can cause the
  // rejection.
  test.each<[string, Reply, string | null, string | null]>([
    ['no listing', { body: JSON.stringify({ resultCount: 0, results: [] }) }, 'app.tally', '1.0'],
    ['a listing without a version', { body: JSON.stringify({ results: [{ trackViewUrl: 'https://x' }] }) }, 'app.tally', '1.0'],
    ['a body that is not JSON', { body: '<html>' }, 'app.tally', '1.0'],
    ['an HTTP error', { status: 503 }, 'app.tally', '1.0'],
    ['a network error', { error: new TypeError('Network request failed') }, 'app.tally', '1.0'],
    ['no bundle id', { body: appStoreBody('2.0') }, null, '1.0'],
    ['no installed version', { body: appStoreBody('2.0') }, 'app.tally', null],
  ])('%s rejects', async (_name, reply, appId, installedVersion) => {
    const { fetch } = fakeFetch(reply);
    await expect(checkAppStore({ appId, installedVersion, fetch })).rejects.toThrow();
  });
});

describe('the Google Play lookup', () => {
  test.each([
    ['1.0.0', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['2.1', '1.10', false],
  ])('installed %s, page %s: needsUpdate %s', async (installed, inStore, needsUpdate) => {
    const { fetch, urls } = fakeFetch({ body: playPage(inStore) });
    await expect(checkPlayStore({ appId: 'app.tally', installedVersion: installed, fetch })).resolves.toEqual({
      needsUpdate,
      url: 'https://play.google.com/store/apps/details?id=app.tally',
    });
    // The hl=en parameter belongs to the request only; the url in the answer goes without it.
    expect(urls).toEqual(['https://play.google.com/store/apps/details?id=app.tally&hl=en']);
  });

  test.each<[string, Reply]>([
    ['a page without a version', { body: '<html>Varies with device</html>' }],
    ['a missing app', { status: 404 }],
    ['a network error', { error: new TypeError('Network request failed') }],
  ])('%s rejects', async (_name, reply) => {
    const { fetch } = fakeFetch(reply);
    await expect(checkPlayStore({ appId: 'app.tally', installedVersion: '1.0', fetch })).rejects.toThrow();
  });
});

describe('the time limit', () => {
  // With fake timers the limit passes without real waiting, and the test decides when each
  // millisecond goes by.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['App Store', checkAppStore],
    ['Google Play', checkPlayStore],
  ])('a %s request without an answer is given up after the limit', async (_name, check) => {
    const { fetch } = fakeFetch({ never: true });
    // Turns both endings into texts, so the rejection is handled from the start and the outcome
    // can be raced against 'pending'.
    const outcome = check({ appId: 'app.tally', installedVersion: '1.0', fetch, timeLimitMs: 3000 }).then(
      () => 'answered',
      () => 'given up',
    );
    await jest.advanceTimersByTimeAsync(2999);
    // The outcome stands first in the race, so it would win if it had already settled; 'pending'
    // shows that nothing happened by 2999 ms.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    // The 3000th millisecond fires the timer, which aborts the request and rejects the lookup.
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('given up');
  });
});
