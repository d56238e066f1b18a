/*
 * Checks which counter the hook hands out and when it redraws its caller. A probe component calls
 * the hook, prints name, amount and selection as text, and reports its renders to two shared
 * tables. The tests act through the views kept there, then read the text and the render counts.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { saveTemporal } from '../store/actions';
import { useCounter, type CounterView } from './useCounter';

/**
 * Not cleared between tests, and labels repeat, so a count means something only as a difference
 * from a snapshot taken in the same test.
 */
const renders: Record<string, number> = {};
const views: Record<string, CounterView | undefined> = {};
const seen = (label: string, view: CounterView | undefined) => {
  renders[label] = (renders[label] ?? 0) + 1;
  views[label] = view;
};

function Probe({ label, id, onRender = seen }: { label: string; id?: number; onRender?: typeof seen }) {
  const view = useCounter(id);
  onRender(label, view);
  return <Text testID={label}>{view ? `${view.name}:${view.amount}:${view.isSelected}` : 'none'}</Text>;
}

describe('useCounter', () => {
  const a = makeCounter({ name: 'A', amount: 1 });
  const b = makeCounter({ name: 'B', amount: 2 });

  test('gives the selected counter without an id, the named one with it, nothing for unknown ids', () => {
    renderWithStore(
      <>
        <Probe label="selected" />
        <Probe label="b" id={b.id} />
        <Probe label="missing" id={42} />
      </>,
      { counters: [a, b] },
    );
    expect(screen.getByTestId('selected')).toHaveTextContent('A:1:true');
    expect(screen.getByTestId('b')).toHaveTextContent('B:2:false');
    expect(screen.getByTestId('missing')).toHaveTextContent('none');
    expect(views.b?.counters.map((c) => c.name)).toEqual(['A', 'B']);
    expect(views.b?.action).toBe('+1');
    expect(views.b?.prevAction).toBe('−1');
  });

  test('a press redraws only the elements that show the changed counter', () => {
    const { store } = renderWithStore(
      <>
        <Probe label="a" id={a.id} />
        <Probe label="b" id={b.id} />
      </>,
      { counters: [a, b] },
    );
    const before = { ...renders };
    // One press dispatches more than once (the press count, then the record), but act flushes them
    // as a single redraw, hence exactly one more render for A.
    act(() => views.a!.next());
    expect(screen.getByTestId('a')).toHaveTextContent('A:2:true');
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b);
    // Neither a record nor the selection changes here, so the hook's selectors return the same
    // values and B stays as drawn.
    act(() => void store.dispatch(saveTemporal({ showSettings: true })));
    expect(renders.b).toBe(before.b);
  });

  test('selection moves redraw both counters involved', () => {
    renderWithStore(
      <>
        <Probe label="a" id={a.id} />
        <Probe label="b" id={b.id} />
      </>,
      { counters: [a, b] },
    );
    // Both records stay the same; only isSelected flips, to false for A and to true for B.
    act(() => views.b!.select());
    expect(screen.getByTestId('a')).toHaveTextContent('A:1:false');
    expect(screen.getByTestId('b')).toHaveTextContent('B:2:true');
  });
});
