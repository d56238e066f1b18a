/*
 * Calls one dialog control at a time, without rendering, and compares the list of everything it
 * set off. `run` swaps callbacks and dependencies for recorders that write into one array, so the
 * order of callbacks, events, links and hiding is checked along with their presence. A smaller
 * group at the end covers `numberRange`.
 */
import { modalDefaults } from '../store/slices/modal';
import { MODAL_ALERT, MODAL_INFO, MODAL_RATE, type ModalState } from '../store/types';
import { modalHandlers } from './modalHandlers';
import { numberRange } from './numberRange';

type Control = 'handleOnSave' | 'handleCancel' | 'handleOverlayPress' | 'handleCross';

function run(fields: Partial<ModalState>, control: Control, platform = 'android') {
  const calls: string[] = [];
  // The callbacks come last, so a recorder replaces a given one and a missing one becomes
  // undefined. The handlers can then tell the two cases apart.
  const modal: ModalState = {
    ...modalDefaults,
    show: true,
    ...fields,
    onAccept: fields.onAccept && (() => calls.push('onAccept')),
    onCancel: fields.onCancel && (() => calls.push('onCancel')),
    onClose: fields.onClose && ((...args: unknown[]) => calls.push(`onClose(${args.join()})`)),
  };
  const deps = {
    // Logs any `save_modal` as 'hide' without looking at its payload. Other actions keep type and
    // payload, as in 'save_permanent {"app_rate":5}'.
    dispatch: (action: { type: string; payload?: Record<string, unknown> }) =>
      calls.push(action.type === 'save_modal' ? `hide` : `${action.type} ${JSON.stringify(action.payload)}`),
    platform,
    sendEvent: (name: string) => calls.push(`event ${name}`),
    openLink: async (url: string) => {
      calls.push(`open ${url}`);
      return true;
    },
    log: (channel: string, message: string) => calls.push(`log [${channel}]: ${message}`),
    iosReviewLink: 'https://apps.example/review',
  };
  modalHandlers(modal, deps as never)[control]();
  // Returns the very array the recorders write to, so entries added later by asynchronous steps
  // still appear in it.
  return calls;
}

/**
 * Only marks a callback as given; `run` wraps it in a recorder and does not call it.
 */
const cb = () => undefined;
const all = { onAccept: cb, onCancel: cb, onClose: cb };

describe('dialog controls', () => {
  // An overlay tap with both callbacks given records 'onClose()' alone, so `onClose` goes before
  // `onCancel` there. Empty parentheses mean a call without arguments, while the iOS dislike
  // answer passes its rating, as in 'onClose(1)'.
  test.each`
    kind           | platform     | callbacks                        | control                 | calls
    ${MODAL_ALERT} | ${'android'} | ${{ onAccept: cb }}              | ${'handleOnSave'}       | ${['onAccept']}
    ${MODAL_ALERT} | ${'android'} | ${{}}                            | ${'handleOnSave'}       | ${['hide']}
    ${MODAL_INFO}  | ${'ios'}     | ${all}                           | ${'handleCancel'}       | ${['onCancel', 'log [RATE]: onClose', 'onClose()', 'hide']}
    ${MODAL_ALERT} | ${'android'} | ${{}}                            | ${'handleCancel'}       | ${['log [RATE]: onClose', 'hide']}
    ${MODAL_ALERT} | ${'android'} | ${{ onCancel: cb }}              | ${'handleOverlayPress'} | ${['onCancel']}
    ${MODAL_ALERT} | ${'android'} | ${{ onCancel: cb, onClose: cb }} | ${'handleOverlayPress'} | ${['onClose()']}
    ${MODAL_ALERT} | ${'android'} | ${{}}                            | ${'handleOverlayPress'} | ${['hide']}
    ${MODAL_ALERT} | ${'android'} | ${{ onClose: cb }}               | ${'handleCross'}        | ${['onClose()']}
    ${MODAL_ALERT} | ${'android'} | ${{ onCancel: cb }}              | ${'handleCross'}        | ${['hide']}
    ${MODAL_RATE}  | ${'android'} | ${{ onClose: cb }}               | ${'handleCross'}        | ${['onClose()']}
    ${MODAL_RATE}  | ${'web'}     | ${{ onAccept: cb }}              | ${'handleOnSave'}       | ${['onAccept']}
    ${MODAL_RATE}  | ${'ios'}     | ${all}                           | ${'handleOnSave'}       | ${['event rate_yes', 'save_permanent {"app_rate":5}', 'open https://apps.example/review']}
    ${MODAL_RATE}  | ${'ios'}     | ${all}                           | ${'handleCancel'}       | ${['event rate_no', 'save_permanent {"app_rate":1}', 'onClose(1)']}
    ${MODAL_RATE}  | ${'ios'}     | ${{}}                            | ${'handleCancel'}       | ${['event rate_no', 'save_permanent {"app_rate":1}']}
  `('$kind on $platform, $control with $callbacks → $calls', ({ kind, platform, callbacks, control, calls }) => {
    expect(run({ type: kind, ...callbacks }, control, platform)).toEqual(calls);
  });

  // All three callbacks are present, so the empty list rules out each of them as well as a hide.
  test('an overlay tap does nothing while it is not allowed', () => {
    expect(run({ cancelOnOverlayPress: false, ...all }, 'handleOverlayPress')).toEqual([]);
  });

  test('the iOS like answer hides once the review page has opened', async () => {
    const calls = run({ type: MODAL_RATE }, 'handleOnSave', 'ios');
    // The awaits let queued promise callbacks run. The hide waits for `openLink` to resolve, which
    // is why the matching table row, compared without waiting, ends at the 'open' entry.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.at(-1)).toBe('hide');
  });
});

describe('numberRange', () => {
  // A missing `start` counts from 0, so 3 gives [0, 1, 2]. A zero or negative count gives an empty
  // list and does not throw.
  test.each`
    count | start        | list
    ${5}  | ${1}         | ${[1, 2, 3, 4, 5]}
    ${3}  | ${undefined} | ${[0, 1, 2]}
    ${0}  | ${7}         | ${[]}
    ${-2} | ${0}         | ${[]}
  `('$count from $start', ({ count, start, list }) => {
    expect(numberRange(count, start)).toEqual(list);
  });
});
