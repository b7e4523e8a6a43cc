// The play section: the board screen of a level. Entering it, drawing it
// whole, its handler slots, the rebuild after a resize and the save list.
import { GEM_NONE, match_IsRaised } from "../../app/boardCodes";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { level_LayOutMissingGoals } from "../../app/levels";
import { qorvex_data } from "../../app/registry";
import { slots_Clear, slots_Set } from "../../app/slots";
import { draw_Frame_Rect } from "../../art/frames";
import { drawStringToTextArea } from "../../drawing/glyphs";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import { conquestTiles_UpdateConquestTiles, matchGoalsShown } from "../../match3/goals";
import { score_ClearMoveTallies } from "../../match3/scoring";
import { shared_ArrangeGoalCorner } from "../../tileset/goalCorner";
import {
  shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { PLAY_INPUT } from "./playInput";
import { playEngine } from "./playEngine";
import { play_QuizHandOver } from "./playQuiz";
import { saveLists_Run } from "../shared/saveLists";
import { PLAY_SAVE_LIST, play_LevelRecord } from "./playState";
import {
  playLevel_checkCompletion, playLevelNewGemsCombinationsCheck, play_CountDueMove, play_InterruptedMove, play_RefillResumedBoard,
  play_StartFall, play_StopInteraction,
} from "./playTurn";

const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/** The visible surface's drawing context, or null where there is none. */
export function screen_Context(): CanvasRenderingContext2D | null {
  const canvas = globalThis.document?.getElementById("sharedCanvas") as HTMLCanvasElement | null | undefined;
  return typeof canvas?.getContext === "function" ? canvas.getContext("2d") : null;
}

/** Copies sprite n's current pixel block to its place. */
export function screen_Copy(n: number): void {
  gs().getSpriteList().drawSimple(n);
}

/** Sets sprite n to animation 1, frame f, and copies it. */
export function screen_CopyFrame(n: number, frame: number): void {
  gs().spriteGotoAndStop(n, 1, frame);
  screen_Copy(n);
}

/** A number (or short text of glyphs) centred in sprite n's area at 0.9 of its height. */
export function screen_GlyphText(ctx: CanvasRenderingContext2D, n: number, text: string, color: string, glyphHeight?: number): void {
  const s = gs().getSprite(n);
  const h = s.getSensibleAreaHeight();
  drawStringToTextArea(
    text, ctx, s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), h,
    "center", "center", color, glyphHeight ?? 0.9 * h, gp().getTextSPACING(), gp().getTextBLANK_SPACE(),
  );
}

export function play_Show(): void {
  const settings = qorvex_data.settings();
  const m = mv();
  if (settings.debug.VICTORY_TEST) m.setQuizCorrectAnswersCounter(m.getQuizTARGET() - 1);
  if (!gs().isCurrentSection("play")) return;
  // A level started with no goal laid out is not handed over as won.
  level_LayOutMissingGoals(m.scoring.level);
  // The portal's side banners are not part of the phone build.
  conquestTiles_UpdateConquestTiles();
  const finish = m.getQuizShown() ? null : play_InterruptedMove();
  if (!finish) {
    // No step of a move has counted yet, whatever tallies were stored.
    score_ClearMoveTallies();
    playLevel_checkCompletion();
  }
  gs().play.levelInProgress = true;
  play_DrawCanvas();
  play_SetHandlers();
  if (finish) {
    // The rest of a move cut off on the way runs before the player gets the board.
    play_StopInteraction();
    finish();
  }
}

export function play_DrawCanvas(): void {
  const ctx = screen_Context();
  const m = mv();
  const palette = qorvex_data.palette();
  const normal = palette.get_ColorString(6);
  // The corner shows the level's own goals, whatever flags earlier levels left on.
  const shown = matchGoalsShown();
  shared_ArrangeGoalCorner(shown.tiles && shown.keys);
  if (ctx) {
    screen_Copy(66);
    playEngine.scoring_Draw_Combo(false);
    playEngine.score_Draw(false);
    screen_CopyFrame(18, 1);
    if (shown.tiles) {
      screen_CopyFrame(19, 7);
      screen_GlyphText(ctx, 20, String(m.match.conquestTiles), normal);
    }
  }
  if (m.getQuizShown()) {
    if (ctx) play_DrawQuestion(ctx);
    play_FinishCutMove();
  } else if (ctx) {
    playEngine.matchDrawGems();
  }
  if (!ctx) return;
  if (shown.keys) {
    screen_CopyFrame(163, 1);
    const total = play_LevelRecord(m.scoring.level).findObject;
    screen_GlyphText(ctx, 164, `${total - m.match.findObject} - ${total}`, normal);
  }
  if (qorvex_data.settings().quiz.AVAILABLE) {
    const sw = gs().getSprite(14);
    sw.gotoAndStop(1, m.quiz.active ? 1 : 2);
    sw.draw_ImageData_Obsolete();
  }
  play_draw_levelTitle();
}

