/*
 * Renders CounterList over a store of three counters, drives it with presses, gestures and store
 * actions, then checks the store, the drawn texts and the rows' positions. The dialog is read from
 * state.modal and answered by calling the request's own callbacks, or through modalHandlers for a
 * tap beside it. The mocks record ticks, slides and drawn texts in shared places that beforeEach
 * empties, so the counts in a test are its own. Tests that wait for a slide run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { modalHandlers } from '../dialogs/modalHandlers';
import { feedback } from '../services/feedback';
import { saveCounter } from '../store/actions';
import { MODAL_ALERT, MODAL_NEW_COUNTER, type RootState } from '../store/types';
import { CounterList } from './CounterList';
import type { DecayCall } from './quickDecay';
import { ROW_TRAVEL } from './useRowSwipe';

// Replaced so that the tests can count the ticks: one for a remove question, none for a swipe that
// falls short.
jest.mock('../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

/**
 * Jest lets a mock factory use an outside variable when its name starts with "mock". The factory
 * gets it through an arrow function because it runs while the imports load, before this const has
 * its value.
 */
const mockDecays: DecayCall[] = [];
jest.mock('react-native-reanimated', () => jest.requireActual('./quickDecay').reanimatedWithQuickDecay(() => mockDecays));

// Which rows' texts are drawn, to tell a row's own redraw from a redraw of the whole list;
// the texts without an id (the count buttons') by what they say.
const mockDrawn: string[] = [];
const mockDrawnUnnamed: string[] = [];
jest.mock('../ui/text/FitText', () => {
  // The real FitText still draws, so the texts can be found by their test ids; the wrapper only
  // adds the recording.
  const actual = jest.requireActual('../ui/text/FitText');
  return {
    ...actual,
    FitText: (props: { testID?: string; children: string }) => {
      if (props.testID) mockDrawn.push(props.testID);
      else mockDrawnUnnamed.push(props.children);
      return actual.FitText(props);
    },
  };
});

/**
 * The amounts cover a zero, a number long enough for digit grouping and a fraction; counting takes
 * the last from 2.5 to 3.5.
 */
const a = makeCounter({ name: 'Laps', amount: 0 });
const b = makeCounter({ name: 'Push-ups', amount: 1234567 });
const c = makeCounter({ name: 'Cups', amount: 2.5, color: '#1E88E5' });

/**
 * The middle counter is the selected one, so rows 0 and 2 start out unselected.
 */
function renderList() {
  return renderWithStore(<CounterList />, {
    state: { permanent: { app_started: 1, counters: [a, b, c], selectedCounter: b.id } },
  });
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A front without a transform reads as 0, the same as one that has slid all the way back.
 */
const frontShift = (i: number) =>
  (getAnimatedStyle(screen.getByTestId(`counter-row-${i}-front`)) as { transform?: { translateX: number }[] })
    .transform?.[0]?.translateX ?? 0;

/** Drags row i by dx in small moves, as a finger would, and lets go. */
function swipe(i: number, dx: number, velocityX = 0) {
  // For a dx of 100 the moves are 25, 50, 75 and 100, all with the same velocity; the END event
  // repeats the full distance, so the release happens exactly at dx.
  const steps = [0.25, 0.5, 0.75, 1].map((f) => ({ state: State.ACTIVE, translationX: dx * f, velocityX }));
  fireGestureHandler(getByGestureTestId(`counter-row-${i}-pan`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...steps,
    { state: State.END, translationX: dx, velocityX },
  ]);
}

/** What the dialog host does for a tap beside the open dialog. */
const tapBesideDialog = (store: { getState: () => RootState; dispatch: (a: { type: string }) => unknown }) =>
  modalHandlers(store.getState().modal, {
    dispatch: store.dispatch,
    platform: 'android',
    sendEvent: jest.fn(),
    openLink: jest.fn(),
    log: jest.fn(),
    iosReviewLink: '',
  }).handleOverlayPress();

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks push into these same arrays; clearAllMocks resets only the
  // jest.fn records.
  mockDrawn.length = 0;
  mockDrawnUnnamed.length = 0;
  mockDecays.length = 0;
});

