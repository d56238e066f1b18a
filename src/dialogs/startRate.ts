import { AnalyticsEvents, rateStarsEvent } from '../services/analytics/events';
import { saveModal, savePermanent } from '../store/actions';

export const RATE_CLOSE_DELAY = 1000;

export interface StartRateDeps {
  dispatch: (action: { type: string }) => unknown;
  sendEvent: (name: string, params?: Record<string, unknown>) => void;
  openLink: (url: string) => Promise<boolean>;
  storeLink: string;
  onClose?: () => void;
  /** Whether the showing the press was made in is still the dialog's; the late close spares any later one. */
  isCurrent?: () => boolean;
}

/** The rating is counted once per showing of the prompt. */
export function countRateView(showRateView: unknown, deps: Pick<StartRateDeps, 'dispatch' | 'sendEvent'>): void {
  const count = (typeof showRateView === 'number' ? showRateView : 0) + 1;
  deps.sendEvent(AnalyticsEvents.RATE_VIEWED, { show_rate_view: count });
  deps.dispatch(savePermanent({ show_rate_view: count }));
}

/**
 * Pleased users (4 or 5 stars) go to the store page; the others are thanked and let go.
 * Tells whether a rating was given, after which the prompt takes no more input.
 */
export function startRate(rating: number, deps: StartRateDeps): boolean {
  if (rating === 0) return false;
  deps.sendEvent(rateStarsEvent(rating));
  deps.dispatch(savePermanent({ app_rate: rating }));
  if (rating >= 4) {
    void deps.openLink(deps.storeLink);
    setTimeout(() => {
      if (deps.isCurrent?.() ?? true) deps.dispatch(saveModal({ show: false }));
    }, RATE_CLOSE_DELAY);
  } else {
    deps.onClose?.();
  }
  return true;
}
