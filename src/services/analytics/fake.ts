import type { AnalyticsService, EventParams, SendEvent } from './types';

/** An analytics service that records what it got; `refuse` and `noId` steer its answers. */
export function createFakeAnalytics() {
  const logged: { name: string; params: EventParams }[] = [];
  const control = { id: 'instance-1' as string | null, noId: false, refuse: undefined as Error | undefined };
  const service: AnalyticsService = {
    appInstanceId: async () => {
      if (control.noId) throw new Error('no instance id');
      return control.id;
    },
    logEvent: async (name, params) => {
      if (control.refuse) throw control.refuse;
      logged.push({ name, params });
    },
  };
  return { service, logged, control };
}

/** A `sendEvent` that only records the calls, for code that sends events. */
export function createRecordingSendEvent() {
  const sent: { name: string; params?: EventParams }[] = [];
  const sendEvent: SendEvent = (name, params) => void sent.push({ name, params });
  return { sendEvent, sent };
}
