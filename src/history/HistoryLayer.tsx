import { lazy, Suspense } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectHistoryCounterId } from '../store/selectors';

type ScreenModule = typeof import('./HistoryScreen');

// The screen and its chart are not part of the app's first code: they are fetched when the
// settings sheet that opens them is shown, or at the latest when they are opened.
let screen: Promise<ScreenModule> | undefined;
let loaded: ScreenModule['HistoryScreen'] | undefined;
export const preloadHistoryScreen = () =>
  (screen ??= import('./HistoryScreen').then(
    (module) => {
      loaded = module.HistoryScreen;
      return module;
    },
    (error: unknown) => {
      screen = undefined; // a failed fetch is tried again next time
      throw error;
    },
  ));

const LazyHistoryScreen = lazy(() => preloadHistoryScreen().then((module) => ({ default: module.HistoryScreen })));

/** The statistics of a counter, while the store asks for them. */
export function HistoryLayer() {
  const counterId = useAppSelector(selectHistoryCounterId);
  if (counterId === undefined) return null;
  // Once fetched it is drawn at once: a suspended screen would be revealed only after React's
  // pause for suspended content, a third of a second.
  const Screen = loaded ?? LazyHistoryScreen;
  return (
    <Suspense fallback={null}>
      <Screen key={counterId} counterId={counterId} />
    </Suspense>
  );
}