describe('the rows', () => {
  test('one row per counter in list order: name, plain value, the step on the button; the selected one marked', () => {
    renderList();
    expect([0, 1, 2].map((i) => text(`counter-row-${i}-name`))).toEqual(['Laps', 'Push-ups', 'Cups']);
    expect([0, 1, 2].map((i) => text(`counter-row-${i}-value`))).toEqual(['0', '1234567', '2.5']);
    expect([0, 1, 2].map((i) => screen.getByTestId(`counter-row-${i}`).props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(screen.getByTestId('counter-row-2-next')).toHaveTextContent('+1');
    expect(screen.getByLabelText('Add counter')).toBeTruthy();
  });

  test('a tap on a row selects its counter and leaves the drawer flag alone', () => {
    const { store } = renderList();
    // The tap changes the store, and act lets the redraw finish before the row's selected state is
    // read.
    act(() => fireGestureHandler(getByGestureTestId('counter-row-2-tap')));
    expect(store.getState().permanent.selectedCounter).toBe(c.id);
    expect(screen.getByTestId('counter-row-2').props.accessibilityState?.selected).toBe(true);
    expect(store.getState().navigation.showDrawerMenu).toBeUndefined();
  });

  test('the button of a row that is not selected counts on that counter, and only that row is redrawn', () => {
    const { store } = renderList();
    // The first render has put all three rows into this list; emptying it leaves only what the
    // press draws again.
    mockDrawn.length = 0;
    fireEvent.press(screen.getByTestId('counter-row-2-next'));
    expect(store.getState().permanent.counters.map((x) => x.amount)).toEqual([0, 1234567, 3.5]);
    expect(text('counter-row-2-value')).toBe('3.5');
    expect(store.getState().permanent.selectedCounter).toBe(b.id);
    // Compared as sets, since a row may be drawn more than once; what matters is that no text of
    // row 0 or 1 turns up.
    expect(new Set(mockDrawn)).toEqual(new Set(['counter-row-2-name', 'counter-row-2-value']));
  });

  test('a new counter appears last, and a removed one takes its row with it', () => {
    const { store } = renderList();
    const d = makeCounter({ name: 'Steps' });
    act(() => void store.dispatch({ type: 'add_counter', counter: d }));
    expect(text('counter-row-3-name')).toBe('Steps');
    act(() => void store.dispatch({ type: 'remove_counter', counter: a }));
    // Test ids follow the position, not the counter: with Laps gone, Push-ups moves up to row 0
    // and row 3 no longer exists.
    expect([0, 1, 2].map((i) => text(`counter-row-${i}-name`))).toEqual(['Push-ups', 'Cups', 'Steps']);
    expect(screen.queryByTestId('counter-row-3')).toBeNull();
  });
});

describe('removing from a row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Slides still under way run out here while the fake clock is in charge, inside act because
    // they may change the rows.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a long press ticks and asks with the name, without moving the row; "Yes" removes and closes', () => {
    const { store } = renderList();
    act(() => fireGestureHandler(getByGestureTestId('counter-row-0-long-press')));
    expect(feedback.pressed).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toMatchObject({
      show: true,
      type: MODAL_ALERT,
      title: 'Laps',
      message: 'Do you want remove this counter?',
      acceptText: 'Yes',
      cancelText: 'No',
      cancelOnOverlayPress: true,
    });
    expect(frontShift(0)).toBe(0);
    // The request's own onAccept has to close the dialog as well as remove the counter:
    // handleOnSave does not hide when it has an onAccept to call.
    act(() => store.getState().modal.onAccept?.());
    expect(store.getState().permanent.counters.map((x) => x.name)).toEqual(['Push-ups', 'Cups']);
    expect(store.getState().modal.show).toBe(false);
  });

  test('removing the selected counter selects the last of the others', () => {
    const { store } = renderList();
    act(() => fireGestureHandler(getByGestureTestId('counter-row-1-long-press')));
    act(() => store.getState().modal.onAccept?.());
    // Laps and Cups are left; Cups is the last of them and now sits in row 1.
    expect(store.getState().permanent.selectedCounter).toBe(c.id);
    expect(screen.getByTestId('counter-row-1').props.accessibilityState?.selected).toBe(true);
  });

  test('a swipe short of half way slides back and asks nothing', () => {
    const { store } = renderList();
    // The rightward velocity of 800 does not carry the row over: at 0.45 of the travel it is still
    // short of half and goes back.
    act(() => swipe(0, ROW_TRAVEL * 0.45, 800));
    act(() => jest.advanceTimersByTime(1000));
    expect(frontShift(0)).toBe(0);
    expect(store.getState().modal.show).toBe(false);
    expect(feedback.pressed).not.toHaveBeenCalled();
  });

  test.each([
    ['"No"', 'cancel'],
    ['a tap beside the dialog', 'beside'],
  ])('a swipe past half way waits at the end and asks; %s slides it back and closes', (_what, how) => {
    const { store } = renderList();
    // Released with a leftward fling: the position alone decides.
    act(() => swipe(2, ROW_TRAVEL * 0.6, -3000));
    // Nothing is asked at the release itself. The front first slides on from 0.6 to the full
    // travel, and the question comes after that.
    expect(store.getState().modal.show).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(frontShift(2)).toBeCloseTo(ROW_TRAVEL);
    expect(store.getState().modal).toMatchObject({ show: true, title: 'Cups' });
    expect(feedback.pressed).toHaveBeenCalledTimes(1);

    // For the tap beside, handleOverlayPress takes the request's onClose, or its onCancel when
    // there is none. The slide back must come from that callback, as the plain hide would only
    // close the dialog.
    act(() => (how === 'cancel' ? store.getState().modal.onCancel?.() : tapBesideDialog(store)));
    expect(store.getState().modal.show).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(frontShift(2)).toBe(0);
    expect(store.getState().permanent.counters).toHaveLength(3);
    // The last two slides are the one out to the end at 500 and the one back at -500. The release
    // velocity of -3000 is not passed on to them, and the clamp keeps the front between 0 and
    // ROW_TRAVEL.
    expect(mockDecays.slice(-2)).toEqual([
      { velocity: 500, clamp: [0, ROW_TRAVEL], rubberBandEffect: false },
      { velocity: -500, clamp: [0, ROW_TRAVEL], rubberBandEffect: false },
    ]);
  });
});

