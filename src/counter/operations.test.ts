/*
 * Runs the counter operations against a store and checks what they leave in it: values, the press
 * count, the selection and the dialog to show. The harness also lists feedback events and spoken
 * messages in order, so a signal given twice or not at all shows up. A reached target is stored
 * again after a delay, so tests that depend on that moment use fake timers.
 */
import { counterHarness } from '../../test/counterHarness';
import { makeCounter } from '../../test/fixtures';
import { saveLanguage } from '../store/actions';
import { MODAL_INFO, MODAL_RATE } from '../store/types';
import { checkRatePrompt } from './operations';
import { DIVISION, MINUS, MULTIPLICATION, PLUS, TEMPLATE_BUTTON, type CounterRecord } from './record';

describe('next and prev', () => {
  // The unknown operation leaves the value at 4 in both directions. Undoing ×3 from 2 divides, and
  // as 2 ÷ 3 does not end, the full double is expected.
  test.each`
    operation         | count | from   | next   | prev
    ${PLUS}           | ${1}  | ${0}   | ${1}   | ${-1}
    ${MINUS}          | ${2}  | ${5}   | ${3}   | ${7}
    ${MULTIPLICATION} | ${3}  | ${2}   | ${6}   | ${2 / 3}
    ${DIVISION}       | ${2}  | ${3}   | ${1.5} | ${6}
    ${'SQUARE_ROOT'}  | ${2}  | ${4}   | ${4}   | ${4}
  `('$operation by $count from $from: next $next, prev $prev', ({ operation, count, from, next, prev }) => {
    const h = counterHarness([makeCounter({ operation, count, amount: from })]);
    h.ops().next();
    expect(h.counter()!.amount).toBe(next);
    // A second step and its undo must come back to the value after the first: ×3 from 2 goes 6,
    // 18, 6.
    h.ops().next();
    h.ops().prev();
    expect(h.counter()!.amount).toBe(next);
    // A fresh counter, so that the undo is also tried straight from the starting value.
    const again = counterHarness([makeCounter({ operation, count, amount: from })]);
    again.ops().prev();
    expect(again.counter()!.amount).toBe(prev);
  });

  test('only next raises the press count; quick presses build on one another', () => {
    const h = counterHarness([makeCounter()]);
    // One operations object serves all four presses, so each press must start from the stored
    // value and not from the one present when the object was made. Three steps and one undo give
    // 2, while the press count stays at 3.
    const ops = h.ops();
    ops.next();
    ops.next();
    ops.next();
    ops.prev();
    expect(h.counter()!.amount).toBe(2);
    expect(h.state().temporal.counter_pressed_times).toBe(3);
  });

  test('division by 3 from 100 never equals a target of 33', () => {
    // The value becomes 33.333333333333336. The target is compared exactly, without rounding, so
    // 33 is not reached.
    const h = counterHarness([makeCounter({ operation: DIVISION, count: 3, amount: 100, goal: 33, goalEnabled: true })]);
    h.ops().next();
    expect(h.events).toEqual([]);
  });
});

