// Random edits and taps, as the settings sheet, the counter screen and the drawer send them,
// with reloads in between: whatever the saved data was, the step never stops counting.
import * as fc from 'fast-check';

import { counterHarness } from '../../test/counterHarness';
import { savedText } from '../../test/savedArbitraries';
import { defaultNumbers } from '../settings/defaultNumbers';
import { amountOf, customStepOf, filterNumberText, goalChangeOf } from '../settings/numberRules';
import { decodeSaved, encodeSaved } from '../store/persistence/savedState';
import type { PermanentState } from '../store/types';
import { getDefaultCounter } from './defaultCounter';
import { DIVISION, MINUS, MULTIPLICATION, PLUS } from './record';

/**
 * Random text seldom reads as a number, so the second source draws on the characters of numbers
 * and the third names the edge cases: 1e999 reads as Infinity and 1e-400 as 0, neither of which
 * can be a step.
 */
const typed = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.stringMatching(/^[0-9.,eE+-]{0,8}$/),
  fc.constantFrom('0', '00', '.', '0.', '1e999', '1e-400', 'Infinity', 'NaN', '-0', '2.5'),
);
/**
 * Not an index yet: the run takes it modulo the current number of counters, so it stays valid
 * however many were added or removed before.
 */
const at = fc.nat();

/**
 * Each kind here needs a case of the same name in the run below. One without a case would pass
 * through the switch and test nothing.
 */
const edit = fc.oneof(
  fc.record({ kind: fc.constantFrom('next', 'prev', 'reset', 'toggleGoal', 'remove', 'select'), at }),
  fc.record({ kind: fc.constant('preset'), at, step: fc.constantFrom(...defaultNumbers) }),
  fc.record({ kind: fc.constantFrom('customTap', 'customText', 'startValue', 'goal'), at, text: typed }),
  fc.record({ kind: fc.constant('operation'), at, operation: fc.constantFrom(PLUS, MINUS, MULTIPLICATION, DIVISION) }),
  fc.record({ kind: fc.constantFrom('add', 'wait', 'reload') }),
);
/**
 * Which optional fields are present depends on the kind, so the cases below assert the ones their
 * generator fills in.
 */
type Edit = { kind: string; at?: number; step?: number; text?: string; operation?: string };

/** The counters the app starts with after loading this text (a first counter when there is none). */
function startingState(text: string): PermanentState {
  const decoded = decodeSaved(text);
  // Text that does not load, or loads without its permanent part, starts as an empty state and
  // then gets a first counter, so that edits have something to act on.
  const permanent = (decoded.kind === 'loaded' && decoded.saved.permanent) || { app_started: 0, counters: [] };
  if (permanent.counters.length > 0) return permanent;
  return { ...permanent, counters: [getDefaultCounter({ app_name: 'Tally Counter' })] };
}

/**
 * Replays the edits on one store and checks the steps after each of them, so a failure shows at
 * the edit that caused it. The harness is replaced on a reload, which is why it is not a constant.
 */
function run(start: PermanentState, edits: Edit[]) {
  let h = counterHarness(start.counters, start);
  for (const change of edits) {
    const counters = h.state().permanent.counters;
    // Looked up anew for each edit, since earlier ones may have changed the list: 7 with three
    // counters picks index 1.
    const target = counters[(change.at ?? 0) % counters.length];
    const ops = target && h.ops(target.id);
    switch (change.kind) {
      case 'next':
        ops?.next();
        break;
      case 'prev':
        ops?.prev();
        break;
      case 'reset':
        ops?.reset();
        break;
      case 'toggleGoal':
        ops?.toggleGoalEnabled();
        break;
      case 'remove':
        ops?.remove();
        break;
      case 'select':
        ops?.select();
        break;
      case 'preset':
        ops?.setCount(change.step!);
        break;
      case 'customTap':
        ops?.setCount(customStepOf(change.text));
        break;
      case 'customText':
        ops?.setCountCustom(change.text!);
        break;
      case 'startValue': {
        const value = amountOf(filterNumberText(change.text!));
        // Text that gives no start value leaves the amount alone.
        if (value !== undefined) ops?.setAmount(value);
        break;
      }
      case 'goal':
        ops?.onChangeGoal(goalChangeOf(change.text!, target?.goal));
        break;
      case 'operation':
        ops?.setOperation(change.operation as typeof PLUS);
        break;
      case 'add':
        h.ops(h.state().permanent.selectedCounter ?? counters[0]?.id).addCounter();
        break;
      case 'wait':
        // Lets work that was put off, such as storing a reached target again, happen between two
        // edits.
        jest.runOnlyPendingTimers();
        break;
      // Goes through the saved text and back, so the edits that follow work on what survives
      // saving. Only the permanent part and the language are carried over.
      case 'reload': {
        const { permanent, language } = h.state();
        const back = startingState(encodeSaved({ permanent, language }));
        h = counterHarness(back.counters, back);
        break;
      }
    }
    // Covers all counters, not just the edited one. Number.isFinite turns down NaN and both
    // infinities, and the comparison with 0 also catches -0.
    for (const counter of h.state().permanent.counters) {
      expect(Number.isFinite(counter.count) && counter.count !== 0).toBe(true);
    }
  }
}

describe('edits and taps in any order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('never throw, and the step never becomes 0, NaN or infinite, over any saved start', () => {
    fc.assert(
      fc.property(savedText, fc.array(edit, { maxLength: 40 }), (text, edits) => {
        run(startingState(text), edits as Edit[]);
      }),
      { numRuns: 300 },
    );
  });
});
