/*
 * Plays scripted user steps on two counters under fake timers and a clock moved by hand, then
 * checks what reached the in-memory store and what the statistics make of it. `setup` ties store,
 * recorder and counter harness to that one clock, and its `run` ends with a flush, so a test may
 * read the store as soon as `run` resolves. The first group looks at the entries themselves; the
 * second passes them through `loadHistory`, or hands `computeStats` input of its own. `setup`
 * records on a UTC calendar, while reading uses the calendar each case picks, which is how a
 * change of time zone is played.
 */
import { offsetCalendar, wallTime } from '../../test/calendars';
import { counterHarness } from '../../test/counterHarness';
import { makeCounter } from '../../test/fixtures';
import { MULTIPLICATION } from '../counter/record';
import { localCalendar } from './calendar';
import { createMemoryHistoryStore } from './fake';
import { createHistoryRecorder, TYPING_PAUSE } from './recorder';
import { loadHistory } from './loadHistory';
import { computeStats } from './stats';
import type { HistoryKind } from './types';

// What the user does to counter A (and, for `other`, to counter B), and when.
type Step =
  | ['count' | 'undo' | 'row' | 'reset' | 'remove' | 'other']
  | ['type', number]
  | ['at', string]
  | ['wait', number];

const ZONE = 0; // the recording runs in UTC; the statistics are read in the zone of each case

/**
 * `fields` shapes counter A only; B keeps the fixture's defaults. The recorder reads `clock` each
 * time it makes an entry, so moving the variable between steps dates the next change.
 */
