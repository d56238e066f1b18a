import { firstLocaleLanguage } from './deviceLocale';

/** Used when the device names no language; any code without a table shows English anyway. */
const FALLBACK_LANGUAGE = 'en';

function readDeviceLanguage(): string {
  try {
    return firstLocaleLanguage() || FALLBACK_LANGUAGE;
  } catch {
    // A locale query that fails must not stop the app from starting.
    return FALLBACK_LANGUAGE;
  }
}

let deviceLanguage: string | undefined;

/**
 * Language code (no region) of the device's first preferred locale. Asked once, when first
 * needed rather than while the code loads: a change of the device language takes effect
 * at the next start.
 */
export function getDeviceLanguage(): string {
  return (deviceLanguage ??= readDeviceLanguage());
}