describe('goal check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an exact hit plays the chime, vibrates, asks for the dialog and holds the value', () => {
    // The value goes 1, 3, 9, so the first press must stay silent and only the second one signals.
    const h = counterHarness([makeCounter({ operation: MULTIPLICATION, count: 3, amount: 1, goal: 9, goalEnabled: true })]);
    h.ops().next();
    expect(h.events).toEqual([]);
    h.ops().next();
    expect(h.events).toEqual(['goalReached']);
    const modal = h.state().modal;
    expect(modal).toMatchObject({
      show: true,
      type: MODAL_INFO,
      title: 'You have reached your target value',
      message: '9',
      cancelText: 'OK',
      cancelOnOverlayPress: false,
    });
    expect(modal.messageStyle?.fontSize).toBeGreaterThan(0);

    h.ops().next(); // a press between the hit and the re-store
    expect(h.counter()!.amount).toBe(27);
    // Stopping at 149 ms and then moving on by 1 pins the delay to 150 ms after the hit. The 27
    // from the press in between is then replaced by the reached 9.
    jest.advanceTimersByTime(149);
    expect(h.counter()!.amount).toBe(27);
    jest.advanceTimersByTime(1);
    expect(h.counter()!.amount).toBe(9);

    // Closing the dialog stores the reached value once more, so it also overrides a change made
    // after the timer ran: 12 goes back to 9.
    h.ops().setAmount(12);
    modal.onCancel!();
    expect(h.events).toEqual(['goalReached', 'goalDismissed']);
    expect(h.counter()!.amount).toBe(9);
  });

  test('prev that lands on the target signals it too', () => {
    const h = counterHarness([makeCounter({ amount: 11, goal: 10, goalEnabled: true })]);
    h.ops().prev();
    expect(h.events).toEqual(['goalReached']);
  });

  // In the second row the value does become 10, but a number never equals the text '10'. In the
  // third it goes from 9 to 11, and stepping over the target does not count as reaching it.
  test.each`
    case                             | fields
    ${'target switched off'}         | ${{ amount: 9, goal: 10, goalEnabled: false }}
    ${'a text target never matches'} | ${{ amount: 9, goal: '10', goalEnabled: true }}
    ${'target not reached exactly'}  | ${{ amount: 9, count: 2, goal: 10, goalEnabled: true }}
  `('$case: no signal', ({ fields }) => {
    const h = counterHarness([makeCounter(fields)]);
    h.ops().next();
    // Runs the timers too, so that a late signal would also be noticed.
    jest.runAllTimers();
    expect(h.events).toEqual([]);
    expect(h.state().modal.show).toBe(false);
  });

  // Neither the switch nor setting a value runs the target check; only a press does. Stepping away
  // and back with an undo is therefore the first landing that counts.
  test('switching the target on while the value equals it signals nothing; the next landing does', () => {
    const h = counterHarness([makeCounter({ amount: 100 })]);
    h.ops().toggleGoalEnabled();
    h.ops().setAmount(100);
    expect(h.events).toEqual([]);
    h.ops().next();
    h.ops().prev();
    expect(h.events).toEqual(['goalReached']);
  });

  test('a counter removed before the re-store is not brought back', () => {
    // The second counter keeps the expected list simple: removing an only counter would add a
    // default one in its place.
    const other = makeCounter();
    const h = counterHarness([makeCounter({ amount: 9, goal: 10, goalEnabled: true }), other]);
    h.ops().next();
    h.ops().remove();
    jest.runAllTimers();
    expect(h.state().permanent.counters.map((c) => c.id)).toEqual([other.id]);
  });
});

