// The shared artwork: drawings 0-63 in the base list, then the play unit's
// leaf and shadows from index 64.
import { data_gfx, dataGfx_Register, dataGfx_RegisterBase, GFX_PLAY_START } from "../../drawing/dataGfx";
import { DRAWINGS as BASE } from "./generated/baseDrawings";
import { DRAWINGS as PLAY } from "./generated/playDrawings";

dataGfx_RegisterBase(BASE);

// The units may load in any order; the start index left behind stays that of
// the last range, as once every unit has registered.
const last = data_gfx.index;
dataGfx_Register(GFX_PLAY_START, PLAY);
data_gfx.index = Math.max(last, GFX_PLAY_START);
