import type { TextStyle } from 'react-native';

import type { CounterRecord } from '../counter/record';

export interface PermanentState {
  counters: CounterRecord[];
  selectedCounter?: number;
  app_started: number;
  app_rate?: number;
  show_rate_view?: number;
  /** Comes only from the remote settings; any value other than a number never matches. */
  showRateAfterCount?: unknown;
  /** The user's preferences; absent (or not true/false) means the app's first behaviour. */
  keepAwake?: unknown;
  countWithVolumeKeys?: unknown;
  vibrateOnCount?: unknown;
  goalChime?: unknown;
  /** Further keys merged in from the remote settings document. */
  [key: string]: unknown;
}

/** What a restore puts in place; an absent `app_rate` means none is given. */
export interface ReplacedCounters {
  counters: CounterRecord[];
  selectedCounter?: number;
  app_rate?: number;
  /** Left as it is when absent. */
  language?: LanguageState;
}

export interface TemporalState {
  counter_pressed_times?: number;
  showSettings?: boolean;
  /** The press count at which the rate prompt was last asked for in this run. */
  rate_prompted_at?: number;
  /** True while the notice that counts cannot be saved is shown (at most once a run). */
  saveNotice?: boolean;
  /** The counter whose statistics are on screen, while they are. */
  showHistory?: number | false;
  /** True once a new version of the web app waits to take over. */
  updateReady?: boolean;
  /** True while the preferences sheet is open. */
  showPreferences?: boolean;
}

/** A language code, a record holding one, or none (the texts follow the device). */
export type LanguageState = string | { locale?: string } | null;

export interface NavigationState {
  /** The drawer is open while this is a non-zero time stamp. */
  showDrawerMenu?: number | false;
}

export const MODAL_ALERT = 'MODAL_ALERT';
export const MODAL_INFO = 'MODAL_INFO';
export const MODAL_RATE = 'MODAL_RATE';
export const MODAL_COLOR = 'MODAL_COLOR';
export const MODAL_NEW_COUNTER = 'MODAL_NEW_COUNTER';
export const MODAL_BACKUP = 'MODAL_BACKUP';

export type ModalKind =
  | typeof MODAL_ALERT
  | typeof MODAL_INFO
  | typeof MODAL_RATE
  | typeof MODAL_COLOR
  | typeof MODAL_NEW_COUNTER
  | typeof MODAL_BACKUP;

export interface ModalState {
  /** Shown while neither false nor 0; callers pass true or the current time. */
  show: boolean | number;
  type: ModalKind;
  closeButton: boolean;
  title?: string;
  message?: string;
  messageStyle?: TextStyle;
  acceptText?: string;
  cancelText?: string;
  showButtons?: boolean;
  cancelOnOverlayPress: boolean;
  onAccept?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  /** Numbers the showings; each one draws its content afresh. Kept by the reducer alone. */
  showing: number;
}

export type ModalPayload = Partial<Omit<ModalState, 'showing'>>;

export interface DimensionsState {
  width: number;
  height: number;
}

export interface RootState {
  permanent: PermanentState;
  temporal: TemporalState;
  language: LanguageState;
  navigation: NavigationState;
  modal: ModalState;
  dimensions: DimensionsState;
}

/** The two slices kept on the device. */
export type SavedSlices = Pick<RootState, 'permanent' | 'language'>;