function play_DrawQuestion(ctx: CanvasRenderingContext2D): void {
  const panel = play_QuizHandOver.panel;
  const sx = gp().getSceneXScaling();
  const sy = gp().getSceneYScaling();
  const q = gs().getSprite(21);
  const palette = qorvex_data.palette();
  screen_Copy(68);
  panel.quiz_Draw_Question();
  draw_Frame_Rect(
    ctx, q.getSensibleAreaX() - sx, q.getSensibleAreaY() - sy, q.getSensibleAreaWidth() + 2 * sx, q.getSensibleAreaHeight() + 2 * sy,
    2 * sx, palette.get_ColorString(42), palette.get_ColorString(43), "rgba(0,0,0,0)",
  );
  for (let n = 1; n <= 4; n++) panel.quiz_Draw_Answer(n);
}

/** With a question open, a move cut off before its gems fell is finished behind it. */
function play_FinishCutMove(): void {
  const gems = mv().match.boardGems;
  if (gems.some(match_IsRaised)) {
    // Deleting twice is harmless; a second fall is not started while one runs.
    playEngine.matchDeleteCombinedGems();
    play_StartFall(playLevelNewGemsCombinationsCheck);
  } else if (gems.includes(GEM_NONE)) {
    play_RefillResumedBoard();
  }
}

export function play_draw_levelTitle(): void {
  const ctx = screen_Context();
  if (!ctx) return;
  const record = play_LevelRecord(mv().scoring.level);
  const lang = gp().language;
  let codes: number[] = [];
  if (record.titleType === "charCodesArray_localized") {
    if (lang === "it") codes = record.title.it;
    else if (["ar", "bn", "de", "en", "es", "fr", "hi", "ja", "pa", "pt", "ru", "tl", "zh"].includes(lang)) codes = record.title.en;
  }
  const s = gs().getSprite(26);
  text_Draw(
    ctx, s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), s.getSensibleAreaHeight(),
    text_CharCodesToString(codes), qorvex_data.data_gfx().getColorString(76), true,
  );
}

export function play_SetHandlers(): void {
  slots_Set({ windowResize: play_Handle_WindowResize, pause: play_Handle_Pause, unload: play_Handle_Unload, ...PLAY_INPUT });
}

export function play_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  play_resize();
}

export const play_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const play_Resize_SetupSprites = (): void => shared_SetupSprites();
export const play_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const play_Resize_SetupCanvas = (): void => shared_SetupCanvas();

export function play_resize(): void {
  play_Resize_DrawTileSet();
  play_Resize_SetupSprites();
  play_Resize_SetupSpritesSensibleAreas();
  play_Resize_SetupCanvas();
  play_DrawCanvas();
  play_SetHandlers();
}

export function play_Hide(): void {
  slots_Clear();
  shared_ResetInteractionSwitches();
  play_SaveData();
}

export function play_SaveData(): void {
  play_CountDueMove();
  saveLists_Run(PLAY_SAVE_LIST);
}

export function play_Handle_Pause(): void {
  play_SaveData();
  gs().saveCurrentSection();
}

export const play_Handle_Unload = play_Handle_Pause;

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ play_Show, play_DrawCanvas, play_draw_levelTitle, play_SetHandlers, play_Handle_WindowResize, play_resize, play_Hide, play_SaveData, play_Handle_Pause, play_Resize_DrawTileSet, play_Resize_SetupSprites, play_Resize_SetupSpritesSensibleAreas, play_Resize_SetupCanvas, play_Handle_Unload });
