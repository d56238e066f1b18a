/** Width of `text` drawn at `fontSize` px, in px. */
export type MeasureWidth = (text: string) => number;

/** Text widths scale with the size, so each text is measured once at this size. */
export const MEASURE_SIZE = 100;

// Rounding in the browser's own line breaking differs from the measured sum by a hair: keep
// that much room so a text that just fits is never broken or cut.
const SLACK = 0.99;

export interface FitRequest {
  text: string;
  /** The size the text has when there is room. */
  maxSize: number;
  /** Most lines the text may take. */
  lines: number;
  width: number;
  /** Height of the box; Infinity when the text sets the box's height itself. */
  height: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  /** Widths of texts at MEASURE_SIZE. */
  measure: MeasureWidth;
  /**
   * A width at MEASURE_SIZE that the text never exceeds, found without measuring the text
   * itself (from the widths of its letters): where it fits, the text fits.
   */
  bound?: MeasureWidth;
  /**
   * The smallest size the text may take (a label's readable floor). A text that does not fit
   * even at this size keeps it and is cut. Absent for a number, which shrinks as far as it
   * must, since a cut number misreads.
   */
  minSize?: number;
}

/** The size a text is drawn at, and whether it still does not fit there and must be cut. */
export interface Fitted {
  size: number;
  cut: boolean;
}

/**
 * The smallest size a label is shrunk to: r(12), the smallest text the app's own design draws
 * to be read (the statistics chart's labels), and never more than the size the label wants.
 * It is a size of its own and not a share of the wanted one: the panel's step and undo texts
 * want "as large as the box allows" (a nominal r(180)), of which no share says what is
 * readable. `scaled` is the app's design-size function.
 */
export const READABLE_SIZE = 12;

export function labelFloor(maxSize: number, scaled: (size: number) => number): number {
  return Math.min(maxSize, scaled(READABLE_SIZE));
}

// Kerning and shaping may draw a text a little wider than its letters side by side: the
// bound counts that much more.
export const BOUND_MARGIN = 1.1;

/**
 * Breaks `text` at its blanks into lines no wider than `width` at `size`, as the browser
 * does; undefined when a single word is wider than that on its own.
 */
export function wrapLines(text: string, size: number, width: number, measure: MeasureWidth): string[] | undefined {
  const scale = size / MEASURE_SIZE;
  const fits = (line: string) => measure(line) * scale <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line === '' || !fits(word)) return undefined;
    lines.push(line);
    line = word;
  }
  lines.push(line);
  return lines;
}

function fitsAt(request: FitRequest, size: number): boolean {
  const { text, lines, width, height, lineHeight, measure } = request;
  const wrapped = wrapLines(text, size, width * SLACK, measure);
  return wrapped !== undefined && wrapped.length <= lines && wrapped.length * size * lineHeight <= height;
}

/**
 * The largest font size up to `maxSize` at which the whole text fits its box in at most
 * `lines` lines, found from the measured widths of its words and lines.
 */
export function fitFontSize(request: FitRequest): number {
  return fitText(request).size;
}

const whole = (size: number): Fitted => ({ size, cut: false });

/**
 * As `fitFontSize`, but never below `minSize`: a text that does not fit at that size keeps
 * it and is marked to be cut (the caller ends its last line with "…").
 */
export function fitText(request: FitRequest): Fitted {
  const { text, maxSize, width, height } = request;
  if (width <= 0 || height <= 0 || text.length === 0) return whole(maxSize);
  // A value that changes by a count is almost always far narrower than its box: one glance
  // at its letters' widths settles that, and the new text is not measured at all.
  const { bound, lineHeight } = request;
  if (bound && bound(text) * BOUND_MARGIN * (maxSize / MEASURE_SIZE) <= width * SLACK && maxSize * lineHeight <= height) {
    return whole(maxSize);
  }
  if (fitsAt(request, maxSize)) return whole(maxSize);
  const floor = Math.min(request.minSize ?? 0, maxSize);
  // Past the floor there is nothing to search: the label stays there and is cut.
  if (floor > 0 && !fitsAt(request, floor)) return { size: floor, cut: true };
  // Fitting is monotonic in the size: halve the range between a size that fits and one
  // that does not until they are a tenth of a pixel apart.
  let low = floor;
  let high = maxSize;
  while (high - low > 0.1) {
    const mid = (low + high) / 2;
    if (fitsAt(request, mid)) low = mid;
    else high = mid;
  }
  return whole(Math.max(low, 1));
}
