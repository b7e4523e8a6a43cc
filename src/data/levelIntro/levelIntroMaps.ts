// Fills the drawing store with the level-intro drawings from the whole
// generated data (the unit tests and the harness page; the page fetches
// them in the journey's later file, startup/late.ts).
import { dataGfx_RegisterText, GFX_LEVEL_INTRO_START } from "../../drawing/dataGfx";
import { LEVEL_INTRO_TEXTS } from "./levelIntroMapTexts";

dataGfx_RegisterText(GFX_LEVEL_INTRO_START, LEVEL_INTRO_TEXTS);
