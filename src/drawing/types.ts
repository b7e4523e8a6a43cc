// Shapes shared by the drawing stores.

/** A colour entry of a drawing store: r, g, b 0-255 and a 0-1. */
export interface GfxColor {
  r: number;
  g: number;
  b: number;
  a: number;
}
