import type { ComponentType, ReactNode } from 'react';

/** How a glyph's shape or group is painted; what the glyph table uses, nothing more. */
export interface ShapePaint {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'bevel' | 'miter' | 'round';
  strokeMiterlimit?: number;
}

/** The drawing elements the glyphs are made of, the same on every platform. */
export interface Shapes {
  Svg: ComponentType<{
    testID?: string;
    width: number;
    height: number;
    viewBox: string;
    preserveAspectRatio?: string;
    children?: ReactNode;
  }>;
  G: ComponentType<ShapePaint & { clipPath?: string; children?: ReactNode }>;
  Path: ComponentType<ShapePaint & { d: string; transform?: string }>;
  Rect: ComponentType<ShapePaint & { x: number; y: number; width: number; height: number; rx?: number; ry?: number }>;
  Defs: ComponentType<{ children?: ReactNode }>;
  ClipPath: ComponentType<{ id?: string; children?: ReactNode }>;
}
