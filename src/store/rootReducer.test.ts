/*
 * Feeds actions to the root reducer and compares the slices that come out, with no store or
 * storage involved. Each test starts from a fresh base state with two counters, applies one action
 * or a short sequence, and looks at the slice concerned. The dialog tests depend on the order of
 * actions, since the same action can open a new dialog or leave the open one as it is, depending
 * on what came before.
 */
import { makeCounter } from '../../test/fixtures';
import { getDeviceLanguage } from '../i18n/deviceLanguage';
import {
  addCounter,
  removeCounter,
  resetDefaultLanguage,
  saveCounter,
  saveDimensions,
  saveLanguage,
  saveModal,
  savePermanent,
  saveTemporal,
  setShowDrawerMenu,
} from './actions';
import { rootReducer } from './rootReducer';
import { MODAL_INFO, MODAL_RATE, type RootState } from './types';

/**
 * The cases below need the ids of these two to differ from each other and from 42, which serves as
 * the unknown id.
 */
const a = makeCounter({ name: 'A' });
const b = makeCounter({ name: 'B' });
/**
 * The init action fills every slice with its defaults, then the permanent slice is replaced as a
 * whole. The spread must come first, or the defaults would overwrite the two counters.
 */
const base = (): RootState => ({
  ...rootReducer(undefined, { type: '@@init' }),
  permanent: { app_started: 2, counters: [a, b], selectedCounter: a.id },
});

describe('action creators carry their exact type texts', () => {
  // The texts are spelled out instead of taken from constants, so changing a type text fails here.
  // Their spelling is not uniform: one is in capitals.
  test.each([
    [savePermanent({}), 'save_permanent'],
    [saveCounter(a), 'save_counter'],
    [addCounter(a), 'add_counter'],
    [removeCounter(a), 'remove_counter'],
    [saveTemporal({}), 'save_temporal'],
    [saveLanguage('de'), 'save_language'],
    [resetDefaultLanguage(), 'reset_language'],
    [setShowDrawerMenu(1), 'SET_SHOW_DRAWER_MENU'],
    [saveModal({}), 'save_modal'],
    [saveDimensions({ width: 1, height: 2 }), 'save_dimensions'],
  ])('%o', (action, type) => expect(action.type).toBe(type));
});

describe('permanent', () => {
  // The headings name the values each row passes to the test. Expected names are in list order, so
  // a replaced record must keep its place and an added one must come last.
  test.each`
    case                                        | action                                                   | counters
    ${'add appends at the end'}                 | ${addCounter({ ...a, id: 9, name: 'C' })}                | ${['A', 'B', 'C']}
    ${'save replaces the matching record'}      | ${saveCounter({ ...b, name: 'B2' })}                     | ${['A', 'B2']}
    ${'save of an unknown id changes nothing'}  | ${saveCounter({ ...b, id: 42, name: 'X' })}              | ${['A', 'B']}
    ${'remove drops by id'}                     | ${removeCounter({ id: a.id })}                           | ${['B']}
    ${'remove of an unknown id changes nothing'}| ${removeCounter({ id: 42 })}                             | ${['A', 'B']}
    ${'a merge with counters replaces the list'}| ${savePermanent({ counters: [b] })}                      | ${['B']}
  `('$case', ({ action, counters }) => {
    const before = base();
    const after = rootReducer(before, action);
    expect(after.permanent.counters.map((c) => c.name)).toEqual(counters);
    // The old state must stay as it was. The saving code remembers records it found to hold only
    // finite numbers, so a record changed in place to Infinity would be skipped by that check and
    // stored as null.
    expect(before.permanent.counters.map((c) => c.name)).toEqual(['A', 'B']);
  });

  test('a merge keeps the other fields and adds new keys', () => {
    const after = rootReducer(base(), savePermanent({ showRateAfterCount: 5 }));
    // Only the listed fields are compared; the counters are not checked here.
    expect(after.permanent).toMatchObject({ app_started: 2, selectedCounter: a.id, showRateAfterCount: 5 });
  });
});

