// The seven faceted gems, their silhouettes and their stripe overlays.
import { listText_Parse } from "../drawing/listText";
import { art_PlayPathList, type Ctx, type PathList } from "./pathList";
import * as G from "./gemData";

/**
 * The sizes are the native box the lists are scaled from. The gem and both bands share width and
 * height, while the silhouette pairs the same width with shapeHeight.
 */
export interface GemDesign {
  width: number;
  height: number;
  gem: PathList;
  shape: PathList;
  /** The silhouette's own native height (the blue one differs from its gem). */
  shapeHeight: number;
  /**
   * Optional because Rainbow has no bands. bandOf casts the missing case away, so the compiler
   * does not catch a band routine made for a design without them.
   */
  bandHorizontal?: PathList;
  bandVertical?: PathList;
}

/** Gem lists are shipped as text: each is read when first drawn. */
function design(sizes: { width: number; height: number; shapeHeight: number }, texts: { gem: string; shape: string; bandHorizontal?: string; bandVertical?: string }): GemDesign {
  // The cast promises lists that are not there yet; the loop below adds them as getters on this
  // fresh copy of the sizes.
  const d = { ...sizes } as GemDesign;
  // The keys of texts become the property names, so they must match GemDesign. A band left out of
  // texts gives no property at all.
  for (const [key, text] of Object.entries(texts)) {
    // Declared inside the loop so that each getter keeps its own cache. One variable outside it
    // would hand the first list parsed to every key.
    let list: PathList | undefined;
    // The first read parses the text and later reads return the same array. With no setter the
    // property cannot be assigned. Being enumerable, all the lists would be parsed at once if a
    // design were spread or passed to Object.entries.
    Object.defineProperty(d, key, { enumerable: true, get: () => (list ??= listText_Parse(text)) });
  }
  return d;
}

/**
 * Building this table at load parses nothing, since design only installs getters. The keys are the
 * names listed in GEM_COLOR_BY_CODE, so a colour renamed here must be renamed there too.
 */
export const GEM_DESIGNS: Readonly<Record<string, GemDesign>> = {
  Violet: design({ width: 30, height: 27.562, shapeHeight: 27.562 }, { gem: G.GEM_VIOLET_LIST, shape: G.GEM_VIOLET_SHAPE, bandHorizontal: G.GEM_VIOLET_BAND_HORIZONTAL, bandVertical: G.GEM_VIOLET_BAND_VERTICAL }),
  Green: design({ width: 30, height: 30, shapeHeight: 30 }, { gem: G.GEM_GREEN_LIST, shape: G.GEM_GREEN_SHAPE, bandHorizontal: G.GEM_GREEN_BAND_HORIZONTAL, bandVertical: G.GEM_GREEN_BAND_VERTICAL }),
  Red: design({ width: 30, height: 29.193, shapeHeight: 29.193 }, { gem: G.GEM_RED_LIST, shape: G.GEM_RED_SHAPE, bandHorizontal: G.GEM_RED_BAND_HORIZONTAL, bandVertical: G.GEM_RED_BAND_VERTICAL }),
  Yellow: design({ width: 29.998, height: 26.992, shapeHeight: 26.992 }, { gem: G.GEM_YELLOW_LIST, shape: G.GEM_YELLOW_SHAPE, bandHorizontal: G.GEM_YELLOW_BAND_HORIZONTAL, bandVertical: G.GEM_YELLOW_BAND_VERTICAL }),
  Blue: design({ width: 29.999, height: 29.599, shapeHeight: 29.6 }, { gem: G.GEM_BLUE_LIST, shape: G.GEM_BLUE_SHAPE, bandHorizontal: G.GEM_BLUE_BAND_HORIZONTAL, bandVertical: G.GEM_BLUE_BAND_VERTICAL }),
  White: design({ width: 30, height: 30, shapeHeight: 30 }, { gem: G.GEM_WHITE_LIST, shape: G.GEM_WHITE_SHAPE, bandHorizontal: G.GEM_WHITE_BAND_HORIZONTAL, bandVertical: G.GEM_WHITE_BAND_VERTICAL }),
  Rainbow: design({ width: 30.003, height: 29.765, shapeHeight: 29.765 }, { gem: G.GEM_RAINBOW_LIST, shape: G.GEM_RAINBOW_SHAPE }),
};

/** Gem code 1-7 to its colour name. */
export const GEM_COLOR_BY_CODE: readonly string[] = ["", "Violet", "Green", "Red", "Yellow", "Blue", "White", "Rainbow"];

