/*
 * Drives the splash hold with fake splash objects, one that works and one whose two calls fail, to
 * check that hiding happens once and failures stay inside.
 */
import { createSplashHold } from './splash';

describe('createSplashHold', () => {
  test('holds the splash, then hides it once however often the first screen lays out', () => {
    const splash = { preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() };
    const hold = createSplashHold(splash);
    hold.hold();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
    hold.release();
    hold.release();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  test('a splash that cannot be held or hidden does not throw', async () => {
    const splash = {
      preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
      hide: jest.fn(() => {
        throw new Error('no splash here');
      }),
    };
    const hold = createSplashHold(splash);
    expect(() => hold.hold()).not.toThrow();
    // hold returns before the rejection is delivered, so not.toThrow cannot see it; this turn lets
    // the catch inside hold run.
    await Promise.resolve();
    expect(() => hold.release()).not.toThrow();
    // One call proves that hide did throw and was caught.
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
