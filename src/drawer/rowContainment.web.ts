import type { ViewStyle } from 'react-native';

/**
 * A row is a box of its own for the browser: its fixed height is its size, and while it is
 * off screen its content is neither laid out, drawn nor searched by the pointer's hit test.
 * Every view of the page is a stacking context here, so without this each pointer event and
 * each frame walks every row the list keeps ready, not only the ten or so that show.
 * What it holds stays in the page (screen readers, find in page, Tab) as before.
 */
export const rowContainment = { contentVisibility: 'auto', contain: 'strict' } as unknown as ViewStyle;
