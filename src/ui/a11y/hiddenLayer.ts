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