describe('setting fields', () => {
  // The step starts at 4, so 4 in a result means the input was turned down. Custom text is kept as
  // typed even then, so that half-typed input such as '0.' is not lost. '1,5' reads as 1.5, while
  // '1e999' reads as Infinity and is refused. For the target, empty text reads as 0 and '.' stays
  // text.
  test.each`
    call                                  | expected
    ${['setCount', 0]}                    | ${{ count: 4 }}
    ${['setCount', '']}                   | ${{ count: 4 }}
    ${['setCount', 5]}                    | ${{ count: 5 }}
    ${['setCountCustom', '0']}            | ${{ count: 4, countCustom: '0' }}
    ${['setCountCustom', '']}             | ${{ count: 4, countCustom: '' }}
    ${['setCountCustom', '2.5']}          | ${{ count: 2.5, countCustom: '2.5' }}
    ${['setCountCustom', '.']}            | ${{ count: 4, countCustom: '.' }}
    ${['setCountCustom', '00']}           | ${{ count: 4, countCustom: '00' }}
    ${['setCountCustom', '0.']}           | ${{ count: 4, countCustom: '0.' }}
    ${['setCountCustom', '1,5']}          | ${{ count: 1.5, countCustom: '1,5' }}
    ${['setCountCustom', '1e999']}        | ${{ count: 4, countCustom: '1e999' }}
    ${['onChangeGoal', '']}               | ${{ goal: 0 }}
    ${['onChangeGoal', '.']}              | ${{ goal: '.' }}
    ${['onChangeGoal', '5.']}             | ${{ goal: 5 }}
    ${['onChangeGoal', 12]}               | ${{ goal: 12 }}
    ${['setOperation', MINUS]}            | ${{ operation: MINUS }}
    ${['setTemplate', TEMPLATE_BUTTON]}   | ${{ template: TEMPLATE_BUTTON }}
    ${['setName', 'Laps']}                | ${{ name: 'Laps' }}
    ${['setColor', '#B71C1C']}            | ${{ color: '#B71C1C' }}
  `('$call.0($call.1) gives $expected', ({ call: [name, arg], expected }) => {
    const h = counterHarness([makeCounter({ count: 4 })]);
    // Called by name through a cast, because the rows hold the method names as text. A misspelled
    // name fails as a call to undefined.
    (h.ops() as unknown as Record<string, (v: unknown) => void>)[name](arg);
    expect(h.counter()).toMatchObject(expected);
  });

  // 0, empty text and undefined all count as having no target, so switching on fills in 100.
  // Switching off again keeps that 100.
  test.each([0, '', undefined])('toggling the target with goal %p sets 100 and switches it on', (goal) => {
    const h = counterHarness([makeCounter({ goal: goal as number | undefined })]);
    h.ops().toggleGoalEnabled();
    expect(h.counter()).toMatchObject({ goal: 100, goalEnabled: true });
    h.ops().toggleGoalEnabled();
    expect(h.counter()).toMatchObject({ goal: 100, goalEnabled: false });
  });

  test('reset keeps name, colour and layout', () => {
    const h = counterHarness([
      makeCounter({ name: 'Laps', color: '#B71C1C', template: TEMPLATE_BUTTON, countCustom: '7', count: 7, amount: 3,
        operation: DIVISION, goal: 5, goalEnabled: true }),
    ]);
    h.ops().reset();
    expect(h.counter()).toMatchObject({ name: 'Laps', color: '#B71C1C', template: TEMPLATE_BUTTON, countCustom: '',
      count: 1, amount: 0, operation: PLUS, goal: 100, goalEnabled: false });
  });
});

describe('selecting, adding and removing', () => {
  // A function, so that each test gets its own records.
  const three = () => [makeCounter({ name: 'A' }), makeCounter({ name: 'B' }), makeCounter({ name: 'C' })];

  test('removing the selected counter of three selects the last of the others', () => {
    // A and B remain, and the last of them is B. Taking the first one instead would select A.
    const [a, b, c] = three();
    const h = counterHarness([a, b, c], { selectedCounter: c.id });
    h.ops(c.id).remove();
    expect(h.state().permanent.selectedCounter).toBe(b.id);
    expect(h.state().permanent.counters.map((x) => x.name)).toEqual(['A', 'B']);
  });

  test('removing a counter that is not selected keeps the selection', () => {
    const [a, b, c] = three();
    const h = counterHarness([a, b, c], { selectedCounter: a.id });
    h.ops(b.id).remove();
    expect(h.state().permanent.selectedCounter).toBe(a.id);
  });

  test('removing the only counter adds a default one first, selects it, then removes the old', () => {
    // The name is the app's own, and the old counter is still in the list when the new one is
    // named. The search thus starts at 1; on an emptied list it would give "Tally Counter 0".
    const only = makeCounter({ name: 'Tally Counter' });
    const h = counterHarness([only]);
    const seen: number[] = [];
    // Notes the length of the list at each store change. This is what proves the order, since the
    // final state would look the same if the old counter had been removed first.
    h.store.subscribe(() => seen.push(h.state().permanent.counters.length));
    h.ops().remove();
    const { counters, selectedCounter } = h.state().permanent;
    expect(counters).toHaveLength(1);
    expect(counters[0]).toMatchObject({ name: 'Tally Counter 1', amount: 0 });
    expect(selectedCounter).toBe(counters[0].id);
    expect(seen).not.toContain(0);
  });

  test('select and addCounter', () => {
    const [a, b] = three();
    const h = counterHarness([a, b]);
    h.ops(b.id).select();
    expect(h.state().permanent.selectedCounter).toBe(b.id);
    // Adding returns the new id but leaves the selection on B. With two counters in the list, the
    // first number tried is 2.
    const id = h.ops(b.id).addCounter();
    expect(h.state().permanent.selectedCounter).toBe(b.id);
    expect(h.state().permanent.counters.at(-1)).toMatchObject({ id, name: 'Tally Counter 2' });
  });
});

