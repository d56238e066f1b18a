/*
 * Runs the version check hook against a real store, with recording fakes for the store lookup, the
 * analytics and the links. Most tests mount a harness through `setup`, which raises the start
 * count and checks the version as the main view does, then move fake timers and look at three
 * things: the events sent, the number of lookups and the modal state. The timers matter because
 * the dialog is scheduled with `setTimeout` after the answer. One start leads to two checks, so
 * expectations about events and lookups come in pairs.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../test/fakeStorage';
import { useStartCount } from '../../app/useStartupSteps';
import { getTranslate } from '../../i18n/getTranslate';
import { en } from '../../i18n/tables';
import { savePermanent } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { rootReducer } from '../../store/rootReducer';
import { MODAL_INFO } from '../../store/types';
import { createRecordingSendEvent } from '../analytics/fake';
import { createFakeLinks } from '../links/fake';
import { createFakeStoreVersion } from '../storeVersion/fake';
import type { StoreVersionAnswer } from '../storeVersion/types';
import { useVersionCheck } from './useVersionCheck';

const STORE_PAGE = 'https://apps.apple.com/app/tally/id123';

/**
 * The defaults come from running the reducer on no state, so a new slice needs no change here. The
 * storage answers null to each read and drops writes, which leaves the given start count and
 * language as the starting point.
 */
function makeStore(appStarted: number, language: string | null = null) {
  const defaults = rootReducer(undefined, { type: '@@init' });
  const storage = { getItem: async () => null, setItem: async () => undefined };
  return createAppStore(storage, { ...defaults, language, permanent: { app_started: appStarted, counters: [] } }).store;
}

/** The two start-up steps as the main view runs them: the start count, then the check. */
interface Setup {
  appStarted?: number;
  /**
   * An Error stands for a failed lookup; an answer object is what both checks of the start
   * receive.
   */
  answer?: StoreVersionAnswer | Error;
  language?: string | null;
}

/**
 * With the defaults the stored count is 4, the first check reports 4, `useStartCount` raises it to
 * 5, and the hook's store subscription starts the second check with 5.
 */
function setup({ appStarted = 4, answer = { needsUpdate: false, url: '' }, language = null }: Setup = {}) {
  const store = makeStore(appStarted, language);
  const { storeVersion, control } = createFakeStoreVersion(answer);
  const { sendEvent, sent } = createRecordingSendEvent();
  const links = createFakeLinks();
  // Built once outside the component: the hook's effect depends on the identity of `services`, so
  // an object made during render would restart the effect, and its checks, at each redraw.
  const services = { storeVersion, sendEvent, openLink: links.openLink };
  let renders = 0;
  function Harness() {
    renders += 1;
    useStartCount();
    useVersionCheck(services);
    return null;
  }
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  // `renders` is handed out as a function because a plain number would be frozen at the value it
  // had when `setup` returned.
  return { store, control, sent, links, renders: () => renders };
}

describe('the version check at start', () => {
  // The fake clock has to be in place before a test mounts the harness, or the dialog's timer
  // would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without a newer version: "app_started" twice per start, with n and n+1, and no dialog', async () => {
    const { store, sent, control } = setup({ appStarted: 4 });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(store.getState().permanent.app_started).toBe(5);
    expect(control.checks).toBe(2);
    expect(sent).toEqual([
      { name: 'app_started', params: { app_started_times: 4 } },
      { name: 'app_started', params: { app_started_times: 5 } },
    ]);
    expect(store.getState().modal.show).toBe(false);
  });

  test('mounted after the start has counted itself, it checks the count from before first: n, then n+1', async () => {
    const store = makeStore(5);
    const { storeVersion, control } = createFakeStoreVersion({ needsUpdate: false, url: '' });
    const { sendEvent, sent } = createRecordingSendEvent();
    const services = { storeVersion, sendEvent, openLink: createFakeLinks().openLink };
    function Late() {
      // The store already says 5 and nothing raises it here. The first check uses the 4 passed in,
      // and the hook's direct `follow()` call then sees 5 differ from 4 and starts the second one
      // without any store change.
      useVersionCheck(services, 4);
      return null;
    }
    render(
      <Provider store={store}>
        <Late />
      </Provider>,
    );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(control.checks).toBe(2);
    expect(sent).toEqual([
      { name: 'app_started', params: { app_started_times: 4 } },
      { name: 'app_started', params: { app_started_times: 5 } },
    ]);
  });

  test('with a newer version: the update dialog 1000 ms after the answer, and no event', async () => {
    const { store, sent } = setup({ answer: { needsUpdate: true, url: STORE_PAGE } });
    await act(async () => {
      // One millisecond short of the delay, so the pair of steps pins the exact moment: hidden at
      // 999, shown at 1000.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(store.getState().modal.show).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(store.getState().modal).toMatchObject({
      type: MODAL_INFO,
      show: true,
      title: en.update_available,
      message: en.update_description,
      cancelText: en.update,
      cancelOnOverlayPress: false,
    });
    expect(sent).toEqual([]);
  });

  test('the dialog button opens the store page and hides the dialog, even when the page cannot open', async () => {
    const { store, links } = setup({ answer: { needsUpdate: true, url: STORE_PAGE } });
    links.control.fail = true;
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The update button is the dialog's cancel button, hence `onCancel`.
    act(() => store.getState().modal.onCancel?.());
    // The fake notes the address even when told to fail, so this shows that the page was asked
    // for, not that it opened.
    expect(links.opened).toEqual([STORE_PAGE]);
    expect(store.getState().modal.show).toBe(false);
  });

  test('a dialog the user closed comes back with the next check', async () => {
    const { store } = setup({ answer: { needsUpdate: true, url: STORE_PAGE } });
    // Both checks of the start answer at once, so both dialog requests are due at 1000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Both timers have fired by now, so no leftover request of the start can bring the dialog back
    // after this close.
    act(() => store.getState().modal.onCancel?.());
    expect(store.getState().modal.show).toBe(false);
    // Any count other than the last one checked starts a new check; 9 differs from 5, so a third
    // lookup runs and its dialog is due 1000 ms later.
    act(() => void store.dispatch(savePermanent({ app_started: 9 })));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(store.getState().modal).toMatchObject({ show: true, type: MODAL_INFO });
  });

  test('the dialog speaks the chosen language', async () => {
    const { store } = setup({ answer: { needsUpdate: true, url: STORE_PAGE }, language: 'de' });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    const de = getTranslate('de');
    // Guards the next assertion: if both tables held the same title, a dialog in the wrong
    // language would pass unnoticed.
    expect(de.update_available).not.toBe(en.update_available);
    expect(store.getState().modal).toMatchObject({ title: de.update_available, cancelText: de.update });
  });

  test('a failed lookup ends each check silently: no dialog, no event', async () => {
    const { store, sent, control } = setup({ answer: new Error('offline') });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The first failure does not stop the hook from following the count, so the second lookup
    // still takes place.
    expect(control.checks).toBe(2);
    expect(sent).toEqual([]);
    expect(store.getState().modal.show).toBe(false);
  });

  test('the check never redraws its caller: not for the start count, not for other settings', async () => {
    const { store, renders, sent } = setup();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // This store change does call the hook's subscriber, but the start count is still 5, the one
    // last checked, so it returns early and the number of events stays at two.
    act(() => void store.dispatch(savePermanent({ show_rate_view: 3, showRateAfterCount: 5 })));
    await act(async () => {
      await settle();
    });
    expect(store.getState().permanent.app_started).toBe(5);
    expect(sent).toHaveLength(2);
    expect(renders()).toBe(1);
  });
});
