// The thirty counter colours, six rows of five shades from dark to light. The colour grid
// shows them in this order and marks the cell whose string equals the counter's colour, so
// the exact characters (and case) of every value matter.
export const paletteRows = ['red', 'blue', 'green', 'yellow', 'brown', 'gray'] as const;
export const paletteShades = [1, 2, 3, 4, 5] as const;

export type PaletteRow = (typeof paletteRows)[number];
export type PaletteKey = `${PaletteRow}${(typeof paletteShades)[number]}`;

export const palette: Record<PaletteKey, string> = {
  red1: '#B71C1C',
  red2: '#D32F2F',
  red3: '#F44336',
  red4: '#EB5757',
  red5: '#E57373',
  blue1: '#0D47A1',
  blue2: '#0277BD',
  blue3: '#1E88E5',
  blue4: '#03A9F4',
  blue5: '#64B5F6',
  green1: '#1B5E20',
  green2: '#388E3C',
  green3: '#27AE60',
  green4: '#4CAF50',
  green5: '#66BB6A',
  yellow1: '#ab5100',
  yellow2: '#F57F17',
  yellow3: '#FFB300',
  yellow4: '#F2C94C',
  yellow5: '#FFEB3B',
  brown1: '#3E2723',
  brown2: '#4E342E',
  brown3: '#5D4037',
  brown4: '#795548',
  brown5: '#8D6E63',
  gray1: '#263238',
  gray2: '#37474F',
  gray3: '#455A64',
  gray4: '#546E7A',
  gray5: '#78909C',
};

/** Palette keys row by row, shades left to right, as the colour grid lays them out. */
export const paletteKeys: PaletteKey[] = paletteRows.flatMap((row) =>
  paletteShades.map((shade) => `${row}${shade}` as PaletteKey),
);
