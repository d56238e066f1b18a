import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { FontBold700, FontMedium500, FontSemiBold600, fontWeights } from './fonts';

/** The font file behind each family name of the app. */
export const fontFiles: Record<string, FontSource> = {
  [FontBold700]: Montserrat_700Bold,
  [FontSemiBold600]: Montserrat_600SemiBold,
  [FontMedium500]: Nunito_500Medium,
};

export interface FontLoading {
  /** True once every family has loaded or failed. */
  isLoaded(): boolean;
  subscribe(listener: () => void): () => void;
}

type LoadFont = (family: string, source: FontSource) => Promise<void>;

interface PageFonts {
  load(font: string): Promise<unknown>;
  add(face: unknown): void;
}

type FontFaceMaker = new (family: string, source: string, descriptors: { weight: string }) => { load(): Promise<unknown> };

interface Page {
  document?: { fonts?: PageFonts; styleSheets?: Iterable<{ cssRules: Iterable<{ style?: CSSStyleLike }> }> };
  FontFace?: FontFaceMaker;
}

interface CSSStyleLike {
  fontFamily?: string;
  getPropertyValue(name: string): string;
}

/**
 * A browser takes a registered face as a regular one and thickens it by itself when a text
 * asks for its weight. The same file is added once more under its true weight, which such
 * a text then picks as it is.
 */
async function addWeightedFace(family: string, page: Page): Promise<void> {
  const weight = fontWeights[family];
  const { document, FontFace } = page;
  if (!weight || !document?.fonts || !FontFace || !document.styleSheets) return;
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule.style?.fontFamily?.replace(/["']/g, '') !== family) continue;
      const source = rule.style.getPropertyValue('src');
      if (!source) continue;
      const face = new FontFace(family, source, { weight: String(weight) });
      document.fonts.add(face);
      await face.load();
      return;
    }
  }
}

/**
 * Registers one family. A browser fetches a registered face only once some text uses it, so
 * there the face is asked for at once: the first screen then never redraws when it arrives.
 */
async function loadFamily(family: string, source: FontSource): Promise<void> {
  // The web build's page declares the faces itself, so the browser seldom comes here: the
  // loader and what it brings are fetched only then.
  const { loadAsync } = await import('expo-font');
  await loadAsync(family, source);
  if (Platform.OS !== 'web') return;
  const page = globalThis as Page;
  // Without it bold text only looks a little heavier than it should: never a reason to fail.
  await addWeightedFace(family, page).catch(() => undefined);
  const pageFonts = page.document?.fonts;
  if (pageFonts) await pageFonts.load(`16px "${family}"`);
}

interface FaceSet {
  forEach(each: (face: { family: string }) => void): void;
  load?(font: string): Promise<unknown>;
}

/**
 * Whether the page itself declares every family (the web build's index.html does, with
 * WOFF2 files): then the browser fetches them and nothing needs to wait.
 */
export function pageDeclaresFamilies(families: string[], faces?: FaceSet): boolean {
  if (!faces) return false;
  const declared = new Set<string>();
  // A face's family reads back quoted from some browsers.
  faces.forEach((face) => declared.add(face.family.replace(/^["']|["']$/g, '')));
  return families.every((family) => declared.has(family));
}

const pageFaces = () =>
  Platform.OS === 'web' ? (globalThis as { document?: { fonts?: FaceSet } }).document?.fonts : undefined;

/**
 * Starts registering the app's families at once. A family whose file does not load is
 * left out, and text in it takes the default face: the app starts all the same. Where the
 * page has declared the families already, the first screen does not wait for their files:
 * each face is swapped in as it arrives, and fitted texts are measured again.
 */
export function startFontLoading(load: LoadFont = loadFamily, files = fontFiles, faces = pageFaces()): FontLoading {
  if (faces && pageDeclaresFamilies(Object.keys(files), faces)) {
    // A face is fetched only once some text uses it: each one is asked for now, as the code
    // starts (the page does not preload them, so they never hold up the code itself), and
    // the sheet's and the dialogs' faces are there before they open. Nobody waits for them.
    Object.keys(files).forEach((family) => void faces.load?.(`16px "${family}"`).catch(() => undefined));
    return { isLoaded: () => true, subscribe: () => () => undefined };
  }
  let loaded = false;
  const listeners = new Set<() => void>();
  const each = Object.entries(files).map(([family, source]) => Promise.resolve().then(() => load(family, source)));
  void Promise.allSettled(each).then(() => {
    loaded = true;
    listeners.forEach((listener) => listener());
  });
  return {
    isLoaded: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
