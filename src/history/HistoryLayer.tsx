import { lazy, Suspense } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectHistoryCounterId } from '../store/selectors';

// The screen and its chart are not part of the app's first code: they are fetched when the
// settings sheet that opens them is shown, or at the latest when they are opened.
let screen: Promise<typeof import('./HistoryScreen')> | undefined;
export const preloadHistoryScreen = () =>
  (screen ??= import('./HistoryScreen').catch((error: unknown) => {
    screen = undefined; // a failed fetch is tried again next time
    throw error;
  }));

const HistoryScreen = lazy(() => preloadHistoryScreen().then((module) => ({ default: module.HistoryScreen })));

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
