/*
 * Mounts an element under the Redux provider and the dark theme, over an app store with its own
 * in-memory storage, and returns the store beside the render helpers so a test can dispatch and
 * read state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { CounterRecord } from '../src/counter/record';
import { createAppStore } from '../src/store/createAppStore';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';
import { getTheme } from '../src/ui/theme/getTheme';
import { ThemeContext } from '../src/ui/theme/ThemeContext';
import { createMemoryStorage as memoryStorage } from './fakeStorage';

/** Renders an element inside the app's providers, over a store holding the given counters. */
export function renderWithStore(
  element: ReactElement,
  { counters = [], state = {} }: { counters?: CounterRecord[]; state?: Partial<RootState> } = {},
) {
  const defaults = rootReducer(undefined, { type: '@@init' });
  // Later spreads win slice by slice, without a deep merge: a permanent given in state replaces
  // the whole one built here, including the counters argument.
  const { store } = createAppStore(memoryStorage(), {
    ...defaults,
    permanent: { app_started: 1, counters, selectedCounter: counters[0]?.id },
    ...state,
  });
  const utils = render(
    <Provider store={store}>
      <ThemeContext.Provider value={getTheme('dark')}>{element}</ThemeContext.Provider>
    </Provider>,
  );
  return { ...utils, store };
}
