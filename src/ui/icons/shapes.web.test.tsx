import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { IconProps } from './Icon';
import { glyphNames } from './glyphs';

// The glyphs are drawn by the drawing library on the phones and by plain SVG elements in the
// browser: both must give the same shapes, nested the same way, with the same geometry.
// Both copies of the icon share the test's React and toolkit, so that both can be drawn.
const shared = { react: jest.requireActual('react'), native: jest.requireActual('react-native') };
function loadIcon(inBrowser: boolean): ComponentType<IconProps> {
  let icon: ComponentType<IconProps> | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => shared.react);
    jest.doMock('react-native', () => shared.native);
    if (inBrowser) jest.doMock('./shapes', () => jest.requireActual('./shapes.web'));
    icon = (jest.requireActual('./Icon') as typeof import('./Icon')).Icon;
  });
  return icon!;
}

const libraryTypes: Record<string, string> = {
  RNSVGSvgView: 'svg',
  RNSVGGroup: 'g',
  RNSVGPath: 'path',
  RNSVGRect: 'rect',
  RNSVGDefs: 'defs',
  RNSVGClipPath: 'clipPath',
};
const geometry = ['d', 'x', 'y', 'width', 'height', 'rx', 'ry', 'viewBox'] as const;

interface Shape {
  type: string;
  geometry: Record<string, unknown>;
  children: Shape[];
}

function shapeOf(node: ReactTestRendererJSON): Shape {
  const props: Record<string, unknown> = {};
  for (const key of geometry) if (node.props[key] !== undefined) props[key] = String(node.props[key]);
  let children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  if (node.type === 'RNSVGSvgView') {
    // The library keeps the view box as numbers of its own and puts one group of its own round
    // the drawing; the browser gets the view box's text and the drawing itself.
    props.viewBox = [node.props.minX ?? 0, node.props.minY ?? 0, node.props.vbWidth, node.props.vbHeight].join(' ');
    if (children.length === 1 && children[0].type === 'RNSVGGroup') children = (children[0].children ?? []) as ReactTestRendererJSON[];
  }
  return { type: libraryTypes[node.type] ?? node.type, geometry: props, children: children.map(shapeOf) };
}

function draw(Icon: ComponentType<IconProps>, name: string) {
  const { toJSON, unmount } = render(<Icon testID="icon" name={name} size={30} color="#123456" />);
  const shape = shapeOf(toJSON() as ReactTestRendererJSON);
  unmount();
  return shape;
}

const OnPhones = loadIcon(false);
const InBrowser = loadIcon(true);

test.each(glyphNames)('the %s glyph draws the same shapes in the browser', (name) => {
  const phones = draw(OnPhones, name);
  const browser = draw(InBrowser, name);
  expect(browser.type).toBe('svg');
  expect(browser).toEqual(phones);
});

test('the browser glyph carries its test id, size and colour', () => {
  const { toJSON } = render(<InBrowser testID="icon" name="menu" size={30} color="#123456" />);
  const svg = toJSON() as ReactTestRendererJSON;
  expect(svg.props).toMatchObject({ 'data-testid': 'icon', width: 30, height: 30, viewBox: '0 0 36 36' });
  expect((svg.children as ReactTestRendererJSON[])[0].props.fill).toBe('#123456');
});
