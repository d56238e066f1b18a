/** The preferences sheet's code, fetched as a bundle of its own on first use in the browser. */
export const loadPreferencesSheet = () => import('./PreferencesSheet');
