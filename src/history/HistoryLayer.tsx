import { lazy, Suspense } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectHistoryCounterId } from '../store/selectors';

// The screen and its chart are loaded the first time they are opened, not with the app.
const HistoryScreen = lazy(() => import('./HistoryScreen').then((module) => ({ default: module.HistoryScreen })));

/** The statistics of a counter, while the store asks for them. */
export function HistoryLayer() {
  const counterId = useAppSelector(selectHistoryCounterId);
  if (counterId === undefined) return null;
  return (
    <Suspense fallback={null}>
      <HistoryScreen key={counterId} counterId={counterId} />
    </Suspense>
  );
}
