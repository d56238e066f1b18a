import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { Shapes } from './shapes.types';

// The library's elements take wider props than the glyphs give (numbers or texts, colour
// values); its class types only fail the check on that width.
export const shapes = { Svg, ClipPath, Defs, G, Path, Rect } as unknown as Shapes;
