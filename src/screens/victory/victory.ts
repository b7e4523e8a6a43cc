// The victory screen after the last level: the journey's total and the
// stored best over the victory picture, a closing message and a play
// button that folds the total into the high score, counts a treasure and
// starts the journey again at level 1.
import { buttons_Move, buttons_Press, buttons_Release, type ControlTable } from "../../app/buttons";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { level_SetUpConquestTiles } from "../../app/levels";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { savedState_RestartQuiz } from "../../app/savedState";
import { slots_Clear, slots_Set } from "../../app/slots";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import {
  shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { SECTION_SHOW } from "../sections";
import { screen_Context, screen_Copy, screen_GlyphText } from "../play/play";
import { playEngine } from "../play/playEngine";
import { play_LevelRecord } from "../play/playState";
import { saveLists_Run, saveLists_StoreLevelReached, type SaveList } from "../shared/saveLists";
import { screen_AtPoint } from "../shared/screen";

/**
 * Runs the screen that closes a journey and turns the finished journey into a fresh one. Showing
 * it marks the level as no longer in progress, paints the scores and the message, and then
 * installs the handlers, which pass points to one control table. Nothing is reset while the screen
 * stands: a pause or a resize leaves the scores as they are. Only the play button's action leads
 * through victory_Hide, which empties the slots, resets the shared match variables and saves them,
 * in that order, before the menu is shown.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/** The end of a journey: 21 values, in this order. */
export const VICTORY_SAVE_LIST: SaveList = [
  "qorvex_gameSection_Play_LevelInProgress",
  "qorvex_quizAnswersDataCodes",
  "qorvex_quizBuffer",
  "qorvex_quizBufferIndex",
  "qorvex_quizCorrectAnswerNumber",
  "qorvex_quizCorrectAnswersCounter",
  "qorvex_quizQuestionDataCode",
  "qorvex_quizSequence",
  "qorvex_quizSequenceIndex",
  "qorvex_matchBoardCombinations",
  "qorvex_matchBoardGems",
  "qorvex_matchBoardSpecials",
  "qorvex_matchCollectGemsAmount",
  "qorvex_matchCollectGemsType",
  "qorvex_matchConquestTiles",
  "qorvex_scoringCombo",
  "qorvex_scoringConqueredTiles",
  "qorvex_scoringLevel",
  "qorvex_scoringTotal",
  "qorvex_scoringTreasures",
  "qorvex_scoringHighscore",
];

/**
 * Both switch names, "victory_Play" and "background", are among the INTERACTION_SWITCHES that
 * start-up sets to false, so a renamed switch has to change there too.
 */
export const VICTORY_CONTROLS: ControlTable = {
  controls: [
    {
      sprite: 40,
      switchName: "victory_Play",
      pressedLook: true,
      action: () => {
        // The journey just reset and the screen that goes with it are stored
        // as one unit: no start may find the victory screen over level 1, nor
        // half of the reset journey, when the store has no room for it all.
        saveLists_StoreLevelReached(() => {
          victory_Hide();
          // Set inside the callback because VICTORY_SAVE_LIST has no section key: the counters'
          // list, run right after the callback, stores qorvex_currentSection. Set any later, the
          // unit would store the reset journey under the old section's name.
          gs().setCurrentSection("menu");
        }, VICTORY_SAVE_LIST);
        SECTION_SHOW.menu();
        playEngine.sound_play("play");
      },
    },
  ],
  backgroundSwitch: "background",
  redraw: (n) => screen_Copy(n),
};

export function victory_Show(): void {
  // A call while another section is current does nothing, so the flag, the canvas and the slots
  // stay with that section.
  if (!gs().isCurrentSection("victory")) return;
  gs().play.levelInProgress = false;
  victory_DrawCanvas();
  victory_SetHandlers();
}

/**
 * Without a context nothing is painted, but the callers still go on to install the handlers.
 */
export function victory_DrawCanvas(): void {
  const ctx = screen_Context();
  if (!ctx) return;
  const gfx = qorvex_data.data_gfx();
  const sy = gp().getSceneYScaling();
  screen_Copy(161);
  // The last argument follows the scene's vertical scaling: at sy = 0.5 the total gets 18 and the
  // best score below gets 9.
  screen_GlyphText(ctx, 37, String(mv().getScoringTotal()), gfx.getColorString(125), 0.9 * 40 * sy);
  // The best is still the one from before this journey, as folding waits for the play button: a
  // total of 5200 can stand over a best of 4800.
  screen_GlyphText(ctx, 39, String(mv().getScoringHighscore()), gfx.getColorString(82), 0.9 * 20 * sy);
  screen_Copy(40);
  // The message is held as character codes in two languages; any language other than "it" gets the
  // English one.
  const message = gs().victory.message;
  const s = gs().getSprite(162);
  text_Draw(
    ctx, s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), s.getSensibleAreaHeight(),
    text_CharCodesToString(gp().language === "it" ? message.it : message.en), gfx.getColorString(184), true,
  );
}