describe('modal', () => {
  test('a new dialog starts from the defaults, keeping nothing of the previous one', () => {
    let state = rootReducer(base(), saveModal({ show: true, type: MODAL_INFO, title: 'T', acceptText: 'Go' }));
    state = rootReducer(state, saveModal({ show: 123, type: MODAL_RATE }));
    // The whole slice is compared, so a title or accept text left over from the first dialog would
    // fail. The two missing settings come from the defaults, and showing is 2 because a second
    // dialog replaced the first.
    expect(state.modal).toEqual({ show: 123, type: MODAL_RATE, closeButton: false, cancelOnOverlayPress: true, showing: 2 });
  });

  test('hiding keeps the kind and the texts of the closing dialog', () => {
    let state = rootReducer(base(), saveModal({ show: true, type: MODAL_INFO, title: 'T', message: 'M' }));
    // With show false and nothing else given, the other fields are kept instead of going back to
    // the defaults.
    state = rootReducer(state, saveModal({ show: false }));
    expect(state.modal).toMatchObject({ show: false, type: MODAL_INFO, title: 'T', message: 'M' });
  });

  test('an update replaces one callback of the dialog on screen', () => {
    const first = jest.fn();
    const second = jest.fn();
    let state = rootReducer(base(), saveModal({ show: true, onAccept: first, title: 'T' }));
    // An action without show counts as an update: it changes the fields it carries and leaves the
    // title alone.
    state = rootReducer(state, saveModal({ onAccept: second }));
    expect(state.modal.onAccept).toBe(second);
    expect(state.modal.title).toBe('T');
  });
});

describe('the other slices', () => {
  // Each value is the entire slice after the action. Choosing the language the device already has
  // is stored as null, the same value a reset gives, while any other choice is stored as its text.
  test.each`
    action                                    | slice           | value
    ${saveTemporal({ showSettings: true })}   | ${'temporal'}   | ${{ showSettings: true }}
    ${setShowDrawerMenu(1234)}                | ${'navigation'} | ${{ showDrawerMenu: 1234 }}
    ${setShowDrawerMenu(false)}               | ${'navigation'} | ${{ showDrawerMenu: false }}
    ${saveDimensions({ width: 5, height: 6 })}| ${'dimensions'} | ${{ width: 5, height: 6 }}
    ${saveLanguage('xx-other')}               | ${'language'}   | ${'xx-other'}
    ${saveLanguage(getDeviceLanguage())}           | ${'language'}   | ${null}
  `('$action.type gives $slice $value', ({ action, slice, value }) => {
    expect(rootReducer(base(), action)[slice as keyof RootState]).toEqual(value);
  });

  test('reset_language forgets the choice', () => {
    // A choice is made first, so the null below is the work of the reset and not just the starting
    // value.
    const chosen = rootReducer(base(), saveLanguage('xx-other'));
    expect(rootReducer(chosen, resetDefaultLanguage()).language).toBeNull();
  });

  test('an action no slice knows returns the very same state', () => {
    const state = base();
    // Compared by identity, not by content: a copy with equal fields would fail, as it would look
    // like a change to code that compares references.
    expect(rootReducer(state, { type: 'nobody_knows_me' })).toBe(state);
  });
});

describe('modal showings', () => {
  // Show is a number here and true in the next action; both open a dialog.
  const rate = saveModal({ show: 1, type: MODAL_RATE });
  const info = saveModal({ show: true, type: MODAL_INFO });
  const hide = saveModal({ show: false });
  const update = saveModal({ title: 'T' });
  // The last row runs 1, 1, 2, 3, 3, 4: each hide keeps the number, while reopening after a hide
  // or switching to another kind adds one. Asking for the kind that is already open adds nothing.
  test.each`
    case                                                   | actions                        | showing
    ${'nothing shown yet'}                                 | ${[]}                          | ${0}
    ${'the first dialog is the first showing'}             | ${[rate]}                      | ${1}
    ${'the same kind asked again while open stays'}        | ${[rate, rate]}                | ${1}
    ${'an update or a hide keeps the showing'}             | ${[rate, update, hide]}        | ${1}
    ${'the same kind asked again while it closes is new'}  | ${[rate, hide, rate]}          | ${2}
    ${'another kind replacing the open one is new'}        | ${[rate, info]}                | ${2}
    ${'one more after closing, reopening and replacing'}   | ${[rate, hide, rate, info, hide, info]} | ${4}
  `('$case', ({ actions, showing }) => {
    // Passes the state through the actions in order. The empty list returns the base state itself,
    // whose showing is 0.
    const state = (actions as ReturnType<typeof saveModal>[]).reduce(rootReducer, base());
    expect(state.modal.showing).toBe(showing);
  });
});
