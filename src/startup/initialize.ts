// Initialisation: the 165 sprites, the sprite list, the interaction switches,
// then the four layout steps.
import { SPRITE_COUNT } from "../app/gameSection";
import { qorvex_data } from "../app/registry";
import {
  shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../tileset/layout";

/**
 * Builds the state the screens rely on before the first layout: sprites that all share the visible
 * canvas's context, a sprite list in number order, and every interaction switch off. All of it
 * lives in the shared game section, and initialize fills it before the layout steps run. No screen
 * is shown from here.
 */
export const INTERACTION_SWITCHES = [
  "background", "menu_Play", "menu_WebLink", "menu_Sound", "menu_Language", "menu_GoogleBadge",
  "play_Board", "play_Pause", "play_Answer_1", "play_Answer_2", "play_Answer_3", "play_Answer_4",
  "pause_Sound", "pause_Home", "pause_Play", "victory_Play", "levelCompleted_Home", "levelCompleted_Play",
  "language_Left", "language_Right", "language_Close",
  "language_Button_1", "language_Button_2", "language_Button_3", "language_Button_4", "language_Button_5",
  "language_Button_6", "language_Button_7", "language_Button_8", "language_Button_9",
] as const;

/**
 * Gives null when the page has no element with this id or the element is not a canvas; the sprites
 * are then given null as their context.
 */
function visibleContext(): CanvasRenderingContext2D | null {
  const canvas = globalThis.document?.getElementById("sharedCanvas");
  return canvas instanceof HTMLCanvasElement ? canvas.getContext("2d") : null;
}

export function initialize_Sprites(): void {
  const gs = qorvex_data.gameSection();
  const ctx = visibleContext();
  for (let n = 0; n < SPRITE_COUNT; n++) gs.newSprite(n);
  for (let n = 0; n < SPRITE_COUNT; n++) gs.setSpriteContext(n, ctx);
}

export function initialize_SpriteList(): void {
  const gs = qorvex_data.gameSection();
  // Each position holds the sprite of the same number, so position 40 holds sprite 40.
  for (let i = 0; i < SPRITE_COUNT; i++) gs.spriteListInsert(i, i);
}

/**
 * Writes into the object the game section hands out. A new control's switch starts as false only
 * if its name is added to INTERACTION_SWITCHES.
 */
export function initialize_Switches(): void {
  const switches = qorvex_data.gameSection().getInteractionSwitches();
  for (const name of INTERACTION_SWITCHES) switches[name] = false;
}

export const initialize_DrawTileSet = shared_DrawTileSet;
export const initialize_SetupSprites = shared_SetupSprites;
export const initialize_SetupSpritesSensibleAreas = shared_SetupSpritesSensibleAreas;
export const initialize_SetupCanvas = shared_SetupCanvas;

/**
 * The layout steps come last, in the same order as in a screen's resize, because they work on the
 * sprites created first.
 */
export function initialize(): void {
  initialize_Sprites();
  initialize_SpriteList();
  initialize_Switches();
  initialize_DrawTileSet();
  initialize_SetupSprites();
  initialize_SetupSpritesSensibleAreas();
  initialize_SetupCanvas();
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ initialize_Sprites, initialize_SpriteList, initialize_Switches, initialize, initialize_DrawTileSet, initialize_SetupSprites, initialize_SetupSpritesSensibleAreas, initialize_SetupCanvas });
