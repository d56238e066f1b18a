import type { CounterRecord } from '../counter/record';
import type {
  DimensionsState,
  LanguageState,
  ModalPayload,
  PermanentState,
  SavedSlices,
  TemporalState,
} from './types';

export const savePermanent = (payload: Partial<PermanentState>) => ({ type: 'save_permanent', payload }) as const;
export const saveCounter = (counter: CounterRecord) => ({ type: 'save_counter', counter }) as const;
export const addCounter = (counter: CounterRecord) => ({ type: 'add_counter', counter }) as const;
export const removeCounter = (counter: Pick<CounterRecord, 'id'>) => ({ type: 'remove_counter', counter }) as const;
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
  | typeof saveTemporal
  | typeof saveLanguage
  | typeof resetDefaultLanguage
  | typeof setShowDrawerMenu
  | typeof saveModal
  | typeof saveDimensions
  | typeof restoreSaved
>;
