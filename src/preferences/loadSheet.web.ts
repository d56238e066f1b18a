/**
 * The preferences sheet's code, fetched on first use in the browser, in the one file that
 * holds the layers that move with the animation library.
 */
export const loadPreferencesSheet = () =>
  import('../app/layers/animatedLayers').then((m) => ({ default: m.PreferencesSheet }));
