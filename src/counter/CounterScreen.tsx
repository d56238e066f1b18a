import { CounterFrame } from './CounterFrame';
import { CounterFullScreen } from './CounterFullScreen';

/** The selected counter in its layout. */
export function CounterScreen() {
  return (
    <CounterFrame>
      <CounterFullScreen />
    </CounterFrame>
  );
}
