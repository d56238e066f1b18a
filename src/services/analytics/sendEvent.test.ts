/*
 * Runs createSendEvent against an in-memory analytics service, with console.log replaced by a spy,
 * so that both the delivered events and the written lines can be checked. Delivery goes on in the
 * background after the call returns, so the tests send, wait with settle, and then read what was
 * recorded. The fake's control object makes the id request or the event itself fail. A second
 * group pins the event names.
 */
import { settle } from '../../../test/fakeStorage';
import { AnalyticsEvents, openLinkEvent, rateStarsEvent } from './events';
import { createFakeAnalytics } from './fake';
import { createSendEvent } from './sendEvent';

const NOW = new Date('2025-03-04T05:06:07.000Z');

function setup() {
  const fake = createFakeAnalytics();
  const sendEvent = createSendEvent(fake.service, { platform: 'android', now: () => NOW });
  return { ...fake, sendEvent };
}

describe('sendEvent', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('logs the name at once, then sends the caller parameters with the three added ones', async () => {
    const { sendEvent, logged } = setup();
    sendEvent(AnalyticsEvents.RATE_VIEWED, { show_rate_view: 2 });
    expect(log.mock.calls).toEqual([['[Event]:', 'rate_viewed']]);
    // Still empty in the same tick: deliver is suspended at its first await, the id request, while
    // the name was logged before deliver began.
    expect(logged).toEqual([]);
    await settle();
    expect(logged).toEqual([
      {
        name: 'rate_viewed',
        params: { show_rate_view: 2, appInstanceId: 'instance-1', platform: 'android', date: NOW.toISOString() },
      },
    ]);
    expect(log.mock.calls[1]).toEqual(['sent event', 'rate_viewed']);
  });

  test('the added parameters win over caller parameters of the same name', async () => {
    const { sendEvent, logged } = setup();
    sendEvent('share_app', { platform: 'mine', appInstanceId: 'x', date: 'yesterday', extra: 1 });
    await settle();
    expect(logged[0].params).toEqual({ extra: 1, appInstanceId: 'instance-1', platform: 'android', date: NOW.toISOString() });
    // toEqual ignores key order, so the order is checked apart. The caller's parameters are spread
    // first, and an overwritten key keeps its place: platform, appInstanceId and date stay where
    // the caller put them, with new values, and extra stays last.
    expect(Object.keys(logged[0].params)).toEqual(['platform', 'appInstanceId', 'date', 'extra']);
  });

  test('without parameters the event carries only the added ones', async () => {
    const { sendEvent, logged } = setup();
    sendEvent('rate_yes');
    await settle();
    expect(logged[0].params).toEqual({ appInstanceId: 'instance-1', platform: 'android', date: NOW.toISOString() });
  });

  test('a refused event writes the error line with the name and the error on its own line', async () => {
    const { sendEvent, control } = setup();
    const refusal = new Error('invalid name');
    control.refuse = refusal;
    // This covers only the synchronous part. The refusal arrives later and is caught inside
    // deliver; otherwise it would be an unhandled rejection, as nobody holds the promise.
    expect(() => sendEvent('rate_no')).not.toThrow();
    await settle();
    expect(log.mock.calls).toEqual([['[Event]:', 'rate_no'], ['ERROR to sendEvent', 'rate_no'], [refusal]]);
  });

  test.each([
    ['the id request fails', { noId: true }],
    ['the service has no id', { id: null }],
  ])('when %s the event is not sent and nothing more is written', async (_name, steer) => {
    const { sendEvent, control, logged } = setup();
    Object.assign(control, steer);
    sendEvent('share_app');
    await settle();
    expect(logged).toEqual([]);
    // Both cases leave deliver early, the rejection through its first catch and the null through
    // the id check, so neither the success line nor the error line is reached.
    expect(log.mock.calls).toEqual([['[Event]:', 'share_app']]);
  });
});

describe('the event catalogue', () => {
  test.each([
    [openLinkEvent('POLICY'), 'open_policy'],
    [openLinkEvent('TERMS'), 'open_terms'],
    [openLinkEvent('CONTACT'), 'open_contact'],
    [rateStarsEvent(1), 'rate_stars_1'],
    [rateStarsEvent(5), 'rate_stars_5'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });

  test('the fixed names are the ones the analytics reports are built on', () => {
    expect(AnalyticsEvents).toEqual({
      APP_STARTED: 'app_started',
      SHARE_APP: 'share_app',
      RATE_VIEWED: 'rate_viewed',
      RATE_YES: 'rate_yes',
      RATE_NO: 'rate_no',
    });
  });
});
