import { useAppSelector } from '../store/hooks';
import { selectSelectedCounter } from '../store/selectors';
import { CounterButtons } from './CounterButtons';
import { CounterFrame } from './CounterFrame';
import { CounterFullScreen } from './CounterFullScreen';
import { TEMPLATE_BUTTON } from './record';

/** The selected counter in its layout: the two buttons when chosen, else the whole panel. */
export function CounterScreen() {
  const buttons = useAppSelector((s) => selectSelectedCounter(s)?.template === TEMPLATE_BUTTON);
  return <CounterFrame>{buttons ? <CounterButtons /> : <CounterFullScreen />}</CounterFrame>;
}
