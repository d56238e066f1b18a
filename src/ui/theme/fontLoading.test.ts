/*
 * Checks how the font families are registered and when the first screen may stop waiting for them.
 * Apart from the platform check, the tests hand startFontLoading a loader of their own, so no font
 * file is read. The faces a page declares decide between two paths: if they cover every family,
 * loading counts as done at once and the loader is not called; otherwise each family goes through
 * the loader, and isLoaded turns true after all have settled. The loader starts in a promise
 * callback, so the tests call settle before they look.
 */
import { startFontLoading } from './fontLoading';
import { FontBold700, FontMedium500, FontSemiBold600 } from './fonts';

// Lets every pending promise callback run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the families of each platform', () => {
  test.each([
    ['android', 'SF-Compact-Rounded-Medium', ['Montserrat-Bold', 'Montserrat-SemiBold', 'SF-Compact-Rounded-Medium']],
    ['ios', 'SFCompactRounded-Medium', ['Montserrat-Bold', 'Montserrat-SemiBold', 'SFCompactRounded-Medium']],
    ['web', 'SF-Compact-Rounded-Medium', ['Montserrat-Bold', 'Montserrat-SemiBold', 'SF-Compact-Rounded-Medium']],
  ])('on %s the medium family is %p and the files registered are %p', (os, medium, registered) => {
    // fonts.ts picks the medium family's name while it is being evaluated. The OS is therefore
    // replaced first, and both modules are then required in a registry of their own, where no copy
    // evaluated for another platform is reused.
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
      const { fontFiles } = jest.requireActual<typeof import('./fontLoading')>('./fontLoading');
      expect(fonts.FontMedium500).toBe(medium);
      expect(Object.keys(fontFiles).sort()).toEqual(registered);
    });
    jest.restoreAllMocks();
  });
});

describe('loading the fonts', () => {
  test('registers every family of the platform under the names the styles use', async () => {
    const load = jest.fn((_family: string) => Promise.resolve());
    startFontLoading(load);
    await settle();
    expect(load.mock.calls.map(([family]) => family).sort()).toEqual([FontBold700, FontMedium500, FontSemiBold600].sort());
  });

  test.each([
    ['every file loads', () => Promise.resolve()],
    ['a file fails to load', (family: string) => (family === FontSemiBold600 ? Promise.reject(new Error('bad file')) : Promise.resolve())],
  ])('is done, and tells its listeners, when %s', async (_, load) => {
    // Holds one function per family. Nothing loads until the test calls them, so it can look at
    // the state while every family is still pending.
    const pending: (() => void)[] = [];
    const step = startFontLoading((family: string) =>
      new Promise<void>((resolve, reject) => {
        // load runs inside a then callback, so its failure reaches reject like that of a real
        // loader.
        pending.push(() => Promise.resolve().then(() => load(family)).then(resolve, reject));
      }),
    );
    const listener = jest.fn();
    step.subscribe(listener);
    await settle();
    expect(step.isLoaded()).toBe(false);
    pending.forEach((go) => go());
    await settle();
    expect(step.isLoaded()).toBe(true);
    // Once for all the families together, not once for each.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a loader that throws at once still lets the app start', async () => {
    // startFontLoading calls the loader inside a promise callback, so this throw turns into a
    // rejection, and allSettled counts a rejected family as settled.
    const step = startFontLoading(() => {
      throw new Error('no loader');
    });
    await settle();
    expect(step.isLoaded()).toBe(true);
  });

  test('waits for the slowest family', async () => {
    // A placeholder until the bold family's loader runs and puts its resolve here. Calling it
    // before the first settle would release nothing.
    let finishLast = () => undefined as void;
    const step = startFontLoading((family) =>
      family === FontBold700 ? new Promise<void>((resolve) => (finishLast = resolve)) : Promise.resolve(),
    );
    await settle();
    expect(step.isLoaded()).toBe(false);
    finishLast();
    await settle();
    expect(step.isLoaded()).toBe(true);
  });
});

describe('a page that declares the families itself', () => {
  // Offers just the forEach that pageDeclaresFamilies reads. There is no load method, which
  // startFontLoading allows for with an optional call.
  const faces = (...families: string[]) => ({ forEach: (each: (face: { family: string }) => void) => families.forEach((family) => each({ family })) });
  const all = [FontBold700, FontSemiBold600, FontMedium500];

  // One missing family sends all three through the loader, hence 3 calls and not 1. The quoted row
  // is there because names are compared after their outer quotes are stripped.
  test.each`
    what                               | declared                                       | waits
    ${'every family'}                  | ${all}                                         | ${false}
    ${'every family, quoted'}          | ${all.map((f) => `"${f}"`)}                    | ${false}
    ${'one family missing'}            | ${[FontBold700, FontSemiBold600]}              | ${true}
    ${'none'}                          | ${[]}                                          | ${true}
  `('$what: the first screen waits for the files: $waits', async ({ declared, waits }) => {
    // Never resolves, so isLoaded can be true only if nothing waits for the loader.
    const load = jest.fn(() => new Promise<void>(() => undefined));
    const step = startFontLoading(load, undefined, faces(...declared));
    await settle();
    expect(step.isLoaded()).toBe(!waits);
    expect(load).toHaveBeenCalledTimes(waits ? 3 : 0);
  });

  test('every declared face is asked for at once, and one that fails to come breaks nothing', async () => {
    const asked: string[] = [];
    const page = {
      ...faces(...all),
      load: (font: string) => {
        asked.push(font);
        // The rejection is caught for each face separately, so the other faces are still asked for
        // and isLoaded stays true.
        return font.includes(FontSemiBold600) ? Promise.reject(new Error('bad file')) : Promise.resolve();
      },
    };
    const step = startFontLoading(jest.fn(), undefined, page);
    await settle();
    expect(step.isLoaded()).toBe(true);
    expect(asked.sort()).toEqual(all.map((family) => `16px "${family}"`).sort());
  });

  test('without a page (the phone builds) every family is registered', async () => {
    const load = jest.fn(() => Promise.resolve());
    // An undefined third argument makes the default run, and that finds faces only where
    // Platform.OS is 'web'.
    startFontLoading(load, undefined, undefined);
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
