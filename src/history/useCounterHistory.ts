import { useEffect, useState } from 'react';

import { Logger } from '../services/logger';
import { historyRecorder } from './appHistory';
import { localCalendar } from './calendar';
import { historyStore } from './index';
import { loadHistory, type CounterHistory } from './loadHistory';
import { firstDayOfWeek } from './weekStart';

export type HistoryLoad = { state: 'loading' } | { state: 'ready'; history: CounterHistory } | { state: 'failed' };

/**
 * Reads one counter's history once when the statistics open (the screen is keyed by counter);
 * its weeks start on the first day of the week of the user's language.
 */
export function useCounterHistory(counterId: number, locale: string): HistoryLoad {
  const [load, setLoad] = useState<HistoryLoad>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    loadHistory(historyStore, counterId, Date.now(), historyRecorder.flush, localCalendar, firstDayOfWeek(locale))
      .then((history) => shown && setLoad({ state: 'ready', history }))
      .catch((error: unknown) => {
        Logger('HISTORY', 'read failed', String(error));
        if (shown) setLoad({ state: 'failed' });
      });
    return () => {
      shown = false;
    };
  }, [counterId, locale]);
  return load;
}
