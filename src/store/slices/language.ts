import { getDeviceLanguage } from '../../i18n/deviceLanguage';
import type { AppAction } from '../actions';
import type { LanguageState } from '../types';

export function language(state: LanguageState = null, action: AppAction): LanguageState {
  switch (action.type) {
    // Choosing the device's own language stores no choice, so the texts keep following it.
    case 'save_language':
      return action.payload === getDeviceLanguage() ? null : action.payload;
    case 'reset_language':
      return null;
    case 'replace_counters':
      return action.payload.language !== undefined ? action.payload.language : state;
    case 'persist/restore':
      return action.saved.language !== undefined ? action.saved.language : state;
    default:
      return state;
  }
}
