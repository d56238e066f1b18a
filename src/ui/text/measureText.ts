import { MEASURE_SIZE, type MeasureWidth } from './fitting';

export interface FontSpec {
  family: string;
  weight?: string;
  style?: string;
}

interface Measured {
  measure: MeasureWidth;
  /** The sum of the widths of the text's letters, each measured once. */
  letters: MeasureWidth;
  /** The face's own line height ("normal") as a multiple of the font size. */
  lineHeight: number;
}

let context: CanvasRenderingContext2D | null | undefined;
// The face the canvas is set to: setting it again parses the font text again.
let contextFont = '';

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

function setFont(ctx: CanvasRenderingContext2D, css: string) {
  if (contextFont === css) return;
  ctx.font = css;
  contextFont = css;
}

const cache = new Map<string, number>();
// One measurer per face: setting the canvas font and reading the face's metrics on every
// draw of a fitted text costs more than the fitting itself.
const measurers = new Map<string, Measured>();

/**
 * Measures text in the browser with the page's loaded face, through a canvas. Where there is
 * no canvas (tests, a server render), there is nothing to measure and null is returned.
 */
export function measureWith(font: FontSpec): Measured | null {
  const ctx = canvasContext();
  if (!ctx) return null;
  const css = `${font.style ?? 'normal'} ${font.weight ?? 'normal'} ${MEASURE_SIZE}px "${font.family}"`;
  const known = measurers.get(css);
  if (known) return known;
  const measure = (text: string) => {
    const key = `${css}|${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      setFont(ctx, css);
      width = ctx.measureText(text).width;
      cache.set(key, width);
    }
    return width;
  };
  const letters = (text: string) => {
    let sum = 0;
    for (const letter of text) sum += measure(letter);
    return sum;
  };
  setFont(ctx, css);
  const metrics = ctx.measureText('0');
  const normal = (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent) / MEASURE_SIZE;
  const measured = { measure, letters, lineHeight: Number.isFinite(normal) && normal > 0 ? normal : 1.2 };
  measurers.set(css, measured);
  return measured;
}

/** Measured widths are dropped whenever a face finishes loading, since they may change. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.addEventListener) return () => {};
  const handle = () => {
    cache.clear();
    measurers.clear();
    // The canvas takes the loaded face only when its font is set again.
    contextFont = '';
    listener();
  };
  fonts.addEventListener('loadingdone', handle);
  return () => fonts.removeEventListener('loadingdone', handle);
}
