import { makeCounter } from '../../test/fixtures';
import { createFakeFeedback } from '../services/feedback/fake';
import { createAppStore } from '../store/createAppStore';
import { encodeSaved } from '../store/persistence/savedState';
import { rootReducer } from '../store/rootReducer';
import { counterOperations } from './operations';

const nowhere = { getItem: async () => null, setItem: async () => undefined };

// What one tap costs as the list grows: the operation with its store update, and the text
// the saving layer writes afterwards. Compare the ratios within one run, not the times.
function perTap(counters: number, taps = 2000) {
  const list = Array.from({ length: counters }, () => makeCounter());
  // The app's own store setup, so the measured path is the one a user's tap takes.
  const { store } = createAppStore(nowhere, {
    ...rootReducer(undefined, { type: '@@init' }),
    permanent: { app_started: 1, counters: list, selectedCounter: list[0].id },
  });
  const deps = { dispatch: store.dispatch, getState: store.getState, feedback: createFakeFeedback().feedback };
  const ops = counterOperations(deps, list[counters - 1].id);
  const start = performance.now();
  for (let i = 0; i < taps; i += 1) ops.next();
  const operate = (performance.now() - start) / taps;
  const saveStart = performance.now();
  for (let i = 0; i < 200; i += 1) encodeSaved(store.getState());
  const save = (performance.now() - saveStart) / 200;
  return { operate, save };
}

test('cost of a tap by number of counters', () => {
  perTap(10); // warm-up
  const rows = [1, 10, 100, 1000].map((n) => ({ counters: n, ...perTap(n) }));
  const [first] = rows;
  const table = rows.map((row) => ({
    counters: row.counters,
    'operate µs': (row.operate * 1000).toFixed(1),
    'operate ×': (row.operate / first.operate).toFixed(1),
    'save µs': (row.save * 1000).toFixed(1),
    'save ×': (row.save / first.save).toFixed(1),
  }));
  console.table(table);
  expect(rows).toHaveLength(4);
});
