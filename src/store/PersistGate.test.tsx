/*
 * Checks that nested load gates hold back their content until both steps are done, whichever
 * finishes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadGate, type LoadingStep } from './PersistGate';

function manualStep(): LoadingStep & { finish(): void } {
  let loaded = false;
  const listeners = new Set<() => void>();
  return {
    isLoaded: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finish() {
      // The flag changes before the listeners are told, because useSyncExternalStore reads
      // isLoaded again when notified and would otherwise see no change.
      loaded = true;
      listeners.forEach((l) => l());
    },
  };
}

describe('the start gate', () => {
  test.each([
    ['the saved slices first, the fonts last', [0, 1]],
    ['the fonts first, the saved slices last', [1, 0]],
  ])('nested gates draw the first screen once both steps are done: %s', (_, order) => {
    // steps[0] belongs to the inner gate and steps[1] to the outer one. In the order [0, 1] the
    // inner step finishes before its gate is mounted, so that gate must find it loaded on its
    // first drawing.
    const steps = [manualStep(), manualStep()];
    render(
      <LoadGate step={steps[1]}>
        <LoadGate step={steps[0]}>
          <Text>first screen</Text>
        </LoadGate>
      </LoadGate>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    act(() => steps[order[0]].finish());
    expect(screen.queryByText('first screen')).toBeNull();
    act(() => steps[order[1]].finish());
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
