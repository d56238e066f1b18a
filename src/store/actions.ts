import type { CounterRecord } from '../counter/record';
import type {
  DimensionsState,
  LanguageState,
  ModalPayload,
  PermanentState,
  ReplacedCounters,
  SavedSlices,
  TemporalState,
} from './types';

export const savePermanent = (payload: Partial<PermanentState>) => ({ type: 'save_permanent', payload }) as const;
export const saveCounter = (counter: CounterRecord) => ({ type: 'save_counter', counter }) as const;
export const addCounter = (counter: CounterRecord) => ({ type: 'add_counter', counter }) as const;
export const removeCounter = (counter: Pick<CounterRecord, 'id'>) => ({ type: 'remove_counter', counter }) as const;
/** Adds counters from a backup; any whose id is taken gets a fresh one. */
export const importCounters = (counters: CounterRecord[]) => ({ type: 'import_counters', counters }) as const;
/** Puts counters and the user's settings in place of the current ones (a restore, or its undo). */
export const replaceCounters = (payload: ReplacedCounters) => ({ type: 'replace_counters', payload }) as const;
export const saveTemporal = (payload: TemporalState) => ({ type: 'save_temporal', payload }) as const;
export const saveLanguage = (payload: LanguageState) => ({ type: 'save_language', payload }) as const;
export const resetDefaultLanguage = () => ({ type: 'reset_language' }) as const;
export const setShowDrawerMenu = (show: number | false) => ({ type: 'SET_SHOW_DRAWER_MENU', show }) as const;
export const saveModal = (payload: ModalPayload) => ({ type: 'save_modal', payload }) as const;
export const saveDimensions = (payload: DimensionsState) => ({ type: 'save_dimensions', payload }) as const;

/** Sent once by the saving layer when the saved slices have been read. */
export const restoreSaved = (saved: Partial<SavedSlices>) => ({ type: 'persist/restore', saved }) as const;

export type AppAction = ReturnType<
  | typeof savePermanent
  | typeof saveCounter
  | typeof addCounter
  | typeof removeCounter
  | typeof importCounters
  | typeof replaceCounters
  | typeof saveTemporal
  | typeof saveLanguage
  | typeof resetDefaultLanguage
  | typeof setShowDrawerMenu
  | typeof saveModal
  | typeof saveDimensions
  | typeof restoreSaved
>;
