/*
 * Renders Icon and reads the resulting native tree to check both outcomes: a plain box for a name
 * outside the glyph table, and a vector drawing for a name in it. The checks on view box, size and
 * colour run over the whole table, so a new glyph is covered as soon as it is added.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { r } from '../theme/scale';
import { glyphNames, glyphs } from './glyphs';
import { Icon } from './Icon';

const rendered = () => screen.toJSON() as ReactTestRendererJSON;

/** Colours that the glyph sets on its shapes and groups (clip-path geometry left out). */
function paintedColours(node: ReactTestRendererJSON): unknown[] {
  // Returning here ends the walk for the whole subtree, so the clip rectangle, which is never
  // painted itself, adds no colour.
  if (node.type === 'RNSVGDefs' || node.type === 'RNSVGClipPath') return [];
  // The drawing library lists the paint properties that were given; others hold defaults.
  const given: string[] = node.props.propList ?? [];
  // A paint given as "none" carries no payload; it is recorded as 'none' so that a test can tell
  // it from a colour.
  const own = given.filter((key) => key === 'fill' || key === 'stroke').map((key) => node.props[key]?.payload ?? 'none');
  const children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  return [...own, ...children.flatMap(paintedColours)];
}

describe('the placeholder for a name outside the glyph table', () => {
  // A missing width or height falls back to size on its own: width 10 with size 20 gives a box of
  // 10 by 20.
  test.each([
    { what: 'no name and size r(36) is an empty r(36) square', props: { size: r(36) }, box: [r(36), r(36)] },
    { what: 'an unknown name with width 10 and size 20 is 10 wide and 20 high', props: { name: 'nope', width: 10, size: 20 }, box: [10, 20] },
    { what: 'an empty name with width and height takes both', props: { name: '', width: 7, height: 9 }, box: [7, 9] },
  ])('$what', ({ props, box }) => {
    render(<Icon testID="icon" {...props} style={{ margin: 3 }} />);
    const node = rendered();
    expect(node.type).toBe('View');
    expect(node.children).toBeNull();
    expect(StyleSheet.flatten(node.props.style)).toEqual({ width: box[0], height: box[1], margin: 3 });
  });
});

describe('a glyph', () => {
  test('menu without a size is r(36) square, white, and ignores the placeholder style', () => {
    // The margin and the width of 5 belong to the placeholder, so neither may show on a drawn
    // glyph.
    render(<Icon testID="icon" name="menu" style={{ margin: 3 }} width={5} />);
    const svg = rendered();
    expect(svg.type).toBe('RNSVGSvgView');
    expect([svg.props.width, svg.props.height]).toEqual([r(36), r(36)]);
    expect(StyleSheet.flatten(svg.props.style)).not.toHaveProperty('margin');
    expect(new Set(paintedColours(svg))).toEqual(new Set([processColor('white')]));
  });

  // The colour differs from the white default, so a shape that ignores the caller's colour makes
  // the set differ.
  test.each(glyphNames.map((name) => [name, glyphs[name]] as const))('%s is drawn in its view box at its own size, every shape in the caller colour', (name, glyph) => {
    render(<Icon testID="icon" name={name} color="#E6B616" />);
    const svg = rendered();
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([glyph.box, glyph.box]);
    // The rating stars have no size in the table, so 44 is expected for them, the same fallback
    // that Icon uses.
    expect(svg.props.width).toBeCloseTo(r('size' in glyph ? glyph.size : 44));
    const colours = new Set(paintedColours(svg));
    // Stroked glyphs carry a fill of "none" beside their stroke; once that is dropped, exactly one
    // colour must be left.
    colours.delete('none');
    expect(colours).toEqual(new Set([processColor('#E6B616')]));
  });

  test('two clipped glyphs on one screen clip with their own ids', () => {
    render(
      <>
        <Icon name="rate" />
        <Icon name="rate" />
      </>,
    );
    const svgs = screen.toJSON() as ReactTestRendererJSON[];
    // Takes the first clip name in the serialised tree, or undefined when nothing is clipped,
    // which the truthy check below rules out.
    const clipName = (svg: ReactTestRendererJSON) => JSON.stringify(svg).match(/"clipPath":"([^"]+)"/)?.[1];
    expect(clipName(svgs[0])).toBeTruthy();
    expect(clipName(svgs[0])).not.toBe(clipName(svgs[1]));
  });

  test('a caller size wins over the default', () => {
    render(<Icon testID="icon" name="like" size={r(72)} />);
    expect(rendered().props.width).toBe(r(72));
  });

  test('the default size follows the window at the time of drawing', () => {
    // At this width r leaves the cross's 26 design units at 26. Tests added below this one would
    // start with this window size.
    Dimensions.set({ window: { width: 428, height: 926, scale: 3, fontScale: 1 } });
    render(<Icon testID="icon" name="cross" />);
    expect(rendered().props.width).toBe(26);
  });
});
