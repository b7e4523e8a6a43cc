// The drawing subsystem in one import: the namespace's drawing functions and
// the three stores, loaded so that nested world-map drawings resolve.
export {
  drawOnCanvas, drawOnCanvas_Zoom, drawing_CheckList, drawing_CheckStore, drawing_ColorString,
  type DrawingList, type Surface, type PlainDrawer, type ZoomDrawer, type RgbaDrawer, type CustomFillStrokeDrawer,
} from "./interpreter";
export { colorStringToObjectRGBA } from "./colorString";
export { drawPagePlaceholder, draw_ProgressBar, draw_Dot } from "./pageDots";
export {
  designerNumbers0, designerNumbers1, designerNumbers2, designerNumbers3, designerNumbers4,
  designerNumbers5, designerNumbers6, designerNumbers7, designerNumbers8, designerNumbers9,
  designerCharactersSlash, designerCharactersDot, designerCharactersHyphen, designerCharactersPlus, designerCharactersTime,
  calculateStringWidth, drawString, drawStringToTextArea,
} from "./glyphs";
export { text_Draw, text_CharCodesToString } from "./text";
export { data_gfx, dataGfx_Register, dataGfx_RegisterBase, dataGfx_RegisterBaseText, GFX_PLAY_START, GFX_LEVEL_INTRO_START, GFX_PROGRESS_START, type DataGfx } from "./dataGfx";
export { worldFlags, NEPAL_INDEX, type WorldFlags, type FlagParameters } from "./worldFlags";
export { worldMaps, type WorldMaps } from "./worldMaps";
export type { GfxColor } from "./types";
