// The start-up steps nobody waits for begin a moment after the first screen, and their
// beginning draws nothing but themselves: a tap at that moment is not held up by a redraw
// of the screen. Counted by component from the commits React reports.
import { recordCommits } from '../../test/commitProbe';

import { act } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { appUpdates } from '../services/appUpdates';
import { LATE_STEPS_AFTER_MS } from './LateStartSteps';
import { MainView } from './MainView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the late start-up steps begin a moment after the first screen, and redraw nothing else', () => {
  const updates = jest.spyOn(appUpdates, 'start').mockImplementation(() => undefined);
  renderWithStore(<MainView />, { counters: [makeCounter({ name: 'Laps' })] });
  act(() => jest.advanceTimersByTime(LATE_STEPS_AFTER_MS - 10));
  expect(updates).not.toHaveBeenCalled();

  const stop = recordCommits();
  act(() => jest.advanceTimersByTime(10));
  const rendered = stop().flat().map((r) => r.name);

  expect(updates).toHaveBeenCalledTimes(1);
  expect(rendered).toContain('DueSteps');
  expect(rendered).not.toContain('MainView');
  expect(rendered).not.toContain('CounterFullScreen');
});
