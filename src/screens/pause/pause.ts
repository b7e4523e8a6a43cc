// The pause overlay: the play screen shaded, a panel with the score, the
// high score and the level's map, a sound switch, a quiz switch, home and
// play. The switches change the settings at once; they are saved on hide
// and on the pause event.
import { buttons_Move, buttons_Press, buttons_Release, type Control, type ControlTable } from "../../app/buttons";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { qorvex_data } from "../../app/registry";
import { slots_Clear, slots_Set } from "../../app/slots";
import { draw_Pause_Panel } from "../../art/panels";
import {
  shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { SECTION_SHOW } from "../sections";
import { play_DrawCanvas, screen_Context, screen_Copy, screen_CopyFrame, screen_GlyphText } from "../play/play";
import { playEngine } from "../play/playEngine";
import { play_LevelRecord } from "../play/playState";
import { saveLists_Run, type SaveList } from "../shared/saveLists";
import { screen_AtPoint } from "../shared/screen";
import { scene_Mapping } from "../../tileset/sceneMapping";

/**
 * Each accessor asks the registry again at every call, so no object is held from import time.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/**
 * Between the orientations the offsets 5 and 150 change places and the two 465s stay.
 */
const PANEL_BOX = { portrait: [5, 150, 465, 465], landscape: [150, 5, 465, 465] } as const;

/**
 * Hiding comes first, so the overlay's slots are cleared and its settings saved before the next
 * screen sets up. The section must change before the show call: play_Show returns without drawing
 * while the current section is not "play".
 */
function leave(to: "menu" | "play", sound: string): void {
  pause_Hide();
  gs().setCurrentSection(to);
  SECTION_SHOW[to]();
  playEngine.sound_play(sound);
}

/**
 * Copies the sprite in the frame it already has, so a redraw keeps a switch's on or off picture.
 */
function redrawSprite(n: number): void {
  screen_Copy(n);
}

export const PAUSE_CONTROLS: ControlTable = {
  controls: [
    {
      sprite: 30,
      switchName: "pause_Sound",
      // With sound on, a tap stores false, shows frame 2 and stays silent; the next tap stores
      // true, shows frame 1 and plays "change".
      action: () => {
        const on = !gp().getSoundOn();
        gp().setSoundOn(on);
        screen_CopyFrame(30, on ? 1 : 2);
        // Played after the switch is on, so it is heard.
        if (on) playEngine.sound_play("change");
      },
    },
    { sprite: 31, switchName: "pause_Home", pressedLook: true, action: () => leave("menu", "back") },
    { sprite: 32, switchName: "pause_Play", pressedLook: true, action: () => leave("play", "play") },
    {
      sprite: 5,
      // pause_DrawCanvas draws sprite 5 under the same condition, so a switch that is not drawn
      // cannot be tapped.
      enabled: () => qorvex_data.settings().quiz.AVAILABLE,
      action: () => {
        const quiz = mv().quiz;
        // This is the flag that play's own switch, sprite 14, flips. play_HandOver reads it at the
        // next accepted swap.
        quiz.active = !quiz.active;
        screen_CopyFrame(5, quiz.active ? 1 : 2);
        playEngine.sound_play("change");
      },
    },
  ] satisfies Control[],
  backgroundSwitch: "background",
  redraw: redrawSprite,
};

export function pause_Show(): void {
  // A call that comes after the section has changed must not draw over the new screen or take its
  // slots.
  if (!gs().isCurrentSection("pause")) return;
  pause_DrawCanvas();
  pause_SetHandlers();
}

export function pause_DrawCanvas(): void {
  // Runs ahead of the context check because it does more than draw: with a question open it also
  // finishes a cut-off move, even without a canvas. Drawing the board again also gives the shade a
  // fresh base after a resize.
  play_DrawCanvas();
  const ctx = screen_Context();
  if (!ctx) return;
  const g = gp();
  const palette = qorvex_data.palette();
  const gfx = qorvex_data.data_gfx();
  ctx.fillStyle = palette.get_ColorString(29);
  ctx.fillRect(0, 0, g.getScreenWidth(), g.getScreenHeight());
  const sy = g.getSceneYScaling();
  draw_Pause_Panel(ctx, ...scene_Mapping().box(g.getPortraitOrientation() ? PANEL_BOX.portrait : PANEL_BOX.landscape));
  if (qorvex_data.settings().quiz.AVAILABLE) screen_CopyFrame(5, mv().quiz.active ? 1 : 2);
  // The explicit height replaces the default of 0.9 of the sprite's area: at a vertical scale of 2
  // it is 20 * 2 * 0.9 = 36.
  screen_GlyphText(ctx, 27, String(mv().getScoringTotal()), gfx.getColorString(125), 20 * sy * 0.9);
  screen_Copy(28);
  screen_GlyphText(ctx, 29, String(mv().getScoringHighscore()), gfx.getColorString(82), 20 * sy * 0.9);
  screen_CopyFrame(30, g.getSoundOn() ? 1 : 2);
  screen_Copy(31);
  screen_Copy(32);
  pause_DrawLevel(ctx);
}

function pause_DrawLevel(ctx: CanvasRenderingContext2D): void {
  const gfx = qorvex_data.data_gfx();
  // Levels count from 1, so level 3 reads the third record. A level out of range gives -1, which
  // finds no drawing, and just the frame is stroked.
  const index = play_LevelRecord(mv().scoring.level).introDrawing;
  const s = gs().getSprite(160);
  const [x, y, w, h] = [s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), s.getSensibleAreaHeight()];
  const drawing = gfx.designerArray?.[index];
  if (drawing && w > 0 && h > 0) gfx.drawOnCanvas(ctx, x, y, w, h, 1, 1, drawing);
  ctx.strokeStyle = gfx.getColorString(177);
  // The fallback 4.5 stands in when no stroke width is set; at a horizontal scale of 2 the line is
  // 9 wide.
  ctx.lineWidth = (gfx.stroke?.[3] ?? 4.5) * gp().getSceneXScaling();
  ctx.strokeRect(x, y, w, h);
}