describe('rate prompt trigger', () => {
  test('comes at the 11th press of a run, not at the 12th, and again in the next run', () => {
    const counter = makeCounter();
    const run = counterHarness([counter]);
    // Looks at the flag as well as the type, so that a prompt already closed does not count as a
    // request.
    const rateRequests = () => (run.state().modal.type === MODAL_RATE && run.state().modal.show ? 1 : 0);
    for (let i = 0; i < 10; i += 1) run.ops().next();
    expect(rateRequests()).toBe(0);
    run.ops().next();
    expect(run.state().modal).toMatchObject({ type: MODAL_RATE, closeButton: true, cancelOnOverlayPress: false });
    run.state().modal.onClose!();
    expect(run.state().modal.show).toBe(false);
    // Something shown later at the same press count (the colour grid) checks again: no prompt.
    checkRatePrompt(run.deps);
    expect(rateRequests()).toBe(0);
    // The press count must equal the limit, not just pass it, so the 12th press stays quiet.
    run.ops().next();
    expect(rateRequests()).toBe(0);

    // A new store stands for a new run: the counter is carried over, but the press count starts
    // again, so the prompt returns after another 11 presses.
    const nextRun = counterHarness([run.counter()!]);
    for (let i = 0; i < 11; i += 1) nextRun.ops().next();
    expect(nextRun.state().modal.type).toBe(MODAL_RATE);
  });

  // A saved limit replaces the usual 11. It is compared strictly, so the text '5' never matches. A
  // rating of 4 stops the prompt, but 0 counts as not rated.
  test.each`
    case                               | permanent                    | presses | shown
    ${'remote count 5'}                | ${{ showRateAfterCount: 5 }} | ${5}    | ${true}
    ${'a text count never matches'}    | ${{ showRateAfterCount: '5' }} | ${5}  | ${false}
    ${'already rated'}                 | ${{ app_rate: 4 }}           | ${11}   | ${false}
    ${'a rating of 0 still asks'}      | ${{ app_rate: 0 }}           | ${11}   | ${true}
  `('$case', ({ permanent, presses, shown }) => {
    const h = counterHarness([makeCounter()], permanent);
    for (let i = 0; i < presses; i += 1) h.ops().next();
    expect(h.state().modal.type === MODAL_RATE).toBe(shown);
  });

  test('a press that hits the target and is the rate press shows the rate prompt in the end', () => {
    jest.useFakeTimers();
    // The first press does both: it takes 4 to the target of 5 and meets a press limit of 1.
    const h = counterHarness([makeCounter({ amount: 4, goal: 5, goalEnabled: true })], { showRateAfterCount: 1 });
    const kinds: string[] = [];
    h.store.subscribe(() => kinds.push(h.state().modal.type));
    h.ops().next();
    // The store also reports changes that leave the dialog alone, so repeats are dropped. What
    // remains shows the target dialog coming first and the rate prompt then taking its place.
    expect(kinds.filter((k, i) => k !== kinds[i - 1])).toEqual(['MODAL_ALERT', 'MODAL_INFO', 'MODAL_RATE']);
    expect(h.events).toEqual(['goalReached']);
    jest.useRealTimers();
  });
});

