/*
 * Checks how RemoteSettingsLoader brings a remote document into the permanent part of the store. A
 * fake config service serves JSON text under the iOS key, the loader is rendered with a store that
 * holds given counters, and the tests read the outcome from state and selectors. They cover a
 * single fetch across redraws, unusable values, and when remote counters may replace the user's
 * own.
 */
import { act, waitFor } from '@testing-library/react-native';

import { settle } from '../../../test/fakeStorage';
import { makeCounter } from '../../../test/fixtures';
import { renderWithStore } from '../../../test/render';
import { savePermanent } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { selectRateAfterCount } from '../../store/selectors';
import { createFakeRemoteConfig } from './fake';
import { RemoteSettingsLoader } from './RemoteSettingsLoader';

// Jest runs the phone build; its platform is ios.
const counters = [makeCounter({ name: 'Mine', amount: 12 })];

describe('RemoteSettingsLoader', () => {
  test('merges the document into the saved settings once, keeping the counters', async () => {
    const { service, calls } = createFakeRemoteConfig({ appSettings_ios: '{"showRateAfterCount":5,"promo":"spring"}' });
    // A parent that redraws on every start count, as the main view does.
    function Parent() {
      // Selecting the value is what makes the parent redraw when it changes; the result itself is
      // not needed.
      useAppSelector((s) => s.permanent.app_started);
      return <RemoteSettingsLoader service={service} />;
    }
    const { store, toJSON } = renderWithStore(<Parent />, { counters });
    expect(toJSON()).toBeNull();
    await waitFor(() => expect(store.getState().permanent.showRateAfterCount).toBe(5));
    expect(selectRateAfterCount(store.getState())).toBe(5);
    expect(store.getState().permanent).toMatchObject({ promo: 'spring', counters, selectedCounter: counters[0].id });
    // Redraws the parent, and so the loader in it, after the merge is done; a fetch tied to each
    // render would show up as a second call.
    act(() => void store.dispatch(savePermanent({ app_started: 8 })));
    await settle();
    expect(calls.filter(([name]) => name === 'fetchAndActivate')).toHaveLength(1);
  });

  test('a document that would empty or break the counters leaves them as they are', async () => {
    // An empty list, a selection of 'x' and a number given as text: none of the three may reach
    // the state.
    const { service } = createFakeRemoteConfig({
      appSettings_ios: JSON.stringify({ counters: [], selectedCounter: 'x', app_started: '3' }),
    });
    const { store } = renderWithStore(<RemoteSettingsLoader service={service} />, { counters });
    const before = store.getState().permanent;
    await settle();
    // Compares by identity, so even writing an equal copy of the settings would fail.
    expect(store.getState().permanent).toBe(before);
    expect(selectRateAfterCount(store.getState())).toBe(11);
  });
});

describe('RemoteSettingsLoader and the user counters', () => {
  const remote = [makeCounter({ name: 'Remote', amount: 0 })];

  test('the counts of the user stay: remote counters are ignored once the user has counted', async () => {
    const mine = [makeCounter({ name: 'Mine', amount: 37 })];
    // The second setting shows when the merge has happened. Once it reads 4, unchanged counters
    // mean the remote ones were ignored, not that they are still on their way.
    const { service } = createFakeRemoteConfig({ appSettings_ios: JSON.stringify({ counters: remote, showRateAfterCount: 4 }) });
    const { store } = renderWithStore(<RemoteSettingsLoader service={service} />, { counters: mine });
    await waitFor(() => expect(store.getState().permanent.showRateAfterCount).toBe(4));
    expect(store.getState().permanent.counters).toEqual(mine);
  });

  test('remote counters stand in for the list of a first start', async () => {
    const { service } = createFakeRemoteConfig({ appSettings_ios: JSON.stringify({ counters: remote }) });
    // The empty list plays the first start: there are no counts to lose, so the remote list is
    // taken.
    const { store } = renderWithStore(<RemoteSettingsLoader service={service} />, { counters: [] });
    await waitFor(() => expect(store.getState().permanent.counters).toEqual(remote));
  });
});
