import { commonStyles } from '../ui/theme/colors';
import { DEFAULT_GOAL, PLUS, TEMPLATE_FULLSCREEN, type CounterRecord } from './record';

const LAST_NUMBERED_NAME = 998;

/**
 * The first free name among "<app name> n", trying n from the number of counters up to 998;
 * the bare app name for the very first counter or when every numbered name is taken.
 */
export function defaultCounterName(appName: string, counters?: readonly CounterRecord[]): string {
  if (!counters) return appName;
  const taken = new Set(counters.map((c) => c.name));
  for (let n = counters.length; n <= LAST_NUMBERED_NAME; n += 1) {
    const candidate = `${appName} ${n}`;
    if (!taken.has(candidate)) return candidate;
  }
  return appName;
}

/** A counter's id is its creation time; one made in the same millisecond as another moves on. */
function newCounterId(counters?: readonly CounterRecord[]): number {
  let id = Date.now();
  if (counters) {
    const ids = new Set(counters.map((c) => c.id));
    while (ids.has(id)) id += 1;
  }
  return id;
}

export function getDefaultCounter(
  texts: { app_name: string },
  counters?: readonly CounterRecord[],
): CounterRecord {
  return {
    id: newCounterId(counters),
    name: defaultCounterName(texts.app_name, counters),
    amount: 0,
    count: 1,
    operation: PLUS,
    color: commonStyles.green,
    countCustom: '100',
    template: TEMPLATE_FULLSCREEN,
    goal: DEFAULT_GOAL,
    goalEnabled: false,
  };
}
