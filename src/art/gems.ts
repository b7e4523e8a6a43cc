// The seven faceted gems, their silhouettes and their stripe overlays.
import { art_PlayPathList, type Ctx, type PathList } from "./pathList";
import * as G from "./gemData";

export interface GemDesign {
  width: number;
  height: number;
  gem: PathList;
  shape: PathList;
  /** The silhouette's own native height (the blue one differs from its gem). */
  shapeHeight: number;
  bandHorizontal?: PathList;
  bandVertical?: PathList;
}

export const GEM_DESIGNS: Readonly<Record<string, GemDesign>> = {
  Violet: { width: 30, height: 27.562, gem: G.GEM_VIOLET_LIST, shape: G.GEM_VIOLET_SHAPE, shapeHeight: 27.562, bandHorizontal: G.GEM_VIOLET_BAND_HORIZONTAL, bandVertical: G.GEM_VIOLET_BAND_VERTICAL },
  Green: { width: 30, height: 30, gem: G.GEM_GREEN_LIST, shape: G.GEM_GREEN_SHAPE, shapeHeight: 30, bandHorizontal: G.GEM_GREEN_BAND_HORIZONTAL, bandVertical: G.GEM_GREEN_BAND_VERTICAL },
  Red: { width: 30, height: 29.193, gem: G.GEM_RED_LIST, shape: G.GEM_RED_SHAPE, shapeHeight: 29.193, bandHorizontal: G.GEM_RED_BAND_HORIZONTAL, bandVertical: G.GEM_RED_BAND_VERTICAL },
  Yellow: { width: 29.998, height: 26.992, gem: G.GEM_YELLOW_LIST, shape: G.GEM_YELLOW_SHAPE, shapeHeight: 26.992, bandHorizontal: G.GEM_YELLOW_BAND_HORIZONTAL, bandVertical: G.GEM_YELLOW_BAND_VERTICAL },
  Blue: { width: 29.999, height: 29.599, gem: G.GEM_BLUE_LIST, shape: G.GEM_BLUE_SHAPE, shapeHeight: 29.6, bandHorizontal: G.GEM_BLUE_BAND_HORIZONTAL, bandVertical: G.GEM_BLUE_BAND_VERTICAL },
  White: { width: 30, height: 30, gem: G.GEM_WHITE_LIST, shape: G.GEM_WHITE_SHAPE, shapeHeight: 30, bandHorizontal: G.GEM_WHITE_BAND_HORIZONTAL, bandVertical: G.GEM_WHITE_BAND_VERTICAL },
  Rainbow: { width: 30.003, height: 29.765, gem: G.GEM_RAINBOW_LIST, shape: G.GEM_RAINBOW_SHAPE, shapeHeight: 29.765 },
};

/** Gem code 1-7 to its colour name. */
export const GEM_COLOR_BY_CODE: readonly string[] = ["", "Violet", "Green", "Red", "Yellow", "Blue", "White", "Rainbow"];

type BoxFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number) => void;
type ShapeFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number, color: string) => void;

const gemOf = (d: GemDesign): BoxFn => (ctx, dx, dy, width, height) => art_PlayPathList(ctx, dx, dy, width, height, d.width, d.height, d.gem);

const shapeOf = (d: GemDesign): ShapeFn => (ctx, dx, dy, width, height, color) => {
  ctx.fillStyle = color;
  art_PlayPathList(ctx, dx, dy, width, height, d.width, d.shapeHeight, d.shape);
};

const bandOf = (d: GemDesign, list: PathList): BoxFn => (ctx, dx, dy, width, height) => art_PlayPathList(ctx, dx, dy, width, height, d.width, d.height, list);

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

export const designerGemsVioletBandHorizontal = bandOf(D.Violet, G.GEM_VIOLET_BAND_HORIZONTAL);
export const designerGemsVioletBandVertical = bandOf(D.Violet, G.GEM_VIOLET_BAND_VERTICAL);
export const designerGemsGreenBandHorizontal = bandOf(D.Green, G.GEM_GREEN_BAND_HORIZONTAL);
export const designerGemsGreenBandVertical = bandOf(D.Green, G.GEM_GREEN_BAND_VERTICAL);
export const designerGemsRedBandHorizontal = bandOf(D.Red, G.GEM_RED_BAND_HORIZONTAL);
export const designerGemsRedBandVertical = bandOf(D.Red, G.GEM_RED_BAND_VERTICAL);
export const designerGemsYellowBandHorizontal = bandOf(D.Yellow, G.GEM_YELLOW_BAND_HORIZONTAL);
export const designerGemsYellowBandVertical = bandOf(D.Yellow, G.GEM_YELLOW_BAND_VERTICAL);
export const designerGemsBlueBandHorizontal = bandOf(D.Blue, G.GEM_BLUE_BAND_HORIZONTAL);
export const designerGemsBlueBandVertical = bandOf(D.Blue, G.GEM_BLUE_BAND_VERTICAL);
export const designerGemsWhiteBandHorizontal = bandOf(D.White, G.GEM_WHITE_BAND_HORIZONTAL);
export const designerGemsWhiteBandVertical = bandOf(D.White, G.GEM_WHITE_BAND_VERTICAL);

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ designerGemsViolet, designerGemsGreen, designerGemsRed, designerGemsYellow, designerGemsBlue, designerGemsWhite, designerGemsRainbow, designerGemsVioletShape, designerGemsGreenShape, designerGemsRedShape, designerGemsYellowShape, designerGemsBlueShape, designerGemsWhiteShape, designerGemsRainbowShape, designerGemsVioletBandHorizontal, designerGemsVioletBandVertical, designerGemsGreenBandHorizontal, designerGemsGreenBandVertical, designerGemsRedBandHorizontal, designerGemsRedBandVertical, designerGemsYellowBandHorizontal, designerGemsYellowBandVertical, designerGemsBlueBandHorizontal, designerGemsBlueBandVertical, designerGemsWhiteBandHorizontal, designerGemsWhiteBandVertical });
