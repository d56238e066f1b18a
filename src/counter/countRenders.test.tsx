// What a count on the full panel redraws: the value, and on the phones the panel that reports
// it, not the step text nor the undo control, which show the same as before. Counted by
// component from the commits React reports.
import { recordCommits } from '../../test/commitProbe';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { CounterScreen } from './CounterScreen';
import { TEMPLATE_BUTTON } from './record';

jest.mock('../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

async function countOnce(testID: string) {
  const target = () => screen.getByTestId(testID);
  fireEvent(target(), 'pressIn');
  await act(async () => {});
  const stop = recordCommits();
  fireEvent(target(), 'pressOut');
  await act(async () => {});
  return stop().flat().map((r) => r.name);
}

const times = (names: string[], name: string) => names.filter((n) => n === name).length;

describe('a count on the full panel', () => {
  test.each([
    ['web', 0],
    ['ios', 1],
  ] as const)('in %s redraws one fitted text, and the panel %i times', async (os, panelDraws) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ name: 'Laps', amount: 41 })] });

    const rendered = await countOnce('counter-panel');

    expect(screen.getByTestId('counter-value')).toHaveTextContent('42');
    expect(times(rendered, 'CounterValue')).toBe(1);
    // The value's text alone: the step's and the undo control's stay as they were.
    expect(times(rendered, 'FitText')).toBe(1);
    // The phones' panel reports the value itself; the browser's is named by the value's own
    // element. The undo control is not drawn again.
    expect(times(rendered, 'ButtonAnimated')).toBe(panelDraws);
    expect(times(rendered, 'CounterFullScreen')).toBe(panelDraws);
  });

  test('an undo redraws the value, and the undo control only for its pressed look', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ name: 'Laps', amount: 41 })] });

    const rendered = await countOnce('counter-undo');

    expect(screen.getByTestId('counter-value')).toHaveTextContent('40');
    expect(times(rendered, 'CounterValue')).toBe(1);
    expect(times(rendered, 'FitText')).toBe(1);
  });
});

describe('a count in the button layout', () => {
  test.each(['counter-apply', 'counter-undo'])('on %s redraws the value alone, not the buttons', async (testID) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ amount: 41, template: TEMPLATE_BUTTON })] });

    const rendered = await countOnce(testID);

    expect(screen.getByTestId('counter-value')).toHaveTextContent(testID === 'counter-apply' ? '42' : '40');
    expect(times(rendered, 'CounterValue')).toBe(1);
    expect(times(rendered, 'FitText')).toBe(1);
    expect(times(rendered, 'ButtonAnimated')).toBe(0);
  });
});