export function victory_SetHandlers(): void {
  slots_Set({
    windowResize: victory_Handle_WindowResize,
    pause: victory_Handle_Pause,
    unload: victory_Handle_Unload,
    touchstart: victory_Handle_Touchstart,
    touchmove: victory_Handle_Touchmove,
    touchend: victory_Handle_Touchend,
    mousedown: victory_Handle_Mousedown,
    mouseup: victory_Handle_Mouseup,
  });
}


export const victory_Handle_Touchstart = screen_AtPoint((x, y) => { buttons_Press(VICTORY_CONTROLS, x, y); });
export const victory_Handle_Mousedown = victory_Handle_Touchstart;
export const victory_Handle_Touchmove = screen_AtPoint((x, y) => buttons_Move(VICTORY_CONTROLS, x, y));
export const victory_Handle_Touchend = screen_AtPoint((x, y) => { buttons_Release(VICTORY_CONTROLS, x, y); });
export const victory_Handle_Mouseup = victory_Handle_Touchend;

export function victory_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  victory_resize();
}

export const victory_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const victory_Resize_SetupSprites = (): void => shared_SetupSprites();
export const victory_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const victory_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * The sensible areas must be set up before the drawing, since victory_DrawCanvas takes the
 * message's box from sprite 162's area. Scores and section are left untouched, so any number of
 * resizes is harmless to the journey.
 */
export function victory_resize(): void {
  victory_Resize_DrawTileSet();
  victory_Resize_SetupSprites();
  victory_Resize_SetupSpritesSensibleAreas();
  victory_Resize_SetupCanvas();
  victory_DrawCanvas();
  victory_SetHandlers();
}

/**
 * Must run once per finished journey, because each run counts another treasure. The reset comes
 * before the save, so what is stored is the new journey and not the finished one.
 */
export function victory_Hide(): void {
  qorvex_data.animation().set_Victory(false);
  slots_Clear();
  shared_ResetInteractionSwitches();
  victory_ResetMatch();
  victory_SaveData();
}

/** The journey starts again: level 1, a new quiz order and board, the total folded into the best. */
export function victory_ResetMatch(): void {
  const m = mv();
  m.setQuizCorrectAnswersCounter(0);
  m.reset_Match_CollectGemsType();
  m.reset_Match_CollectGemsAmount();
  savedState_RestartQuiz();
  m.matchBoardCombinationsReset();
  qorvex.matchPrepareBoard();
  m.matchBoardSpecialsReset();
  m.setScoringCombo(0);
  // Has to come before the total is zeroed, or the result would be lost. A total of 5200 against a
  // best of 4800 makes the best 5200; an equal or lower total leaves it alone.
  if (m.getScoringTotal() > m.getScoringHighscore()) m.setScoringHighscore(m.getScoringTotal());
  m.setScoringTotal(0);
  m.setScoringTreasures(m.getScoringTreasures() + 1);
  m.setScoringLevel(1);
  // The tiles are laid out from level 1's record, passed explicitly, to match the level number
  // just set.
  level_SetUpConquestTiles(play_LevelRecord(1));
}

/**
 * The current section is not in the list, so each caller stores it in its own way: the pause
 * handler by saveCurrentSection, the play button through the counters' list.
 */
export function victory_SaveData(): void {
  saveLists_Run(VICTORY_SAVE_LIST);
}

/**
 * Saves without resetting: the total is stored unfolded and no treasure is counted, so the play
 * button still has that work to do if the screen is shown again.
 */
export function victory_Handle_Pause(): void {
  victory_SaveData();
  gs().saveCurrentSection();
}

export const victory_Handle_Unload = victory_Handle_Pause;

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ victory_Show, victory_DrawCanvas, victory_SetHandlers, victory_Handle_WindowResize, victory_resize, victory_Hide, victory_ResetMatch, victory_SaveData, victory_Handle_Pause, victory_Handle_Touchstart, victory_Handle_Mousedown, victory_Handle_Touchmove, victory_Handle_Touchend, victory_Handle_Mouseup, victory_Resize_DrawTileSet, victory_Resize_SetupSprites, victory_Resize_SetupSpritesSensibleAreas, victory_Resize_SetupCanvas, victory_Handle_Unload });
