import type { Shapes } from './shapes.types';

// The browser draws the glyphs as plain SVG elements. The drawing library's own web layer
// would be loaded and run at every start for the two icons of the first screen; the charts,
// which need more of it, load it with their own screen.
export const shapes: Shapes = {
  Svg: ({ testID, width, height, viewBox, preserveAspectRatio, children }) => (
    <svg data-testid={testID} width={width} height={height} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio}>
      {children}
    </svg>
  ),
  G: (props) => <g {...props} />,
  Path: (props) => <path {...props} />,
  Rect: (props) => <rect {...props} />,
  Defs: ({ children }) => <defs>{children}</defs>,
  ClipPath: ({ id, children }) => <clipPath id={id}>{children}</clipPath>,
};
