// Whole-pixel rounding shared by every capture and copy of a pixel block.

/**
 * Cuts toward zero, but first snaps a value that floating-point error left
 * a hair below a whole number (479.99999999 is 480, not 479).
 */
export function pixel_Whole(v: number): number {
  const nearest = Math.round(v);
  if (Math.abs(v - nearest) < 1e-6) return nearest;
  return Math.trunc(v);
}

/** Captures a rectangle as a pixel block; a rectangle with no whole pixel gives none. */
export function pixel_Capture(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number): ImageData | undefined {
  const w = pixel_Whole(width);
  const h = pixel_Whole(height);
  if (!(w > 0) || !(h > 0)) return undefined;
  return ctx.getImageData(pixel_Whole(x), pixel_Whole(y), w, h);
}

/** Puts a block back at a point, replacing every pixel of its rectangle; no block draws nothing. */
export function pixel_Put(ctx: CanvasRenderingContext2D | null | undefined, block: ImageData | undefined, x: number, y: number): void {
  if (!ctx || !block) return;
  ctx.putImageData(block, pixel_Whole(x), pixel_Whole(y));
}
