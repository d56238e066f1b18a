import type { ViewStyle } from 'react-native';

/**
 * A row is a box of its own for the browser: its fixed height is its size and nothing in it
 * reaches outside it, so the pointer's hit test and the layout pass step over the rows the
 * pointer is not on. Every view of the page is a stacking context here, so without this each
 * pointer event walks every view of every row the list keeps ready.
 */
export const rowContainment = { contain: 'strict' } as unknown as ViewStyle;
