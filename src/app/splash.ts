import * as SplashScreen from 'expo-splash-screen';

type Splash = Pick<typeof SplashScreen, 'preventAutoHideAsync' | 'hide'>;

/**
 * Keeps the native splash (black, the app's mark) up from the start until the first screen
 * has been laid out, so no empty frame shows between them. A splash that cannot be held or
 * hidden (the browser, a missing native module) changes nothing.
 */
export function createSplashHold(splash: Splash = SplashScreen) {
  let released = false;
  return {
    hold() {
      splash.preventAutoHideAsync().catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      try {
        splash.hide();
      } catch {
        // Nothing to hide.
      }
    },
  };
}

export const splashHold = createSplashHold();
