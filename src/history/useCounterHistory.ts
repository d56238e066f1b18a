import { useEffect, useState } from 'react';

import { Logger } from '../services/logger';
import { historyRecorder } from './appHistory';
import { historyStore } from './index';
import { loadHistory, type CounterHistory } from './loadHistory';

export type HistoryLoad = { state: 'loading' } | { state: 'ready'; history: CounterHistory } | { state: 'failed' };

/** Reads one counter's history once when the statistics open (the screen is keyed by counter). */
export function useCounterHistory(counterId: number): HistoryLoad {
  const [load, setLoad] = useState<HistoryLoad>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    loadHistory(historyStore, counterId, Date.now(), historyRecorder.flush)
      .then((history) => shown && setLoad({ state: 'ready', history }))
      .catch((error: unknown) => {
        Logger('HISTORY', 'read failed', String(error));
        if (shown) setLoad({ state: 'failed' });
      });
    return () => {
      shown = false;
    };
  }, [counterId]);
  return load;
}
