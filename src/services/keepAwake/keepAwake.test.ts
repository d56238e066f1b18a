/*
 * Checks both ways of keeping the screen on: the browser's lock logic against a hand-made page,
 * and the phone version against a mocked expo module. The page records requests and hands out
 * locks; hiding it drops them, and hiding or showing it calls the listeners the lock logic
 * registered. Locks arrive through promises, so the tests settle before they count them.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createFakeKeepAwake } from './fake';
import { keepAwake as phoneKeepAwake } from './index.native';
import type { KeepAwake } from './types';
import { createWakeLock, type WakeLockPage } from './wakeLock';

// Jest lifts this above the imports, so the phone file gets the mocks. Both must return promises,
// because that file chains a catch onto each result.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * A request passes through then, catch and finally, each in a later microtask. Stopping after one
 * turn could leave the asking flag set, and the next request would be skipped.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function browserPage({ refuse = false } = {}) {
  const locks: { released: boolean; release: jest.Mock }[] = [];
  let visible = true;
  const listeners: (() => void)[] = [];
  const request = jest.fn(async () => {
    if (refuse) throw new Error('NotAllowedError');
    const lock = {
      released: false,
      release: jest.fn(async () => {
        lock.released = true;
      }),
    };
    locks.push(lock);
    return lock;
  });
  const page: WakeLockPage = {
    wakeLock: { request },
    visible: () => visible,
    onVisibilityChange: (listener) => void listeners.push(listener),
  };
  // The browser drops the lock itself when the page is hidden.
  const hide = () => {
    visible = false;
    // Marks the locks without calling their release, so the lock logic can learn of the drop only
    // from the released flag.
    locks.forEach((lock) => (lock.released = true));
    listeners.forEach((l) => l());
  };
  const show = () => {
    visible = true;
    listeners.forEach((l) => l());
  };
  const held = () => locks.filter((lock) => !lock.released).length;
  return { page, request, locks, hide, show, held };
}

describe('keeping the screen on in the browser', () => {
  test('a lock is held while wanted and released when let go', async () => {
    const browser = browserPage();
    const lock = createWakeLock(browser.page);
    lock.activate();
    await settle();
    expect(browser.request).toHaveBeenCalledWith('screen');
    expect(browser.held()).toBe(1);
    // The lock from the first call is still held, so this one sends no second request.
    lock.activate();
    await settle();
    expect(browser.request).toHaveBeenCalledTimes(1);
    lock.release();
    await settle();
    expect(browser.held()).toBe(0);
  });

  test('the lock is asked for again when the page shows after being hidden, and not once let go', async () => {
    const browser = browserPage();
    const lock = createWakeLock(browser.page);
    lock.activate();
    await settle();
    browser.hide();
    await settle();
    // Hiding calls the listener too, but the page is not visible then, so the count stays at 1
    // until it shows.
    expect(browser.request).toHaveBeenCalledTimes(1);
    browser.show();
    await settle();
    expect(browser.request).toHaveBeenCalledTimes(2);
    expect(browser.held()).toBe(1);
    lock.release();
    browser.hide();
    browser.show();
    await settle();
    expect(browser.request).toHaveBeenCalledTimes(2);
  });

  test('a release while the request is on its way lets the lock go as soon as it comes', async () => {
    const browser = browserPage();
    const lock = createWakeLock(browser.page);
    lock.activate();
    lock.release();
    await settle();
    // The request had already gone out, so one lock still comes. The release found nothing held
    // yet; the step that receives the lock sees it is no longer wanted and lets it go.
    expect(browser.locks).toHaveLength(1);
    expect(browser.held()).toBe(0);
  });

  test('a browser without the API, or one that refuses, leaves the screen as it is without an error', async () => {
    const none = createWakeLock({ visible: () => true, onVisibilityChange: jest.fn() });
    expect(() => {
      none.activate();
      none.release();
    }).not.toThrow();
    const refusing = browserPage({ refuse: true });
    const lock = createWakeLock(refusing.page);
    lock.activate();
    await settle();
    expect(refusing.request).toHaveBeenCalled();
    expect(() => lock.release()).not.toThrow();
  });
});

describe('keeping the screen on on phones', () => {
  test("the app's own tag is activated and deactivated, and a failing module is ignored", async () => {
    // Only the first activation rejects; the phone file must swallow it, or the rejection would go
    // unhandled.
    (activateKeepAwakeAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    phoneKeepAwake.activate();
    phoneKeepAwake.release();
    await settle();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('counter-screen');
    expect(deactivateKeepAwake).toHaveBeenCalledWith('counter-screen');
  });

  test('the web and native files and the fake share one interface', () => {
    // The extension is spelled out because a plain './index' would resolve to the phone file here.
    const web: KeepAwake = jest.requireActual<{ keepAwake: KeepAwake }>('./index.ts').keepAwake;
    const { keepAwake, state, calls } = createFakeKeepAwake();
    for (const service of [web, phoneKeepAwake, keepAwake]) {
      expect(typeof service.activate).toBe('function');
      expect(typeof service.release).toBe('function');
    }
    keepAwake.activate();
    expect(state.awake).toBe(true);
    keepAwake.release();
    expect(calls).toEqual(['activate', 'release']);
    // Jest has no Wake Lock API: the browser file does nothing, quietly.
    expect(() => web.activate()).not.toThrow();
  });
});
