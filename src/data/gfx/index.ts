// The shared artwork: drawings 0-63 in the base list, then the play unit's
// leaf and shadows from index 64; each drawing parsed from its text when
// first read.
import { data_gfx, dataGfx_RegisterBaseText, dataGfx_RegisterText, GFX_PLAY_START } from "../../drawing/dataGfx";
import { DRAWING_TEXTS as BASE } from "./generated/baseDrawings";
import { DRAWING_TEXTS as PLAY } from "./generated/playDrawings";

dataGfx_RegisterBaseText(BASE);

// The units may load in any order; the start index left behind stays that of
// the last range, as once every unit has registered.
const last = data_gfx.index;
dataGfx_RegisterText(GFX_PLAY_START, PLAY);
data_gfx.index = Math.max(last, GFX_PLAY_START);
