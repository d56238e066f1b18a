/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's text measuring, on a stand-in canvas that counts what it is asked.
import type { FontSpec } from './measureText';

/**
 * fontSets counts the assignments to the canvas font, and measured lists the texts in the order
 * the canvas was asked for them. loadingDone stays unset until onFontsLoaded subscribes.
 */
interface FakeCanvas {
  fontSets: number;
  measured: string[];
  loadingDone?: () => void;
}

function withFakePage(run: (page: FakeCanvas, measureText: typeof import('./measureText')) => void) {
  const page: FakeCanvas = { fontSets: 0, measured: [] };
  const context = {
    set font(_css: string) {
      page.fontSets += 1;
    },
    measureText(text: string) {
      page.measured.push(text);
      // Each character is 50 wide, so '42' measures 100.
      return { width: text.length * 50, fontBoundingBoxAscent: 90, fontBoundingBoxDescent: 30 };
    },
  };
  const document = {
    createElement: () => ({ getContext: () => context }),
    fonts: {
      addEventListener: (_: string, handle: () => void) => (page.loadingDone = handle),
      removeEventListener: () => undefined,
    },
  };
  const saved = (globalThis as { document?: unknown }).document;
  // Configurable, so that the finally block and the next test can define it again.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  try {
    jest.isolateModules(() => run(page, require('./measureText.ts')));
  } finally {
    Object.defineProperty(globalThis, 'document', { value: saved, configurable: true });
  }
}

const face: FontSpec = { family: 'Montserrat_500Medium', weight: '500' };

describe('measuring text in the browser', () => {
  test('reads a face once, however often a fitted text is drawn, and each text once', () => {
    withFakePage((page, { measureWith }) => {
      const draws = [1, 2, 3].map(() => measureWith(face));
      expect(draws[0]?.lineHeight).toBeCloseTo(1.2);
      // The same object, not merely an equal one: the measurer is kept per face.
      expect(draws[1]).toBe(draws[0]);
      expect(draws[2]).toBe(draws[0]);
      expect(draws[0]?.measure('42')).toBe(100);
      expect(draws[1]?.measure('42')).toBe(100);
      // The face's metrics and the one text: two measurements in all.
      expect(page.measured).toEqual(['0', '42']);
      expect(page.fontSets).toBe(1);
    });
  });

  test('reads the face and its texts again once a face has loaded, since widths change then', () => {
    withFakePage((page, { measureWith, onFontsLoaded }) => {
      const listener = jest.fn();
      onFontsLoaded(listener);
      measureWith(face)?.measure('42');
      // Plays the browser's loadingdone event. The handler empties both caches and forgets the
      // font last set before it calls the listener, so a listener that measures at once gets new
      // widths.
      page.loadingDone?.();
      expect(listener).toHaveBeenCalledTimes(1);
      measureWith(face)?.measure('42');
      expect(page.measured).toEqual(['0', '42', '0', '42']);
      // Set again, so that the canvas takes the face that has just loaded.
      expect(page.fontSets).toBe(2);
    });
  });

  test('the letters of a text are measured one by one, each once', () => {
    withFakePage((page, { measureWith }) => {
      const measured = measureWith(face);
      // Both texts add up the same two cached widths, 50 + 50, so the second one asks the canvas
      // for nothing.
      expect(measured?.letters('41')).toBe(100);
      expect(measured?.letters('14')).toBe(100);
      expect(page.measured).toEqual(['0', '4', '1']);
    });
  });

  test('tells faces apart', () => {
    withFakePage((page, { measureWith }) => {
      measureWith(face);
      measureWith({ family: 'Nunito_700Bold', weight: '700' });
      measureWith(face)?.measure('7');
      expect(page.measured).toEqual(['0', '0', '7']);
      // The third setting comes from '7': the second face left its own font on the canvas, so the
      // first face's kept measurer has to set its font back before it measures.
      expect(page.fontSets).toBe(3);
    });
  });
});
