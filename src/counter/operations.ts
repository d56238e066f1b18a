import type { HistoryRecorder } from '../history/recorder';
import type { HistoryKind } from '../history/types';
import { fillText } from '../i18n/fillText';
import { getTranslate } from '../i18n/getTranslate';
import type { Announcer } from '../services/announcer/types';
import type { Feedback } from '../services/feedback/types';
import {
  addCounter as addCounterAction,
  removeCounter,
  saveCounter,
  saveModal,
  savePermanent,
  saveTemporal,
} from '../store/actions';
import { selectCounterById, selectPressedTimes, selectRateAfterCount } from '../store/selectors';
import { MODAL_INFO, MODAL_RATE, type RootState } from '../store/types';
import { r } from '../ui/theme/scale';
import { applyInverse, applyOperation, plainNumber, readGoal, readStep } from './arithmetic';
import { getDefaultCounter } from './defaultCounter';
import { DEFAULT_GOAL, PLUS, type CounterRecord, type OperationId, type TemplateId } from './record';

export const GOAL_RESTORE_DELAY = 150;

export interface CounterDeps {
  dispatch: (action: { type: string }) => unknown;
  getState: () => RootState;
  feedback: Feedback;
  /** Told of every change of a value and of every removal; without it nothing is recorded. */
  history?: HistoryRecorder;
  /** Speaks each new value to screen-reader users; left out where nobody listens (tools, tests). */
  announcer?: Announcer;
}

const textsOf = (state: RootState) => getTranslate(state.language);

/** The rate prompt, as requested by counting and by the menu. */
export function showRate({ dispatch }: Pick<CounterDeps, 'dispatch'>): void {
  dispatch(
    saveModal({
      show: Date.now(),
      type: MODAL_RATE,
      closeButton: true,
      cancelOnOverlayPress: false,
      onClose: () => dispatch(saveModal({ show: false })),
    }),
  );
}

/**
 * Asks for a rating at the configured press of this run, until the user has rated. It is
 * asked once per press count: an element shown later at the same count (the colour grid, the
 * other layout) does not bring back a prompt the user has just closed.
 */
export function checkRatePrompt(deps: CounterDeps): void {
  const state = deps.getState();
  const pressed = selectPressedTimes(state);
  if (pressed !== selectRateAfterCount(state) || state.permanent.app_rate) return;
  if (state.temporal.rate_prompted_at === pressed) return;
  deps.dispatch(saveTemporal({ rate_prompted_at: pressed }));
  showRate(deps);
}

/** The operations bound to one counter. Each reads the counter's current record first, so
 * quick presses build on one another, and a counter that is gone is left alone. */
export function counterOperations(deps: CounterDeps, id: number) {
  const { dispatch, getState, feedback, history, announcer } = deps;
  const current = () => selectCounterById(getState(), id);

  /** Stores the changed record; a change of the value made by `kind` goes into the history. */
  const store = (change: (c: CounterRecord) => Partial<CounterRecord>, kind?: HistoryKind) => {
    const counter = current();
    if (!counter) return undefined;
    const updated = { ...counter, ...change(counter) };
    dispatch(saveCounter(updated));
    if (kind) history?.record(id, kind, counter.amount, updated.amount);
    return updated;
  };

  const holdAt = (goal: number) => store(() => ({ amount: goal }));

  // The new value, or the target reached, in the user's language.
  const announce = (counter: CounterRecord, hit: boolean) => {
    if (!announcer) return;
    const texts = textsOf(getState());
    const template = hit ? texts.a11y_announce_goal : texts.a11y_announce_value;
    announcer.announce(fillText(template, { name: counter.name, value: plainNumber(counter.amount) }));
  };

  /** The target, when this value lands exactly on it. */
  const hitGoal = (counter: CounterRecord) =>
    counter.goalEnabled && typeof counter.goal === 'number' && counter.amount === counter.goal ? counter.goal : undefined;

  // The chime, the vibration and the dialog; the value is held at the target.
  const goalReached = (goal: number) => {
    const texts = textsOf(getState());
    feedback.goalReached();
    setTimeout(() => holdAt(goal), GOAL_RESTORE_DELAY);
    dispatch(
      saveModal({
        type: MODAL_INFO,
        show: true,
        title: texts.reached_goal,
        message: plainNumber(goal),
        messageStyle: { fontSize: r(50) },
        cancelText: texts.ok,
        cancelOnOverlayPress: false,
        onCancel: () => {
          feedback.goalDismissed();
          holdAt(goal);
        },
      }),
    );
  };

  const counted = (counter: CounterRecord | undefined) => {
    if (!counter) return;
    const goal = hitGoal(counter);
    announce(counter, goal !== undefined);
    if (goal !== undefined) goalReached(goal);
  };

  const count = (kind: HistoryKind) => {
    if (!current()) return;
    dispatch(saveTemporal({ counter_pressed_times: selectPressedTimes(getState()) + 1 }));
    counted(store((c) => ({ amount: applyOperation(c.operation, c.amount, c.count) }), kind));
    checkRatePrompt(deps);
  };

  const addCounter = (): number => {
    const state = getState();
    const counter = getDefaultCounter(textsOf(state), state.permanent.counters);
    dispatch(addCounterAction(counter));
    return counter.id;
  };

  return {
    next: () => count('count'),
    /** The count button of the counter's row in the drawer. */
    nextFromRow: () => count('row'),
    prev() {
      counted(store((c) => ({ amount: applyInverse(c.operation, c.amount, c.count) }), 'undo'));
    },
    setOperation: (operation: OperationId) => void store(() => ({ operation })),
    setAmount: (amount: number) => void store(() => ({ amount }), 'typed'),
    setCount(count: number | string) {
      if (count === 0 || count === '') return;
      const value = typeof count === 'number' ? count : readStep(count);
      if (value !== undefined) store(() => ({ count: value }));
    },
    setCountCustom(text: string) {
      // Texts that give no usable step ("0", ".", "00") keep the step but are remembered.
      const step = text === '0' ? undefined : readStep(text);
      store(() => (step === undefined ? { countCustom: text } : { count: step, countCustom: text }));
    },
    setColor: (color: string) => void store(() => ({ color })),
    setName: (name: string) => void store(() => ({ name })),
    setTemplate: (template: TemplateId) => void store(() => ({ template })),
    toggleGoalEnabled: () =>
      void store((c) => ({
        goal: c.goal === undefined || c.goal === 0 || c.goal === '' ? DEFAULT_GOAL : c.goal,
        goalEnabled: !c.goalEnabled,
      })),
    onChangeGoal: (value: string | number) => void store(() => ({ goal: readGoal(value) })),
    reset: () =>
      void store(() => ({
        count: 1,
        operation: PLUS,
        amount: 0,
        countCustom: '',
        goalEnabled: false,
        goal: DEFAULT_GOAL,
      }), 'reset'),
    select: () => void dispatch(savePermanent({ selectedCounter: id })),
    remove() {
      const state = getState();
      const counter = current();
      if (!counter) return;
      if (state.permanent.selectedCounter === id) {
        const others = state.permanent.counters.filter((c) => c.id !== id);
        const next = others.length > 0 ? others[others.length - 1].id : addCounter();
        dispatch(savePermanent({ selectedCounter: next }));
      }
      dispatch(removeCounter(counter));
      history?.forget(id);
    },
    addCounter,
  };
}

export type CounterOperations = ReturnType<typeof counterOperations>;
