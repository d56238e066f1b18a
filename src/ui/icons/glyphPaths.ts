// The artwork of the app's glyphs as path data, each in its own square view box.
import {
  capsule,
  circle,
  join,
  polygon,
  roundedRect,
  scallopPoints,
  starPoints,
  thickPolyline,
  type Point,
} from './geometry';

/** Three bars with round ends, stacked. View box 36. */
export const menuPath = join(capsule(8, 10.5, 28, 10.5, 3.2), capsule(8, 18, 28, 18, 3.2), capsule(8, 25.5, 28, 25.5, 3.2));

/** Three upright slider tracks, each with its round knob at a different height. View box 36. */
export const controlsPath = join(
  capsule(9.5, 7, 9.5, 29, 2.4),
  circle(9.5, 13, 4),
  capsule(18, 7, 18, 29, 2.4),
  circle(18, 23, 4),
  capsule(26.5, 7, 26.5, 29, 2.4),
  circle(26.5, 16, 4),
);

/** A pencil lying from the lower left (its point) to the upper right; stroked. View box 24. */
export const pickerPaths = {
  body: 'M16.5 3.5L20.5 7.5L8 20L3 21L4 16Z',
  ferrule: 'M14 6L18 10',
  point: 'M4 16L8 20',
};

/** Two crossed bars with round ends. View box 26. */
export const crossPath = join(capsule(6.5, 6.5, 19.5, 19.5, 3), capsule(19.5, 6.5, 6.5, 19.5, 3));

/** A bin: a lid with its handle, and a tapering body with three slots (even-odd). View box 32. */
export const removePath = join(
  'M6 6.5H12V4.5Q12 3 13.5 3H18.5Q20 3 20 4.5V6.5H26Q27 6.5 27 7.5V8.5Q27 9.5 26 9.5H6Q5 9.5 5 8.5V7.5Q5 6.5 6 6.5Z',
  'M14 4.8H18V6.5H14Z',
  'M7.5 11H24.5L23.2 27Q23 29 21 29H11Q9 29 8.8 27Z',
  capsule(12.5, 14.5, 12.5, 25, 2),
  capsule(16, 14.5, 16, 25, 2),
  capsule(19.5, 14.5, 19.5, 25, 2),
);

/** A fist with the thumb raised, beside its cuff. View box 42. */
export const likePath = join(
  roundedRect(5, 18, 6, 18, 1.5),
  'M13 18.5L17 15.5C18.3 14.5 19 13.2 19.2 11.5L19.8 7C20.1 5 21.3 4 22.8 4.2C24.5 4.5 25.6 6 25.3 8.2L24.5 16H33' +
    'C35.5 16 37 17.5 37 19.3C37 21 35.8 22.4 34.5 22.5' +
    'C36 22.7 36.5 24 36.5 25C36.5 26.3 35.5 27.2 34 27.3' +
    'C35.3 27.6 35.8 28.6 35.8 29.5C35.8 30.8 34.8 31.7 33.5 31.8' +
    'C34.6 32.1 35 33 35 33.8C35 35.1 34 36 32.5 36H13Z',
);

/** The raised fist turned over, so the thumb points down. */
export const dislikeTransform = 'translate(0 42) scale(1 -1)';

/** A star, and beside its lower right tip a round badge with a check mark cut out. View box 36. */
export const ratePaths = {
  star: polygon(starPoints(14.5, 14.5, 12.5, 5.2)),
  badge: join(circle(28.5, 28.5, 6.2), polygon(thickPolyline([[25.6, 28.6], [27.8, 30.8], [31.5, 26.4]], 1.9), false)),
};

/** Three dots, the left one linked to the other two. View box 36, drawn inside 2 to 34. */
export const sharePath = join(
  capsule(10, 18, 26, 9, 2.4),
  capsule(10, 18, 26, 27, 2.4),
  circle(26, 9, 5),
  circle(10, 18, 5),
  circle(26, 27, 5),
);

