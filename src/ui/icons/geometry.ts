// Small builders for path data, so the glyphs are written as shapes rather than as long
// strings. Every closed contour is drawn clockwise (on screen, y pointing down) unless asked
// otherwise, so overlapping parts of one filled shape join under the non-zero rule and a
// counter-clockwise contour cuts a hole.

export type Point = readonly [number, number];

const n = (value: number) => String(Math.round(value * 100) / 100);
const pt = ([x, y]: Point) => `${n(x)} ${n(y)}`;

/** Twice the signed area; positive for a clockwise contour on screen. */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  });
  return sum;
}

/** A closed straight-edged contour through the points. */
export function polygon(points: readonly Point[], clockwise = true): string {
  const ordered = signedArea(points) > 0 === clockwise ? points : [...points].reverse();
  return `M${ordered.map(pt).join('L')}Z`;
}

/** A full circle as two half arcs. */
export function circle(cx: number, cy: number, radius: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  const arc = (x: number) => `A${n(radius)} ${n(radius)} 0 0 ${sweep} ${n(x)} ${n(cy)}`;
  return `M${n(cx - radius)} ${n(cy)}${arc(cx + radius)}${arc(cx - radius)}Z`;
}

/** A rectangle with rounded corners of the given radius. */
export function roundedRect(x: number, y: number, width: number, height: number, radius: number, clockwise = true): string {
  const rr = Math.min(radius, width / 2, height / 2);
  const r = n(rr);
  const right = x + width;
  const bottom = y + height;
  const corner = (ex: number, ey: number) => `A${r} ${r} 0 0 1 ${n(ex)} ${n(ey)}`;
  const cw =
    `M${n(x + rr)} ${n(y)}H${n(right - rr)}${corner(right, y + rr)}V${n(bottom - rr)}${corner(right - rr, bottom)}` +
    `H${n(x + rr)}${corner(x, bottom - rr)}V${n(y + rr)}${corner(x + rr, y)}Z`;
  if (clockwise) return cw;
  const ccwCorner = (ex: number, ey: number) => `A${r} ${r} 0 0 0 ${n(ex)} ${n(ey)}`;
  return (
    `M${n(x + rr)} ${n(y)}${ccwCorner(x, y + rr)}V${n(bottom - rr)}${ccwCorner(x + rr, bottom)}` +
    `H${n(right - rr)}${ccwCorner(right, bottom - rr)}V${n(y + rr)}${ccwCorner(right - rr, y)}Z`
  );
}

/** A straight bar from one point to another with round ends, `width` thick. */
export function capsule(x1: number, y1: number, x2: number, y2: number, width: number, clockwise = true): string {
  const h = width / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  // Normal to the bar, on its left when walking from the first point to the second.
  const nx = ((y1 - y2) / len) * h;
  const ny = ((x2 - x1) / len) * h;
  const a: Point = [x1 + nx, y1 + ny];
  const b: Point = [x2 + nx, y2 + ny];
  const c: Point = [x2 - nx, y2 - ny];
  const d: Point = [x1 - nx, y1 - ny];
  // Walking a → b → c → d turns clockwise on screen when the normal points to the left.
  const turnsClockwise = signedArea([a, b, c, d]) > 0;
  const [p, q, s, t] = turnsClockwise === clockwise ? [a, b, c, d] : [d, c, b, a];
  const sweep = clockwise ? 1 : 0;
  const arc = (to: Point) => `A${n(h)} ${n(h)} 0 0 ${sweep} ${pt(to)}`;
  return `M${pt(p)}L${pt(q)}${arc(s)}L${pt(t)}${arc(p)}Z`;
}

/** The points of a star: `count` tips on radius `outer`, the first straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count = 5): Point[] {
  return Array.from({ length: count * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / count;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}

/** A wavy ring edge: the radius swings by `depth` around `radius`, `waves` times round. */
export function scallopPoints(cx: number, cy: number, radius: number, depth: number, waves: number, steps = 72): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const angle = (i / steps) * Math.PI * 2;
    const rr = radius + depth * Math.cos(angle * waves);
    return [cx + rr * Math.cos(angle), cy + rr * Math.sin(angle)] as const;
  });
}

/** The outline of a polyline drawn `width` thick with mitred joins and square-cut ends. */
export function thickPolyline(points: readonly Point[], width: number): Point[] {
  const h = width / 2;
  const normals = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i];
    const len = Math.hypot(x - px, y - py);
    return [(py - y) / len, (x - px) / len] as const;
  });
  const offset = (side: 1 | -1) =>
    points.map(([x, y], i) => {
      const before = normals[Math.max(0, i - 1)];
      const after = normals[Math.min(normals.length - 1, i)];
      const mx = before[0] + after[0];
      const my = before[1] + after[1];
      const dot = (mx * after[0] + my * after[1]) || 1;
      return [x + (side * h * mx) / dot, y + (side * h * my) / dot] as const;
    });
  return [...offset(1), ...offset(-1).reverse()];
}

/** Path data of several contours as one shape. */
export const join = (...parts: string[]) => parts.join('');
