export type EventParams = Record<string, unknown>;

/** Reports an event; returns at once and never tells the outcome. */
export type SendEvent = (name: string, params?: EventParams) => void;

/** The analytics service as `sendEvent` uses it. */
export interface AnalyticsService {
  /** The id the service gives this installation; null or a rejection when there is none. */
  appInstanceId(): Promise<string | null>;
  /** Resolves when the service accepted the event, rejects when it refused it. */
  logEvent(name: string, params: EventParams): Promise<void>;
}