describe('the add button', () => {
  test('asks for a new counter; a tap beside does nothing; its own accept adds a default counter, selects it and closes', () => {
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('drawer-add'));
    expect(store.getState().modal).toMatchObject({
      show: true,
      type: MODAL_NEW_COUNTER,
      title: 'Add counter',
      acceptText: 'OK',
      cancelText: 'Cancel',
      cancelOnOverlayPress: false,
    });
    // With cancelOnOverlayPress false, handleOverlayPress returns before it reaches any callback,
    // so the dialog stays.
    act(() => tapBesideDialog(store));
    expect(store.getState().modal.show).toBe(true);

    act(() => store.getState().modal.onAccept?.());
    const { counters, selectedCounter } = store.getState().permanent;
    expect(counters.map((x) => x.name)).toEqual(['Laps', 'Push-ups', 'Cups', 'Tally Counter 3']);
    // New counters go to the end, so index 3 is the added one, and its id is what onAccept stored
    // as the selection.
    expect(selectedCounter).toBe(counters[3].id);
    expect(store.getState().modal.show).toBe(false);
    expect(text('counter-row-3-name')).toBe('Tally Counter 3');
  });
});

describe('a scroll or a drag that starts on a button', () => {
  // A touch at a page position; the distance between pressIn and press is what tells a slide from
  // a tap.
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  test.each(['counter-row-2-next', 'drawer-add'])('a scroll of the list that starts on %s counts and asks nothing', (id) => {
    const { store } = renderList();
    fireEvent(screen.getByTestId(id), 'pressIn', at(300, 400));
    // The list's onScrollBeginDrag calls markTakeover between pressIn and press, so the press is
    // dropped although the touch stays at the same point.
    fireEvent(screen.getByTestId('drawer-list'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId(id), 'pressOut', at(300, 400));
    fireEvent(screen.getByTestId(id), 'press', at(300, 400));
    expect(store.getState().permanent.counters.map((x) => x.amount)).toEqual([0, 1234567, 2.5]);
    expect(store.getState().modal.show).toBe(false);
  });

  // The counted column is the amount of row 2 after the tap: its own button takes 2.5 to 3.5,
  // while the add button leaves it at 2.5 and opens the dialog instead.
  test.each`
    id                      | counted | asks
    ${'counter-row-2-next'} | ${3.5}  | ${false}
    ${'drawer-add'}         | ${2.5}  | ${true}
  `('a press on $id that slides sideways acts not; a tap then does', ({ id, counted, asks }) => {
    const { store } = renderList();
    fireEvent(screen.getByTestId(id), 'pressIn', at(300, 400));
    // The press ends 60 to the left of where it began, too far for a tap.
    fireEvent(screen.getByTestId(id), 'press', at(240, 400));
    expect(store.getState().permanent.counters[2].amount).toBe(2.5);
    expect(store.getState().modal.show).toBe(false);

    // A new pressIn starts afresh, so the slide before it blocks nothing, and a drift of 2 across
    // and 1 down still passes as a tap.
    fireEvent(screen.getByTestId(id), 'pressIn', at(300, 400));
    fireEvent(screen.getByTestId(id), 'press', at(302, 401));
    expect(store.getState().permanent.counters[2].amount).toBe(counted);
    expect(store.getState().modal.show).toBe(asks);
  });
});

describe('row names for screen readers', () => {
  test('each row and its count button carry the counter name, the value and the step', () => {
    renderList();
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect([0, 1, 2].map((i) => label(`counter-row-${i}`))).toEqual([
      'Select Laps, 0',
      'Select Push-ups, 1234567',
      'Select Cups, 2.5',
    ]);
    expect([0, 1, 2].map((i) => label(`counter-row-${i}-next`))).toEqual(['Count Laps +1', 'Count Push-ups +1', 'Count Cups +1']);
  });

  test('in German the name sits where German puts it', () => {
    renderWithStore(<CounterList />, {
      state: { permanent: { app_started: 1, counters: [a], selectedCounter: a.id }, language: 'de' },
    });
    // The name comes before the verb here, so the label has to be filled into a translated
    // pattern; a fixed prefix joined to the name could not give this order.
    expect(screen.getByTestId('counter-row-0').props.accessibilityLabel).toBe('Laps, 0 auswählen');
    expect(screen.getByTestId('counter-row-0-next').props.accessibilityLabel).toBe('Laps zählen +1');
  });
});

describe('what a count on a row leaves alone', () => {
  // The endings of the test ids of a row's three gestures.
  const kinds = ['pan', 'long-press', 'tap'];
  // What the gesture handler calls for each of the row's gestures.
  const callbacksOf = (i: number) => kinds.map((kind) => getByGestureTestId(`counter-row-${i}-${kind}`).handlers);
  // The gesture handler takes up changed gestures a moment after the redraw.
  const handlerCatchesUp = () => act(() => new Promise<void>((done) => setImmediate(done)));

  test('the count button and the row gestures stay as they are; the value and the row name follow', async () => {
    renderList();
    const before = callbacksOf(2);
    // The texts without a test id are those of the count buttons, so a list still empty at the end
    // means that no count button was drawn again.
    mockDrawnUnnamed.length = 0;
    fireEvent.press(screen.getByTestId('counter-row-2-next'));
    // Without this wait the old handlers would still be in place, and the comparison below could
    // pass even if the redraw had brought new ones.
    await handlerCatchesUp();
    expect(text('counter-row-2-value')).toBe('3.5');
    expect(screen.getByTestId('counter-row-2').props.accessibilityLabel).toBe('Select Cups, 3.5');
    expect(mockDrawnUnnamed).toEqual([]);
    // toBe asks for the very same object: gestures rebuilt by the redraw would fail here even if
    // they behaved alike.
    callbacksOf(2).forEach((callbacks, k) => expect(callbacks).toBe(before[k]));
  });

  test('after a count and a rename, a long press and a swipe ask with the name the row has now', async () => {
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('counter-row-0-next'));
    // The record is read after the count and only its name is replaced, so the counted amount is
    // kept.
    act(() => void store.dispatch(saveCounter({ ...store.getState().permanent.counters[0], name: 'Miles' })));
    await handlerCatchesUp();
    act(() => fireGestureHandler(getByGestureTestId('counter-row-0-long-press')));
    expect(store.getState().modal).toMatchObject({ show: true, title: 'Miles' });
    // Closes the first question, so the one checked after the swipe is a new request and not this
    // one left over.
    act(() => store.getState().modal.onCancel?.());

    // The fake clock starts only here because handlerCatchesUp waits for setImmediate, which fake
    // timers would hold back.
    jest.useFakeTimers();
    act(() => swipe(0, ROW_TRAVEL * 0.8, 800));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().modal).toMatchObject({ show: true, title: 'Miles' });
    act(() => store.getState().modal.onAccept?.());
    // The renamed counter itself is gone, so the remove callback also works on the row as it is
    // now.
    expect(store.getState().permanent.counters.map((x) => x.name)).toEqual(['Push-ups', 'Cups']);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
