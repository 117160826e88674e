/** One shape of a drawing, in the icon's own pixels: a path's data, or a circle's or ellipse's centre and radii. */
export type Shape =
  | readonly ['path', string]
  | readonly ['circle', number, number, number]
  | readonly ['ellipse', number, number, number, number];

/**
 * How an icon paints: outlines or solid shapes in the surrounding text colour, solid black, or
 * outlines in a fixed dark grey, whatever the colour around them.
 */
export type Paint = 'stroke' | 'fill' | 'black' | 'fixed';

export interface IconDrawing {
  /** Natural size in pixels; the drawing's box runs from 0, 0 to it. */
  width: number;
  height: number;
  paint: Paint;
  /** Line width of an outlined icon. */
  line?: number;
  /** Round line caps and joins. */
  round?: boolean;
  shapes: readonly Shape[];
}

export const FIXED_STROKE = '#2B3134';
