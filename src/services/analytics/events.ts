/** Every analytics event the app sends: senders name one of these, never a free text. */
export const AnalyticsEvents = {
  APP_STARTED: 'app_started',
  SHARE_APP: 'share_app',
  RATE_VIEWED: 'rate_viewed',
  RATE_YES: 'rate_yes',
  RATE_NO: 'rate_no',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** A menu item with a link, by its id: `POLICY` gives open_policy. */
export const openLinkEvent = (id: string) => `open_${id.toLowerCase()}`;

/** The star prompt's rate button with this many stars chosen (1 to 5). */
export const rateStarsEvent = (stars: number) => `rate_stars_${stars}`;
