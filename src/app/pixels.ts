// Pixel blocks: captured rectangles of a drawing surface, put back whole.
// (Blocks kept as small canvases were tried: in a software-drawn page the
// copies between canvases cost several times the read-back, so a block is
// plain pixel data.)

/**
 * A block whose picture is painted and captured only when first read (the
 * full-screen backgrounds of the screens not shown yet, after a rebuild);
 * its size is known from the start.
 */
export interface DeferredBlock {
  readonly deferred: true;
  readonly width: number;
  readonly height: number;
  resolve(): ImageData | undefined;
  /**
   * Paints the picture straight on a surface at a point instead of cutting
   * it (a first showing needs no block); false when it cannot, and the block
   * is cut and put back instead.
   */
  paintAt?(ctx: CanvasRenderingContext2D, x: number, y: number): boolean;
}

export type PixelBlock = ImageData | DeferredBlock;

export function pixel_Defer(width: number, height: number, resolve: () => ImageData | undefined): DeferredBlock {
  return { deferred: true, width, height, resolve };
}

/** The block's pixels, a deferred block painted and cut now. */
export function pixel_Real(block: PixelBlock | undefined): ImageData | undefined {
  return block !== undefined && "deferred" in block ? block.resolve() : block;
}

/**
 * Whole-pixel rounding shared by every capture and copy: cuts toward zero,
 * but first snaps a value that floating-point error left a hair below a
 * whole number (479.99999999 is 480, not 479).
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

/** Puts a block back at a point, replacing every pixel of its rectangle, transparency included; no block draws nothing. */
export function pixel_Put(ctx: CanvasRenderingContext2D | null | undefined, block: PixelBlock | undefined, x: number, y: number): void {
  if (!ctx || !block) return;
  if ("deferred" in block && block.paintAt?.(ctx, pixel_Whole(x), pixel_Whole(y))) return;
  const real = pixel_Real(block);
  if (real) ctx.putImageData(real, pixel_Whole(x), pixel_Whole(y));
}

/** The pixels of a block (for tests and pixel probes). */
export function pixel_Data(block: PixelBlock): ImageData {
  return pixel_Real(block) as ImageData;
}
