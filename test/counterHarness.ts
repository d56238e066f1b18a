/*
 * Runs the counter operations against a real store built from the app's root reducer, with fake
 * feedback and a fake announcer in their deps. A test acts through ops, then reads the outcome
 * from counter, state, events or announced.
 */
import { counterOperations, type CounterDeps } from '../src/counter/operations';
import type { CounterRecord } from '../src/counter/record';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';
import { createFakeAnnouncer } from '../src/services/announcer/fake';
import { createFakeFeedback } from '../src/services/feedback/fake';
import { configureStore } from '@reduxjs/toolkit';

/** A bare store holding the given counters (the first selected) and the operations on them. */
export function counterHarness(
  counters: CounterRecord[],
  permanent: Partial<RootState['permanent']> = {},
  extraDeps: Pick<CounterDeps, 'history'> = {},
) {
  const store = configureStore({
    reducer: rootReducer,
    // Turns off only the toolkit's check for non-serializable values in state and actions; the
    // other default middleware stays.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
    preloadedState: {
      ...rootReducer(undefined, { type: '@@init' }),
      permanent: { app_started: 1, counters, selectedCounter: counters[0]?.id, ...permanent },
    },
  });
  const { feedback, events } = createFakeFeedback();
  const { announcer, messages: announced } = createFakeAnnouncer();
  const deps: CounterDeps = { dispatch: store.dispatch, getState: store.getState, feedback, announcer, ...extraDeps };
  // The default id comes from the counters argument, not from the store's selection, so with an
  // empty list a call without an id throws.
  const ops = (id = counters[0].id) => counterOperations(deps, id);
  const counter = (id = counters[0].id) => store.getState().permanent.counters.find((c) => c.id === id);
  return { store, deps, ops, counter, events, announced, state: () => store.getState() };
}
