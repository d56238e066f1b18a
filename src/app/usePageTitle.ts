import { useEffect } from 'react';

import type { CounterRecord } from '../counter/record';
import { pageTitle } from '../services/pageTitle';
import type { PageTitle } from '../services/pageTitle/types';
import { useAppStore } from '../store/hooks';
import { selectSelectedCounter } from '../store/selectors';
import { formatNumber } from '../ui/text/formatNumber';

/** "Laps: 42": the shown counter's name and its value as the screen writes it. */
export function pageTitleText(counter: CounterRecord | undefined): string | undefined {
  if (!counter) return undefined;
  const value = String(formatNumber(counter.amount));
  const name = typeof counter.name === 'string' ? counter.name.trim() : '';
  return name ? `${name}: ${value}` : value;
}

/**
 * Keeps the page title on the shown counter, so a browser tab reads its count. It watches
 * the store itself, so the main view is not redrawn for it.
 */
export function usePageTitle(title: PageTitle = pageTitle) {
  const store = useAppStore();
  useEffect(() => {
    let shown = pageTitleText(selectSelectedCounter(store.getState()));
    title.set(shown);
    return store.subscribe(() => {
      const text = pageTitleText(selectSelectedCounter(store.getState()));
      if (text === shown) return;
      shown = text;
      title.set(text);
    });
  }, [store, title]);
}
