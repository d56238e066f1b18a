import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone reports the window's insets with the app's first constants: none to measure. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
