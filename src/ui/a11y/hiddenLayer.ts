import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a closed or covered layer out of reach: out of the screen reader's tree on
 * every platform, and in the browser also out of the Tab order and of clicks (`inert`).
 */
export function hiddenLayer(hidden: boolean): ViewProps {
  if (!hidden) return {};
  // `inert` is a browser attribute that the views pass on; the phones have no such prop.
  return Platform.OS === 'web' ? ({ 'aria-hidden': true, inert: true } as ViewProps) : { 'aria-hidden': true };
}

/**
 * Props of a sheet's layer: a dialog named `label`, modal only while open and on top (on iOS a
 * modal view keeps the screen reader off its siblings, and a dialog opened from the sheet is
 * one of them), focusable for the focus moved into it, and out of reach once closing or covered.
 */
export function sheetLayer(label: string, show: boolean, covered: boolean): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': show && !covered,
    'aria-label': label,
    tabIndex: -1,
    ...hiddenLayer(!show || covered),
  } as ViewProps;
}
