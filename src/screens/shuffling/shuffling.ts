// The shuffling overlay: shown when no move is left. It shades the play
// screen, covers the board with a panel of question marks, deals a new
// board without drawing it, and after a fixed time hands back to the play
// screen, which shows the new board. It takes no input.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { emptyHandler, qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_Clear, slots_Set } from "../../app/slots";
import { draw_Shuffling_Panel } from "../../art/panels";
import { timer_Once } from "../../platform/timers";
import {
  shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { play_DrawCanvas, screen_Context, screen_Copy } from "../play/play";
import { SECTION_SHOW } from "../sections";
import { saveLists_Run, type SaveList } from "../shared/saveLists";
import { scene_Mapping } from "../../tileset/sceneMapping";

const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();

const PANEL_BOX = { portrait: [5, 150, 465, 465], landscape: [3.5, 5, 465, 465] } as const;

export function shuffling_Show(): void {
  if (!gs().isCurrentSection("shuffling")) return;
  shuffling_DrawCanvas();
  shuffling_SetHandlers();
  // The whole overlay runs with "play" current, so a pause saves "play".
  gs().setCurrentSection("play");
  // A resize redraws the overlay but leaves this countdown as it is: the end runs once per display.
  timer_Once(gp().getMatchShufflingDuration(), () => {
    shuffling_Hide();
    SECTION_SHOW.play();
  });
}

export function shuffling_DrawCanvas(): void {
  play_DrawCanvas();
  const ctx = screen_Context();
  if (ctx) {
    const g = gp();
    ctx.fillStyle = qorvex_data.palette().get_ColorString(29);
    ctx.fillRect(0, 0, g.getScreenWidth(), g.getScreenHeight());
    draw_Shuffling_Panel(ctx, ...scene_Mapping().box(g.getPortraitOrientation() ? PANEL_BOX.portrait : PANEL_BOX.landscape));
    screen_Copy(34);
  }
  // The overlay always deals a regular board, never the one-move test board.
  const debug = qorvex_data.settings().debug;
  const test = debug.SHUFFLING_TEST;
  debug.SHUFFLING_TEST = false;
  qorvex.matchPrepareBoard();
  debug.SHUFFLING_TEST = test;
}

export function shuffling_SetHandlers(): void {
  slots_Set({
    windowResize: shuffling_Handle_WindowResize,
    pause: shuffling_Handle_Pause,
    unload: shuffling_Handle_Unload,
    touchstart: emptyHandler,
    touchmove: emptyHandler,
    touchend: emptyHandler,
    mousedown: emptyHandler,
    mouseup: emptyHandler,
  });
}

export function shuffling_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  shuffling_resize();
}

export const shuffling_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const shuffling_Resize_SetupSprites = (): void => shared_SetupSprites();
export const shuffling_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const shuffling_Resize_SetupCanvas = (): void => shared_SetupCanvas();

export function shuffling_resize(): void {
  shuffling_Resize_DrawTileSet();
  shuffling_Resize_SetupSprites();
  shuffling_Resize_SetupSpritesSensibleAreas();
  shuffling_Resize_SetupCanvas();
  shuffling_DrawCanvas();
  shuffling_SetHandlers();
  gs().setCurrentSection("play");
}

/** Empties the slots and saves; the play screen's pressed-control flags are kept. */
export function shuffling_Hide(): void {
  slots_Clear();
  shuffling_SaveData();
}

/** The new board the overlay deals. */
export const SHUFFLING_SAVE_LIST: SaveList = [
  "qorvex_matchBoardGems",
];

export function shuffling_SaveData(): void {
  saveLists_Run(SHUFFLING_SAVE_LIST);
}

export function shuffling_Handle_Pause(): void {
  shuffling_SaveData();
  gs().saveCurrentSection();
}

export const shuffling_Handle_Unload = shuffling_Handle_Pause;

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ shuffling_Show, shuffling_DrawCanvas, shuffling_SetHandlers, shuffling_Handle_WindowResize, shuffling_resize, shuffling_Hide, shuffling_SaveData, shuffling_Handle_Pause, shuffling_Resize_DrawTileSet, shuffling_Resize_SetupSprites, shuffling_Resize_SetupSpritesSensibleAreas, shuffling_Resize_SetupCanvas, shuffling_Handle_Unload });
