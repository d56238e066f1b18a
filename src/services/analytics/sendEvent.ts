import { Logger } from '../logger';
import type { AnalyticsService, EventParams, SendEvent } from './types';

interface SendEventOptions {
  platform: string;
  now?: () => Date;
}

/** `sendEvent` over a service: logs the name, then delivers in the background. */
export function createSendEvent(service: AnalyticsService, { platform, now = () => new Date() }: SendEventOptions): SendEvent {
  async function deliver(name: string, params: EventParams) {
    let appInstanceId: string | null;
    try {
      appInstanceId = await service.appInstanceId();
    } catch {
      return;
    }
    // Without an id there is nothing to attribute the event to: it is dropped quietly.
    if (!appInstanceId) return;
    try {
      // The added parameters come last, so they win over the caller's of the same name.
      await service.logEvent(name, { ...params, appInstanceId, platform, date: now().toISOString() });
      console.log('sent event', name);
    } catch (error) {
      console.log('ERROR to sendEvent', name);
      console.log(error);
    }
  }

  return (name, params = {}) => {
    Logger('Event', name);
    void deliver(name, params);
  };
}