function setup(start: string, fields = {}) {
  const a = makeCounter(fields);
  const b = makeCounter();
  let clock = wallTime(ZONE, start);
  const store = createMemoryHistoryStore(offsetCalendar(ZONE));
  // The zero delay puts writes on the fake timers: entries stay in the batch until a test advances
  // the timers or flushes.
  const recorder = createHistoryRecorder({ store, now: () => clock, later: (run) => setTimeout(run, 0) });
  const h = counterHarness([a, b], {}, { history: recorder });
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      const [what] = step;
      // Only the clock jumps here; no timer fires. `continue` skips the extra millisecond below,
      // so the next change carries exactly the given time.
      if (step[0] === 'at') {
        clock = wallTime(ZONE, step[1]);
        continue;
      }
      // The clock and the fake timers are separate, so waiting moves both: the clock dates later
      // entries, the timers let a typing pause run out.
      if (step[0] === 'wait') {
        clock += step[1];
        jest.advanceTimersByTime(step[1]);
      } else if (step[0] === 'type') h.ops(a.id).setAmount(step[1]);
      else if (what === 'count') h.ops(a.id).next();
      else if (what === 'row') h.ops(a.id).nextFromRow();
      else if (what === 'undo') h.ops(a.id).prev();
      else if (what === 'reset') h.ops(a.id).reset();
      else if (what === 'remove') h.ops(a.id).remove();
      else if (what === 'other') h.ops(b.id).next();
      // Each step but `at` costs a millisecond, which keeps changes in order: three counts from
      // 10:00:00 are stamped .000, .001 and .002.
      clock += 1;
    }
    // The flush comes before the timers, so a value still being typed is settled by it and its
    // timer cleared. A scheduled write that fires afterwards finds an empty batch. Awaiting the
    // returned chain makes sure the appends are done.
    const written = recorder.flush();
    jest.runOnlyPendingTimers();
    await written;
  };
  return { a, b, h, store, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('every change of a value becomes one entry', () => {
  // Expected rows are kind, value and delta. Typing 1, 12, 125 keeps the 0 from before the first
  // key, so the delta is 125, not 113; after a pause the next entry starts at 4, and 40 gives 36.
  // Typing 5 and then 0 ends where it began, so the entry is dropped when it is settled.
  test.each<[string, Step[], [HistoryKind, number, number][]]>([
    [
      'counts and an undo',
      [['count'], ['count'], ['count'], ['undo']],
      [['count', 1, 1], ['count', 2, 1], ['count', 3, 1], ['undo', 2, -1]],
    ],
    ['an undo below zero', [['undo'], ['undo']], [['undo', -1, -1], ['undo', -2, -1]]],
    ['counts from the drawer row', [['row'], ['row'], ['count']], [['row', 1, 1], ['row', 2, 1], ['count', 3, 1]]],
    ['keystrokes of one typed value make one entry', [['type', 1], ['type', 12], ['type', 125]], [['typed', 125, 125]]],
    [
      'typed values apart in time are two entries',
      [['type', 4], ['wait', TYPING_PAUSE + 1], ['type', 40]],
      [['typed', 4, 4], ['typed', 40, 36]],
    ],
    ['a value typed and typed back changed nothing', [['type', 5], ['type', 0]], []],
    ['a count while typing ends the typed value first', [['type', 9], ['count']], [['typed', 9, 9], ['count', 10, 1]]],
    [
      'a reset is an entry and keeps what came before',
      [['count'], ['count'], ['reset'], ['count']],
      [['count', 1, 1], ['count', 2, 1], ['reset', 0, -2], ['count', 1, 1]],
    ],
    ['a reset at 0 is still an entry', [['reset']], [['reset', 0, 0]]],
    ['decimal steps give exact differences', [['type', 0.3], ['wait', TYPING_PAUSE], ['undo']], [['typed', 0.3, 0.3], ['undo', -0.7, -1]]],
    ['another counter keeps its own history', [['count'], ['other'], ['count']], [['count', 1, 1], ['count', 2, 1]]],
  ])('%s', async (_case, steps, expected) => {
    const { a, store, run } = setup('2026-03-10T12:00:00');
    await run(steps);
    const entries = await store.between(a.id, 0, Infinity);
    expect(entries.map((e) => [e.kind, e.value, e.delta])).toEqual(expected);
    expect(entries.every((e) => e.counterId === a.id)).toBe(true);
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself.
    const times = entries.map((e) => e.time);
    expect(times).toEqual([...times].sort((x, y) => x - y));
  });

  test('a count that leaves the value as it is records nothing', async () => {
    // Starting from 0, a factor of 3 gives 0 again. `record` ignores equal values for any kind but
    // a reset.
    const { a, store, run } = setup('2026-03-10T12:00:00', { operation: MULTIPLICATION, count: 3, amount: 0 });
    await run([['count'], ['undo']]);
    expect(await store.summary(a.id)).toEqual({ count: 0 });
  });

  test('removing a counter removes its history, the other counters keep theirs', async () => {
    const { a, b, store, run } = setup('2026-03-10T12:00:00');
    // No step waits, so when A is removed its count is still in the batch and its typed 7 still
    // has a timer running. Both must be dropped along with the stored entries, or the final flush
    // would write them back; B's count shares that batch and has to survive.
    await run([['count'], ['other'], ['type', 7], ['remove']]);
    expect(await store.summary(a.id)).toEqual({ count: 0 });
    expect(await store.exportAll()).toEqual([expect.objectContaining({ counterId: b.id, kind: 'count', value: 1 })]);
  });

  test('nothing is written during the tap: the entries go in one batch after it', async () => {
    const { a, h, store } = setup('2026-03-10T12:00:00');
    const append = jest.spyOn(store, 'append');
    // The operations are called directly because `run` would flush. The second change finds a
    // write already scheduled and joins its batch.
    h.ops(a.id).next();
    h.ops(a.id).next();
    expect(append).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // The timer only chains the append onto a promise; this turn of the microtask queue lets it
    // start.
    await Promise.resolve();
    expect(append).toHaveBeenCalledTimes(1);
    expect(append.mock.calls[0][0]).toHaveLength(2);
  });

  test('a failing database is reported and later changes are still written', async () => {
    const store = createMemoryHistoryStore();
    const errors: unknown[] = [];
    const original = store.append;
    let fail = true;
    // `fail` is read on every call, so one recorder meets a broken store first and a working one
    // later.
    store.append = (entries) => (fail ? Promise.reject(new Error('disk full')) : original(entries));
    const recorder = createHistoryRecorder({ store, later: (run) => run(), onError: (e) => errors.push(e) });
    recorder.record(1, 'count', 0, 1);
    await recorder.flush();
    fail = false;
    recorder.record(1, 'count', 1, 2);
    await recorder.flush();
    expect(errors).toEqual([new Error('disk full')]);
    // The rejected batch is not tried again, so value 1 is gone. The caught error leaves the chain
    // resolved, which is why 2 still gets written.
    expect((await store.recent(1, 5)).map((e) => e.value)).toEqual([2]);
  });
});

describe('statistics', () => {
  // `start` is UTC wall time, `now` is wall time in `zone`. The default flush will do, since `run`
  // has already written everything.
  const statsOf = async (start: string, steps: Step[], now: string, zone: number) => {
    const { a, store, run } = setup(start);
    await run(steps);
    return (await loadHistory(store, a.id, wallTime(zone, now), undefined, offsetCalendar(zone))).stats;
  };

  test('today, week, month and all time; average per active day; best day; last change', async () => {
    // Wednesday 2026-03-04 (twice), Monday 03-09 (once), Tuesday 03-10 (three times).
    const stats = await statsOf(
      '2026-03-04T09:00:00',
      [['count'], ['count'], ['at', '2026-03-09T08:00:00'], ['undo'], ['at', '2026-03-10T10:00:00'], ['count'], ['row'], ['reset']],
      '2026-03-10T18:00:00',
      0,
    );
    // An undo, a row count and a reset each weigh as one change. The week starts on Monday 03-09,
    // giving 1 + 3 = 4; the month adds the two of 03-04, and 6 changes over 3 days average 2.
    expect(stats).toMatchObject({ today: 3, week: 4, month: 6, total: 6, activeDays: 3, averagePerActiveDay: 2 });
    expect(stats.bestDay).toEqual({ start: Date.parse('2026-03-10T00:00:00Z'), count: 3 });
    expect(stats.last).toBe(Date.parse('2026-03-10T10:00:00.002Z'));
    expect(stats.days).toHaveLength(30);
    expect(stats.days[29]).toEqual({ start: Date.parse('2026-03-10T00:00:00Z'), count: 3 });
    expect(stats.days[28].count).toBe(1);
    // Index 29 is today, so 03-04, six days earlier, is 29 − 6 = 23.
    expect(stats.days[23]).toEqual({ start: Date.parse('2026-03-04T00:00:00Z'), count: 2 });
    expect(stats.days.reduce((sum, d) => sum + d.count, 0)).toBe(6);
  });

  test.each([
    ['Monday', 1, 1],
    ['Sunday', 0, 2],
    ['Saturday', 6, 3],
  ])('a week that starts on %s', async (_day, firstDay, week) => {
    // Saturday 03-07, Sunday 03-08 and Tuesday 03-10, read on that Tuesday.
    const { a, store, run } = setup('2026-03-07T10:00:00');
    await run([['count'], ['at', '2026-03-08T10:00:00'], ['count'], ['at', '2026-03-10T10:00:00'], ['count']]);
    const now = wallTime(0, '2026-03-10T12:00:00');
    // Read on Tuesday 03-10, a Monday start (1) reaches back to 03-09 and finds one change, a
    // Sunday start (0) to 03-08 and two, a Saturday start (6) to 03-07 and three.
    const { stats } = await loadHistory(store, a.id, now, undefined, offsetCalendar(0), firstDay);
    expect(stats.week).toBe(week);
  });

  test('of equal days the earlier one is the best', async () => {
    const stats = await statsOf('2026-03-01T09:00:00', [['count'], ['at', '2026-03-02T09:00:00'], ['count']], '2026-03-02T10:00:00', 0);
    expect(stats.bestDay).toEqual({ start: Date.parse('2026-03-01T00:00:00Z'), count: 1 });
  });

  test('an empty history has no best day, no last change and thirty empty bars', () => {
    // With no active days the average is set to 0, since 0 / 0 would be NaN. The bars come from
    // the calendar, not from the entries, so there are thirty even now.
    const stats = computeStats({ windowTimes: [], dateCounts: [] }, Date.parse('2026-03-10T12:00:00Z'), offsetCalendar(0));
    expect(stats).toMatchObject({ today: 0, week: 0, month: 0, total: 0, activeDays: 0, averagePerActiveDay: 0 });
    expect(stats.bestDay).toBeUndefined();
    expect(stats.last).toBeUndefined();
    expect(stats.days.map((d) => d.count)).toEqual(new Array(30).fill(0));
  });

  test.each([
    ['the last millisecond of a day and the first of the next', '2026-03-09T23:59:59.998', '2026-03-10T00:00:00', [1, 1]],
    ['two changes just before midnight', '2026-03-09T23:59:59.997', '2026-03-09T23:59:59.999', [2, 0]],
    ['midnight at the end of a month', '2026-02-28T23:59:59.998', '2026-03-01T00:00:00', [1, 1]],
  ])('around midnight: %s', async (_case, first, second, [yesterday, today]) => {
    // The reading moment is 8:00 on the day after the first change. With both changes before
    // midnight that makes today 0 and yesterday 2.
    const stats = await statsOf(first, [['count'], ['at', second], ['count']], second.startsWith('2026-03-01') ? '2026-03-01T08:00:00' : '2026-03-10T08:00:00', 0);
    expect(stats.days.slice(-2).map((d) => d.count)).toEqual([yesterday, today]);
    expect(stats.today).toBe(today);
    expect(stats.activeDays).toBe((yesterday > 0 ? 1 : 0) + (today > 0 ? 1 : 0));
  });

  test('at midnight on the first of a month the month starts again', async () => {
    // Reading at the very millisecond of the change still counts it, because a day belongs to a
    // span when it starts at or after the span's start.
    const stats = await statsOf('2026-02-28T23:00:00', [['count'], ['at', '2026-03-01T00:00:00'], ['count']], '2026-03-01T00:00:00', 0);
    expect(stats).toMatchObject({ today: 1, month: 1, total: 2 });
  });

  // Recorded in UTC on Tuesday evening 2026-03-10 at 22:30 and 23:30; read in other zones.
  test.each([
    ['UTC', 0, '2026-03-10T23:45:00', { today: 2, bars: [0, 2] }],
    ['Tokyo (UTC+9): both fall on Wednesday, which is today there', 9, '2026-03-11T08:45:00', { today: 2, bars: [0, 2] }],
    ['Lagos (UTC+1): the second one is past midnight', 1, '2026-03-11T00:45:00', { today: 1, bars: [1, 1] }],
    ['New York (UTC−4): still Tuesday, both today', -4, '2026-03-10T19:45:00', { today: 2, bars: [0, 2] }],
    ['a day later in Tokyo: yesterday', 9, '2026-03-12T08:45:00', { today: 0, bars: [2, 0] }],
  ])('after a change of time zone the days follow the new zone: %s', async (_case, zone, now, expected) => {
    // The single times are sorted into days by the reading calendar: 22:30 and 23:30 UTC are 23:30
    // and 00:30 in Lagos, one on each side of midnight.
    const stats = await statsOf('2026-03-10T22:30:00', [['count'], ['at', '2026-03-10T23:30:00'], ['count']], now, zone);
    expect(stats.today).toBe(expected.today);
    expect(stats.days.slice(-2).map((d) => d.count)).toEqual(expected.bars);
    // The total adds up the store's counts per date, so it is the same in every zone.
    expect(stats.total).toBe(2);
  });

  test('days before the recent window come from the daily totals: counted in all time, best day and average', async () => {
    const stats = await statsOf(
      '2026-01-05T09:00:00',
      [['count'], ['count'], ['count'], ['at', '2026-03-10T09:00:00'], ['count'], ['count']],
      '2026-03-10T18:00:00',
      0,
    );
    // The window for 03-10 opens on 02-09, so January's 3 come from the daily counts and March's 2
    // from single changes: 5 over 2 days is 2.5. The chart holds only the 2.
    expect(stats).toMatchObject({ today: 2, month: 2, total: 5, activeDays: 2, averagePerActiveDay: 2.5 });
    expect(stats.bestDay).toEqual({ start: Date.parse('2026-01-05T00:00:00Z'), count: 3 });
    expect(stats.days.reduce((sum, d) => sum + d.count, 0)).toBe(2);
  });

  test('the first day of the window is counted once, from its changes; the day before from its total', async () => {
    // For 2026-03-10 the chart starts on 02-09, before the month does.
    const stats = await statsOf(
      '2026-02-08T23:59:59.999',
      [['count'], ['at', '2026-02-09T00:00:00'], ['count']],
      '2026-03-10T12:00:00',
      0,
    );
    expect(stats).toMatchObject({ total: 2, activeDays: 2, averagePerActiveDay: 1 });
    // A count of 2 here would mean 02-09 was taken from both sources.
    expect(stats.days[0]).toEqual({ start: Date.parse('2026-02-09T00:00:00Z'), count: 1 });
  });

  test('after a change of time zone, days before the window keep the date they were counted on', async () => {
    // 23:30 UTC on 01-05 is already 01-06 in Tokyo, but it was counted on the 5th.
    const stats = await statsOf('2026-01-05T23:30:00', [['count'], ['count']], '2026-03-10T12:00:00', 9);
    // A stored date carries no zone; it becomes midnight of that same date on the reading
    // calendar.
    expect(stats.bestDay).toEqual({ start: wallTime(9, '2026-01-05T00:00:00'), count: 2 });
    expect(stats.total).toBe(2);
  });

  test('the device calendar asks the date of each day, not 24 hours: 30 bars, one per date', () => {
    // This runs in whatever zone the machine has. Stepping back by fixed 24 hours would miss
    // midnight once a 23 or 25 hour day lies in the window, which the check on hours catches.
    const now = Date.now();
    const { days } = computeStats({ windowTimes: [now], dateCounts: [{ date: localCalendar.dateOf(now), count: 1 }] }, now, localCalendar);
    const dates = days.map((d) => new Date(d.start));
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(new Set(dates.map((d) => d.toDateString())).size).toBe(30);
    expect(days[29].count).toBe(1);
  });
});