type Press = 'next' | 'prev';

describe('decimal steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const presses = (n: number, press: Press): Press[] => Array.from({ length: n }, () => press);

  // With binary addition, three steps of 0.1 would end at 0.30000000000000004. The last row relies
  // on the quotient keeping its full precision: 33.333333333333336 × 3 is rounded to 100.
  test.each<[string, Partial<CounterRecord>, Press[], number]>([
    ['step 0.1 three times from 0 is 0.3', { count: 0.1 }, presses(3, 'next'), 0.3],
    ['step 0.1 ten times from 0 is 1', { count: 0.1 }, presses(10, 'next'), 1],
    ['three taps of 0.1 and three undos are 0 again', { count: 0.1 }, [...presses(3, 'next'), ...presses(3, 'prev')], 0],
    ['0.1 taken three times from 0.3 is 0', { operation: MINUS, count: 0.1, amount: 0.3 }, presses(3, 'next'), 0],
    ['×0.1 and its undo return to 7', { operation: MULTIPLICATION, count: 0.1, amount: 7 }, ['next', 'prev'], 7],
    ['÷3 and its undo return to 100', { operation: DIVISION, count: 3, amount: 100 }, ['next', 'prev'], 100],
  ])('%s', (_what, fields, steps, amount) => {
    const h = counterHarness([makeCounter(fields)]);
    for (const press of steps) h.ops()[press]();
    // Object.is, so that a countdown ending at -0 would fail.
    expect(Object.is(h.counter()!.amount, amount)).toBe(true);
  });

  // The target check is exact, so it works for decimals only because the results are: 0.2 + 0.1 in
  // binary would miss 0.3.
  test.each<[string, Partial<CounterRecord>, Press]>([
    ['step 0.1 from 0.2', { count: 0.1, amount: 0.2 }, 'next'],
    ['×3 from 0.1', { operation: MULTIPLICATION, count: 3, amount: 0.1 }, 'next'],
    ['undo of −0.1 from 0.2', { operation: MINUS, count: 0.1, amount: 0.2 }, 'prev'],
  ])('%s reaches a target of 0.3 and shows the target dialog', (_what, fields, press) => {
    const h = counterHarness([makeCounter({ ...fields, goal: 0.3, goalEnabled: true })]);
    h.ops()[press]();
    expect(h.events).toEqual(['goalReached']);
    expect(h.state().modal).toMatchObject({ type: MODAL_INFO, message: '0.3' });
  });
});

describe('results that would not be finite', () => {
  // 9e307 + 9e307 is 1.8e308, just past the largest double. The tiny step overflows when it
  // divides, which for × happens in the undo. A value or step that is already not finite is never
  // calculated with.
  test.each<[string, Partial<CounterRecord>, Press]>([
    ['×10 from the largest double', { operation: MULTIPLICATION, count: 10, amount: Number.MAX_VALUE }, 'next'],
    ['a step of 9e307 past the top', { count: 9e307, amount: 9e307 }, 'next'],
    ['÷ by 1e-320', { operation: DIVISION, count: 1e-320, amount: 5 }, 'next'],
    ['undo of ×1e-320', { operation: MULTIPLICATION, count: 1e-320, amount: 5 }, 'prev'],
    ['a saved infinity', { amount: Infinity }, 'next'],
    ['a saved NaN', { amount: NaN }, 'prev'],
    ['a saved step of NaN', { count: NaN, amount: 4 }, 'next'],
  ])('%s leaves the value as it is', (_what, fields, press) => {
    const h = counterHarness([makeCounter(fields)]);
    const before = h.counter()!.amount;
    h.ops()[press]();
    // Object.is, because NaN does not equal itself and that row would fail with ===.
    expect(Object.is(h.counter()!.amount, before)).toBe(true);
  });

  test('×10 pressed 309 times from 1 stops at the last finite power of ten', () => {
    const h = counterHarness([makeCounter({ operation: MULTIPLICATION, count: 10, amount: 1 })]);
    // 308 presses reach 1e308. The 309th would overflow and is ignored, so one undo leads to
    // 1e307.
    for (let i = 0; i < 309; i += 1) h.ops().next();
    expect(h.counter()!.amount).toBe(1e308);
    h.ops().prev();
    expect(h.counter()!.amount).toBe(1e307);
  });

  // Counting cannot repair such a value, because a press hands it back as it is. Reset and a new
  // start value overwrite it without calculating from it, and counting then works again.
  test.each([Infinity, -Infinity, NaN])('a saved %p is recovered by reset and by a start value', (amount) => {
    const h = counterHarness([makeCounter({ amount })]);
    h.ops().reset();
    expect(h.counter()!.amount).toBe(0);
    const typed = counterHarness([makeCounter({ amount })]);
    typed.ops().setAmount(12);
    typed.ops().next();
    expect(typed.counter()!.amount).toBe(13);
  });
});

