/*
 * Renders the hook inside a small Redux store and reads the table it returns. Dispatching to the
 * language slice must swap the table, while a plain rerender or a change elsewhere in the store
 * must not.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { LanguageChoice } from './types';
import { useTranslate } from './useTranslate';

// A stand-in store with the language slice and one unrelated slice.
const setLanguage = createAction<LanguageChoice>('set_language');
const tick = createAction('tick');

/**
 * Pass null, not undefined, for no choice: Redux's combined reducers refuse a slice whose initial
 * state is undefined.
 */
function renderWithStore(language: LanguageChoice) {
  const store = configureStore({
    reducer: {
      language: createReducer<LanguageChoice>(language, (builder) =>
        builder.addCase(setLanguage, (_state, action) => action.payload),
      ),
      other: createReducer(0, (builder) => builder.addCase(tick, (count) => count + 1)),
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useTranslate(), { wrapper }) };
}

describe('useTranslate', () => {
  test('with no choice shows the device language', () => {
    // The test environment reports an English device.
    expect(renderWithStore(null).result.current.locale).toBe('en');
  });

  test('shows the chosen language and follows a change of the choice', () => {
    const { store, result } = renderWithStore('de');
    expect(result.current.app_name).toBe('Zähler');
    // `act` lets the redraw caused by the dispatch finish before the result is read.
    act(() => {
      store.dispatch(setLanguage('fr'));
    });
    expect(result.current.app_name).toBe('Compteur');
  });

  test('keeps the same table while the choice stays the same', () => {
    const { store, result, rerender } = renderWithStore('es');
    const first = result.current;
    rerender({});
    act(() => {
      store.dispatch(tick());
    });
    // Proves the unrelated action did change the store; otherwise the identity check below could
    // pass without testing anything.
    expect(store.getState().other).toBe(1);
    // `toBe` asks for the very same object, so an equal table built anew would fail.
    expect(result.current).toBe(first);
  });
});
