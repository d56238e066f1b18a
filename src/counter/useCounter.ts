import { useEffect, useMemo } from 'react';

import { historyRecorder } from '../history/appHistory';
import { announcer } from '../services/announcer';
import { feedback } from '../services/feedback';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectCounterById } from '../store/selectors';
import { actionText, prevActionText } from './arithmetic';
import { checkRatePrompt, counterOperations, type CounterOperations } from './operations';
import type { CounterRecord } from './record';

export type CounterView = CounterRecord &
  CounterOperations & {
    isSelected: boolean;
    /** The whole list, read when asked for: holding it would redraw every caller at every tap. */
    readonly counters: CounterRecord[];
    action: string;
    prevAction: string;
  };

/**
 * The operations bound to one counter, stable while the id is. Whoever shows a counter checks
 * the rate prompt once when first shown.
 */
export function useCounterOperations(counterId: number | undefined): CounterOperations | undefined {
  const store = useAppStore();
  const ops = useMemo(
    () =>
      counterId === undefined
        ? undefined
        : counterOperations(
            { dispatch: store.dispatch, getState: store.getState, feedback, history: historyRecorder, announcer },
            counterId,
          ),
    [store, counterId],
  );
  useEffect(() => {
    checkRatePrompt({ dispatch: store.dispatch, getState: store.getState, feedback });
  }, [store]);
  return ops;
}

/**
 * The view of one counter (the selected one without an id). The caller is redrawn only when
 * that counter's record or its selection changes.
 */
export function useCounter(id?: number): CounterView | undefined {
  const store = useAppStore();
  const counter = useAppSelector((s) => selectCounterById(s, id ?? s.permanent.selectedCounter));
  const isSelected = useAppSelector((s) => counter !== undefined && s.permanent.selectedCounter === counter.id);
  const ops = useCounterOperations(counter?.id);

  return useMemo(() => {
    if (!counter || !ops) return undefined;
    return {
      ...counter,
      ...ops,
      isSelected,
      get counters() {
        return store.getState().permanent.counters;
      },
      action: actionText(counter.operation, counter.count),
      prevAction: prevActionText(counter.operation, counter.count),
    };
  }, [counter, ops, isSelected, store]);
}