/** Four rounded squares in a 2 × 2 grid; stroked. View box 44. */
export const appsRects = [
  { x: 7, y: 7, size: 12.5 },
  { x: 24.5, y: 7, size: 12.5 },
  { x: 7, y: 24.5, size: 12.5 },
  { x: 24.5, y: 24.5, size: 12.5 },
] as const;
export const APPS_CORNER = 3.5;

// The rosette of the policy glyph and the room the page leaves around it.
const ROSETTE: Point = [26, 25];
const ROSETTE_ROOM = 8.6;

/** A page with text lines, notched where its rosette hangs (even-odd). View box 36. */
function policyPage(): string {
  const [cx, cy] = ROSETTE;
  const right = 26;
  const bottom = 31.5;
  const top = cy - ROSETTE_ROOM;
  const left = cx - Math.sqrt(ROSETTE_ROOM ** 2 - (bottom - cy) ** 2);
  const outline =
    `M8 3H19.5L${right} 9.5V${top.toFixed(2)}` +
    `A${ROSETTE_ROOM} ${ROSETTE_ROOM} 0 0 0 ${left.toFixed(2)} ${bottom}H8Q6 ${bottom} 6 ${bottom - 2}V5Q6 3 8 3Z`;
  return join(outline, capsule(10, 9, 17, 9, 2), capsule(10, 14, 21, 14, 2), capsule(10, 19, 16.5, 19, 2), capsule(10, 24, 15, 24, 2));
}

/** A wavy-edged medal with a round hole and two ribbon tails below it. */
function rosette(): string {
  const [cx, cy] = ROSETTE;
  return join(
    polygon([[cx - 4, cy + 3], [cx - 4.8, cy + 10.6], [cx - 2.6, cy + 9.2], [cx - 0.6, cy + 10.8], [cx - 0.2, cy + 4.5]]),
    polygon([[cx + 4, cy + 3], [cx + 4.8, cy + 10.6], [cx + 2.6, cy + 9.2], [cx + 0.6, cy + 10.8], [cx + 0.2, cy + 4.5]]),
    polygon(scallopPoints(cx, cy, 6.2, 0.7, 12)),
    circle(cx, cy, 2.6, false),
  );
}

export const policyPaths = { page: policyPage(), rosette: rosette() };

/** A page with a folded corner and text lines, a shield with a check mark at its lower right. View box 36. */
export const termsPaths = {
  page: join(
    'M6 2H15.5V8Q15.5 9.5 17 9.5H23V14.5H19Q16.5 14.5 16.5 17V32H6Q4 32 4 30V4Q4 2 6 2Z',
    capsule(8, 6, 11.5, 6, 2),
    capsule(8, 12, 12.5, 12, 2),
    capsule(8, 17.5, 12.5, 17.5, 2),
    capsule(8, 23, 12.5, 23, 2),
    capsule(8, 28, 12.5, 28, 2),
  ),
  fold: 'M17 2L23 8H18Q17 8 17 7Z',
  shield: 'M25.5 17.5C28 19 30.5 19.5 32 19.5V25C32 29.5 29 32.5 25.5 34C22 32.5 19 29.5 19 25V19.5C20.5 19.5 23 19 25.5 17.5Z',
  check: 'M22.2 25.5L24.7 28L29 23',
};

/** A closed envelope with its flap drawn as a cut line, and an arrow leaving at its lower right. View box 36. */
export const sendPath = join(
  'M4 7H24Q26 7 26 9V20.5H19Q17.5 20.5 17.5 22V25H4Q2 25 2 23V9Q2 7 4 7Z',
  polygon(thickPolyline([[5.5, 10.5], [14, 17], [22.5, 10.5]], 1.8)),
  'M20.5 26.2H28.5V22.8L34 27.5L28.5 32.2V28.8H20.5Q19.2 28.8 19.2 27.5Q19.2 26.2 20.5 26.2Z',
);

/** A five-pointed star filling most of its view box of 44. */
export const ratingStarPath = polygon(starPoints(22, 23.9, 20, 7.9));