export function pause_SetHandlers(): void {
  slots_Set({
    windowResize: pause_Handle_WindowResize,
    pause: pause_Handle_Pause,
    unload: pause_Handle_Unload,
    touchstart: pause_Handle_Touchstart,
    touchmove: pause_Handle_Touchmove,
    touchend: pause_Handle_Touchend,
    mousedown: pause_Handle_Mousedown,
    mouseup: pause_Handle_Mouseup,
  });
}


/**
 * The braces drop the control that buttons_Press returns; here the table's actions do all the
 * work.
 */
export const pause_Handle_Touchstart = screen_AtPoint((x, y) => { buttons_Press(PAUSE_CONTROLS, x, y); });
export const pause_Handle_Mousedown = pause_Handle_Touchstart;
export const pause_Handle_Touchmove = screen_AtPoint((x, y) => buttons_Move(PAUSE_CONTROLS, x, y));
export const pause_Handle_Touchend = screen_AtPoint((x, y) => { buttons_Release(PAUSE_CONTROLS, x, y); });
export const pause_Handle_Mouseup = pause_Handle_Touchend;

export function pause_Handle_WindowResize(): void {
  // The new geometry must be in place before the layout steps of pause_resize run.
  gameParameters_UpdateGeometry();
  pause_resize();
}

export const pause_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const pause_Resize_SetupSprites = (): void => shared_SetupSprites();
export const pause_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const pause_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * Drawing waits for the sensible areas, since the texts and the level's map are placed by them.
 */
export function pause_resize(): void {
  pause_Resize_DrawTileSet();
  pause_Resize_SetupSprites();
  pause_Resize_SetupSpritesSensibleAreas();
  pause_Resize_SetupCanvas();
  pause_DrawCanvas();
  pause_SetHandlers();
}

/**
 * Leaves the current section as it is; the caller sets the next one.
 */
export function pause_Hide(): void {
  slots_Clear();
  shared_ResetInteractionSwitches();
  pause_SaveData();
}

/** The overlay's settings. */
export const PAUSE_SAVE_LIST: SaveList = [
  "qorvex_soundOn",
  "qorvex_matchVariables_quiz_active",
];

/**
 * The quiz flag is also in play's save list under the same key, so both screens store one value.
 */
export function pause_SaveData(): void {
  saveLists_Run(PAUSE_SAVE_LIST);
}

/**
 * Also records the section, which pause_Hide does not. The board is not stored here: play's pause
 * button ran play_Hide, which saved it.
 */
export function pause_Handle_Pause(): void {
  pause_SaveData();
  gs().saveCurrentSection();
}

export const pause_Handle_Unload = pause_Handle_Pause;

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ pause_Show, pause_DrawCanvas, pause_SetHandlers, pause_Handle_WindowResize, pause_resize, pause_Hide, pause_SaveData, pause_Handle_Pause, pause_Handle_Touchstart, pause_Handle_Mousedown, pause_Handle_Touchmove, pause_Handle_Touchend, pause_Handle_Mouseup, pause_Resize_DrawTileSet, pause_Resize_SetupSprites, pause_Resize_SetupSpritesSensibleAreas, pause_Resize_SetupCanvas, pause_Handle_Unload });