describe('announcements', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reaching the target replaces the usual message instead of adding a second one, and only while
  // the target is on. 1e22 is written out in full, since its usual text form has an exponent.
  test.each<[string, Partial<CounterRecord>, Press, string]>([
    ['a count', { amount: 4 }, 'next', 'Laps, now 5'],
    ['an undo', { amount: 4 }, 'prev', 'Laps, now 3'],
    ['a count onto the target', { amount: 99, goal: 100, goalEnabled: true }, 'next', 'Laps reached the target value 100'],
    ['an undo onto the target', { amount: 11, goal: 10, goalEnabled: true }, 'prev', 'Laps reached the target value 10'],
    ['the target while it is off', { amount: 99, goal: 100, goalEnabled: false }, 'next', 'Laps, now 100'],
    ['a value past 1e21, digit by digit', { amount: 1e21, operation: MULTIPLICATION, count: 10 }, 'next', 'Laps, now 10000000000000000000000'],
    ['a decimal step', { amount: 0.1, count: 0.2 }, 'next', 'Laps, now 0.3'],
  ])('%s speaks the new value once', (_what, fields, press, message) => {
    const h = counterHarness([makeCounter({ name: 'Laps', ...fields })]);
    h.ops()[press]();
    expect(h.announced).toEqual([message]);
  });

  test('a row counting another counter names that counter', () => {
    const selected = makeCounter({ name: 'Laps' });
    const other = makeCounter({ name: 'Cups', amount: 6 });
    const h = counterHarness([selected, other]);
    // Counts by id a counter other than the first in the list, so the name must come from the
    // record that changed.
    h.ops(other.id).next();
    expect(h.announced).toEqual(['Cups, now 7']);
  });

  test.each([
    ['de', 'Laps, jetzt 1'],
    ['ja', 'Laps、現在 1'],
    ['ru', 'Laps, теперь 1'],
  ])('in %s', (language, message) => {
    const h = counterHarness([makeCounter({ name: 'Laps' })]);
    // The language is changed after the store is built, so the message must follow the stored
    // setting.
    h.store.dispatch(saveLanguage(language));
    h.ops().next();
    expect(h.announced).toEqual([message]);
  });

  test('a name holding "$&" or braces is spoken as it is', () => {
    // In a text replacement "$&" would insert the matched part, and {value} looks like a
    // placeholder. The name has to go in without either being expanded.
    const h = counterHarness([makeCounter({ name: 'A $& {value}' })]);
    h.ops().next();
    expect(h.announced).toEqual(['A $& {value}, now 1']);
  });

  test('nothing is spoken for a counter that is gone', () => {
    const h = counterHarness([makeCounter(), makeCounter()]);
    // Keeps the operations of a counter past its removal, as a late press would. Both presses must
    // find no record and end without a message or an error.
    const gone = h.ops();
    gone.remove();
    gone.next();
    gone.prev();
    expect(h.announced).toEqual([]);
  });
});
