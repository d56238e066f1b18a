import { getDefaultCounter } from '../../counter/defaultCounter';
import type { CounterRecord } from '../../counter/record';
import { getTranslate } from '../../i18n/getTranslate';
import type { LanguageState, PermanentState } from '../../store/types';

const sameAsFresh = (counter: CounterRecord, fresh: CounterRecord) =>
  (Object.keys(fresh) as (keyof CounterRecord)[]).every((key) => key === 'id' || Object.is(counter[key], fresh[key]));

/**
 * True while the counters are still what a first start made: no counter yet, or the one
 * first counter untouched (never counted, renamed or set up) in the first run.
 */
export function isFirstStartList(permanent: PermanentState, language: LanguageState): boolean {
  const { counters, app_started: started } = permanent;
  if (typeof started === 'number' && started > 1) return false;
  if (!Array.isArray(counters) || counters.length === 0) return true;
  if (counters.length > 1) return false;
  return sameAsFresh(counters[0], getDefaultCounter(getTranslate(language)));
}
