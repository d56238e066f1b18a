/*
 * Runs the Android sheet with a mocked share call, fake timers and a captured app state listener,
 * so the test decides when the app leaves and returns. The two tests cover the two ways the wait
 * can end: a return to the foreground, or the timer.
 */
import { AppState, Share } from 'react-native';

import { openShareSheet } from './shareSheet.android';

describe('the share sheet on Android', () => {
  let listener: (state: string) => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  test('stays open while the chooser has the app in the background', async () => {
    const isDone = settled(openShareSheet({ title: 't', message: 'm' }));
    // Lets the mocked share call resolve first; the listener is registered after that, and a state
    // sent earlier would be lost.
    await jest.advanceTimersByTimeAsync(0);
    listener('background');
    // This runs well past the one-second timer, which must do nothing once the app has left.
    await jest.advanceTimersByTimeAsync(5000);
    expect(isDone()).toBe(false);
    listener('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });

  test('counts as closed after a second when the app never left the foreground', async () => {
    const isDone = settled(openShareSheet({ title: 't', message: 'm' }));
    await jest.advanceTimersByTimeAsync(999);
    expect(isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
  });
});
