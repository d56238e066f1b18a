/*
 * Maps each glyph name to its view box, default size and a function that draws it, mostly from
 * prepared path data. Icon tests a name with isGlyphName, then calls the entry's draw with the
 * caller's colour and a clip id, and puts the result inside an Svg with the same view box. The
 * name type and the name list are both derived from the table, so they follow it when an entry is
 * added or removed.
 */
import type { ReactElement, ReactNode } from 'react';

import {
  APPS_CORNER,
  appsRects,
  controlsPath,
  crossPath,
  dislikeTransform,
  likePath,
  menuPath,
  pickerPaths,
  policyPaths,
  ratePaths,
  ratingStarPath,
  removePath,
  sendPath,
  sharePath,
  termsPaths,
} from './glyphPaths';
import { shapes } from './shapes';

const { ClipPath, Defs, G, Path, Rect } = shapes;

export interface Glyph {
  /** Side of the square view box. */
  box: number;
  /** Default drawn size in design units; absent where every caller gives one. */
  size?: number;
  /**
   * Returns only the contents of the Svg, painted in `color` alone. `clipId` must be unique in the
   * page; glyphs that need no clipping ignore it.
   */
  draw(color: string, clipId: string): ReactElement;
}

/** The glyph's shapes, clipped to a square (the whole view box unless told otherwise). */
function Clipped({ id, from = 0, to, children }: { id: string; from?: number; to: number; children: ReactNode }) {
  // For from = 2 and to = 34 the clip square starts at (2, 2) and is 32 wide. The definition and
  // the group must use the same id, or the clip is not found.
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Rect x={from} y={from} width={to - from} height={to - from} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </>
  );
}

/**
 * Set on a group, these pass down to its shapes; the fill of "none" keeps closed outlines such as
 * the pencil's body hollow.
 */
const rounded = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * `satisfies` checks each entry but keeps the exact keys, which GlyphName needs; a Record<string,
 * Glyph> annotation would widen them to string.
 */
export const glyphs = {
  menu: { box: 36, size: 36, draw: (color) => <Path d={menuPath} fill={color} /> },
  controls: { box: 36, size: 36, draw: (color) => <Path d={controlsPath} fill={color} /> },
  picker: {
    box: 24,
    size: 24,
    draw: (color, id) => (
      <Clipped id={id} to={24}>
        <G stroke={color} strokeWidth={2} {...rounded}>
          <Path d={pickerPaths.body} />
          <Path d={pickerPaths.ferrule} />
          <Path d={pickerPaths.point} />
        </G>
      </Clipped>
    ),
  },
  cross: { box: 26, size: 26, draw: (color) => <Path d={crossPath} fill={color} /> },
  remove: { box: 32, size: 32, draw: (color) => <Path d={removePath} fill={color} fillRule="evenodd" /> },
  like: { box: 42, size: 42, draw: (color) => <Path d={likePath} fill={color} /> },
  dislike: { box: 42, size: 42, draw: (color) => <Path d={likePath} fill={color} transform={dislikeTransform} /> },
  rate: {
    box: 36,
    size: 36,
    // The check mark is a hole because its contour runs counter-clockwise, so the badge relies on
    // the default non-zero rule.
    draw: (color, id) => (
      <Clipped id={id} to={36}>
        <G fill={color}>
          <Path d={ratePaths.star} />
          <Path d={ratePaths.badge} />
        </G>
      </Clipped>
    ),
  },
  share: {
    box: 36,
    size: 36,
    draw: (color, id) => (
      <Clipped id={id} from={2} to={34}>
        <Path d={sharePath} fill={color} />
      </Clipped>
    ),
  },
  apps: {
    box: 44,
    size: 44,
    // A stroke lies half on each side of its edge: the first square spans 7 to 19.5 and inks 5.5
    // to 21, the next begins inking at 23, which leaves a gap of 2.
    draw: (color, id) => (
      <Clipped id={id} to={44}>
        <G stroke={color} strokeWidth={3} {...rounded}>
          {appsRects.map(({ x, y, size }) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={size} height={size} rx={APPS_CORNER} ry={APPS_CORNER} />
          ))}
        </G>
      </Clipped>
    ),
  },
  policy: {
    box: 36,
    size: 36,
    // The two paths need different rules. Even-odd turns the text bars inside the page into holes,
    // while the rosette's ribbons overlap its medal and would cut holes there under even-odd.
    draw: (color, id) => (
      <Clipped id={id} to={36}>
        <G fill={color}>
          <Path d={policyPaths.page} fillRule="evenodd" />
          <Path d={policyPaths.rosette} />
        </G>
      </Clipped>
    ),
  },
  terms: {
    box: 36,
    size: 36,
    draw: (color, id) => (
      <Clipped id={id} to={36}>
        <Path d={termsPaths.page} fill={color} fillRule="evenodd" />
        <Path d={termsPaths.fold} fill={color} />
        <G stroke={color} strokeWidth={2} strokeMiterlimit={10} {...rounded}>
          <Path d={termsPaths.shield} />
          <Path d={termsPaths.check} />
        </G>
      </Clipped>
    ),
  },
  send: { box: 36, size: 36, draw: (color) => <Path d={sendPath} fill={color} fillRule="evenodd" /> },
  // A tray with one arrow going out and one coming in: the backup file leaves and returns.
  backup: {
    box: 36,
    size: 36,
    // The tray runs from x 5 to 31; with half the stroke added it covers 3.75 to 32.25, inside the
    // box of 36, so no clip is used.
    draw: (color) => (
      <G stroke={color} strokeWidth={2.5} {...rounded}>
        <Path d="M5 21v8h26v-8" />
        <Path d="M13 23V6M8 11l5-5 5 5" />
        <Path d="M23 6v17M18 18l5 5 5-5" />
      </G>
    ),
  },
  rate_star: {
    box: 44,
    draw: (color, id) => (
      <Clipped id={id} to={44}>
        <Path d={ratingStarPath} fill={color} />
      </Clipped>
    ),
  },
  rate_star_empty: {
    box: 44,
    // Shares its path with rate_star, so a full and an empty star line up when one replaces the
    // other.
    draw: (color, id) => (
      <Clipped id={id} to={44}>
        <Path d={ratingStarPath} stroke={color} strokeWidth={1} fill="none" strokeLinejoin="round" />
      </Clipped>
    ),
  },
} satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof glyphs;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table, and GlyphSheet
 * shows it.
 */
export const glyphNames = Object.keys(glyphs) as GlyphName[];

/**
 * Tests own keys only: a name such as "constructor" is inherited by every plain object and would
 * pass an `in` check, after which Icon would find no draw function.
 */
export function isGlyphName(name: string | undefined): name is GlyphName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** Drawn size of the two rating stars when a caller gives none: the size every caller uses. */
export const RATING_STAR_SIZE = 44;
