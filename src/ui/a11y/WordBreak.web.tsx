import { createElement } from 'react';

/**
 * Between two texts stacked in one control: a line break the browser lays out as nothing,
 * so that the control's text reads "Laps 1234" rather than "Laps1234" to tools that match it
 * against the control's name.
 */
export function WordBreak() {
  return createElement('br', { 'aria-hidden': true, style: { display: 'none' } });
}