/**
 * Takes no colour, unlike ShapeFn, whose caller picks the one colour of the silhouette.
 */
type BoxFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number) => void;
type ShapeFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number, color: string) => void;

/**
 * d.gem is read inside the inner function, so the parse waits for the first draw. Taking it out of
 * the design beforehand would parse every gem at load.
 */
const gemOf = (d: GemDesign): BoxFn => (ctx, dx, dy, width, height) => art_PlayPathList(ctx, dx, dy, width, height, d.width, d.height, d.gem);

/**
 * Works like gemOf, but divides by shapeHeight. For Blue drawn 29.6 high, the silhouette's
 * vertical factor is exactly 1, while the gem's is 29.6 / 29.599.
 */
const shapeOf = (d: GemDesign): ShapeFn => (ctx, dx, dy, width, height, color) => {
  // Set before the list is played, because art_PlayPathList gets no colour argument. The previous
  // fillStyle is not put back, so callers must set their own afterwards.
  ctx.fillStyle = color;
  art_PlayPathList(ctx, dx, dy, width, height, d.width, d.shapeHeight, d.shape);
};

/**
 * The band name is looked up at draw time, which keeps the parse lazy. The cast is sound only for
 * designs that were given both band texts, which is every colour but Rainbow.
 */
const bandOf = (d: GemDesign, band: "bandHorizontal" | "bandVertical"): BoxFn => (ctx, dx, dy, width, height) => art_PlayPathList(ctx, dx, dy, width, height, d.width, d.height, d[band] as PathList);

const D = GEM_DESIGNS;

export const designerGemsViolet = gemOf(D.Violet);
export const designerGemsGreen = gemOf(D.Green);
export const designerGemsRed = gemOf(D.Red);
export const designerGemsYellow = gemOf(D.Yellow);
export const designerGemsBlue = gemOf(D.Blue);
export const designerGemsWhite = gemOf(D.White);
export const designerGemsRainbow = gemOf(D.Rainbow);

export const designerGemsVioletShape = shapeOf(D.Violet);
export const designerGemsGreenShape = shapeOf(D.Green);
export const designerGemsRedShape = shapeOf(D.Red);
export const designerGemsYellowShape = shapeOf(D.Yellow);
export const designerGemsBlueShape = shapeOf(D.Blue);
export const designerGemsWhiteShape = shapeOf(D.White);
export const designerGemsRainbowShape = shapeOf(D.Rainbow);

/**
 * Six colours have a pair of band routines; there is none for Rainbow, whose design carries only
 * gem and shape.
 */
export const designerGemsVioletBandHorizontal = bandOf(D.Violet, "bandHorizontal");
export const designerGemsVioletBandVertical = bandOf(D.Violet, "bandVertical");
export const designerGemsGreenBandHorizontal = bandOf(D.Green, "bandHorizontal");
export const designerGemsGreenBandVertical = bandOf(D.Green, "bandVertical");
export const designerGemsRedBandHorizontal = bandOf(D.Red, "bandHorizontal");
export const designerGemsRedBandVertical = bandOf(D.Red, "bandVertical");
export const designerGemsYellowBandHorizontal = bandOf(D.Yellow, "bandHorizontal");
export const designerGemsYellowBandVertical = bandOf(D.Yellow, "bandVertical");
export const designerGemsBlueBandHorizontal = bandOf(D.Blue, "bandHorizontal");
export const designerGemsBlueBandVertical = bandOf(D.Blue, "bandVertical");
export const designerGemsWhiteBandHorizontal = bandOf(D.White, "bandHorizontal");
export const designerGemsWhiteBandVertical = bandOf(D.White, "bandVertical");

import { qorvex_Add } from "../app/qorvex";
// Shorthand properties make the constant names the keys handed over, so renaming a constant also
// changes its key.
qorvex_Add({ designerGemsViolet, designerGemsGreen, designerGemsRed, designerGemsYellow, designerGemsBlue, designerGemsWhite, designerGemsRainbow, designerGemsVioletShape, designerGemsGreenShape, designerGemsRedShape, designerGemsYellowShape, designerGemsBlueShape, designerGemsWhiteShape, designerGemsRainbowShape, designerGemsVioletBandHorizontal, designerGemsVioletBandVertical, designerGemsGreenBandHorizontal, designerGemsGreenBandVertical, designerGemsRedBandHorizontal, designerGemsRedBandVertical, designerGemsYellowBandHorizontal, designerGemsYellowBandVertical, designerGemsBlueBandHorizontal, designerGemsBlueBandVertical, designerGemsWhiteBandHorizontal, designerGemsWhiteBandVertical });
