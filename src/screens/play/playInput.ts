// The play screen's pointer handlers: board selection, swaps by two taps or
// by a drag, the quiz answers (which act on the press), the quiz switch
// and the pause button.
import { buttons_Move, buttons_Press, buttons_Release, type Control, type ControlTable } from "../../app/buttons";
import { qorvex_data } from "../../app/registry";
import { play_Hide } from "./play";
import { playEngine } from "./playEngine";
import { play_QuizHandOver } from "./playQuiz";
import { play_HandOver, play_StopInteraction } from "./playTurn";
import { SECTION_SHOW } from "../sections";
import { screen_AtPoint } from "../shared/screen";

const mv = () => qorvex_data.matchVariables();
const gs = () => qorvex_data.gameSection();

// The point of the release being handled, for the board's drag step.
let releasePoint = { x: 0, y: 0 };

const BOARD: Control = {
  sprite: 15,
  switchName: "play_Board",
  // With a question open the board takes no presses, so no second swap can start under it.
  enabled: () => !mv().getQuizShown(),
  action: () => play_DragStep(releasePoint.x, releasePoint.y),
};

const PAUSE: Control = {
  sprite: 18,
  switchName: "play_Pause",
  pressedLook: true,
  action: () => {
    // play_Hide saves the level and clears the slots while play is still current; pause_Show then
    // needs the section to be "pause" already.
    play_Hide();
    gs().setCurrentSection("pause");
    SECTION_SHOW.pause();
    playEngine.sound_play("change");
  },
};

/**
 * Answers 1 to 4 use sprites 22 to 25.
 */
const ANSWERS: Control[] = [1, 2, 3, 4].map((n) => ({
  sprite: 21 + n,
  switchName: `play_Answer_${n}`,
  enabled: () => mv().getQuizShown(),
  // An answer acts on the press; its release does nothing more.
  action: () => {},
}));

const QUIZ_SWITCH: Control = {
  sprite: 14,
  enabled: () => qorvex_data.settings().quiz.AVAILABLE,
  action: () => {
    // Also works while a question is open; that question stays, and the flag counts from the next
    // accepted swap.
    const quiz = mv().quiz;
    quiz.active = !quiz.active;
    const sprite = gs().getSprite(14);
    sprite.gotoAndStop(1, quiz.active ? 1 : 2);
    sprite.draw_ImageData_Obsolete();
    playEngine.sound_play("change");
  },
};

export const PLAY_CONTROLS: ControlTable = {
  controls: [BOARD, PAUSE, ...ANSWERS, QUIZ_SWITCH],
  backgroundSwitch: "background",
};

function press(x: number, y: number): void {
  const hit = buttons_Press(PLAY_CONTROLS, x, y);
  if (hit === BOARD) play_BoardPress(x, y);
  // For the third answer indexOf gives 2, so answer is 3; another control gives -1, so 0, as does
  // a press that hits nothing.
  const answer = hit ? ANSWERS.indexOf(hit) + 1 : 0;
  if (answer > 0) {
    // Input is blocked before the panel reacts, so a second tap cannot answer again.
    play_StopInteraction();
    const panel = play_QuizHandOver.panel;
    if (answer === mv().getQuizCorrectAnswerNumber()) {
      panel.quiz_Answer_Correct();
      playEngine.sound_play("correct");
    } else {
      panel.quiz_Answer_Wrong(answer);
      playEngine.sound_play("wrong");
    }
  }
}

function release(x: number, y: number): void {
  // Must be set before buttons_Release, because the board's action takes no arguments and reads
  // the point from here.
  releasePoint = { x, y };
  buttons_Release(PLAY_CONTROLS, x, y);
}

function play_BoardPress(x: number, y: number): void {
  const m = mv();
  // -1 means no tile is selected, so this press picks the first one.
  if (m.getMatchSelectedTile1() === -1) {
    playEngine.matchSelectTile1(x, y);
    return;
  }
  playEngine.matchSelectTile2(x, y);
  play_SwapDecision();
}

/** Accepts, refuses or re-selects on the pair selectedTile1 / selectedTile2. */
export function play_SwapDecision(): void {
  const m = mv();
  const t1 = m.getMatchSelectedTile1();
  const t2 = m.getMatchSelectedTile2();
  // An empty list stands both for a missing tile and for a swap that combines nothing; the
  // branches below tell them apart.
  const list = t1 >= 0 && t2 >= 0 ? playEngine.matchCheckSwitch(t1, t2) : [];
  // t1 and t2 are held locally, so the two cells can still be redrawn after the deselection. The
  // marks must be set before play_HandOver, which highlights them and starts the timers.
  if (list.length > 0) {
    playEngine.matchSwitchSelectedTiles();
    playEngine.matchDeselectTiles();
    playEngine.matchSetupBoardCombinations(list);
    playEngine.matchSetupBoardCombinationsStriped();
    // Only the two swapped cells change picture; the highlight follows.
    playEngine.matchDrawSingleGemFromData(t1);
    playEngine.matchDrawSingleGemFromData(t2);
    play_HandOver();
    return;
  }
  if (t1 >= 0 && t2 >= 0 && t1 !== t2 && playEngine.matchCheckSwitchTestAdjacency(t1, t2) === 1) {
    playEngine.matchSwitchErrorOn();
    return;
  }
  // What remains is no second tile, the same tile twice or two tiles apart. The last tile pressed
  // becomes the new first one: after 10 and then 30, tile 30 is selected.
  playEngine.matchDeselectTiles();
  if (t2 >= 0) {
    m.setMatchSelectedTile1(t2);
    playEngine.matchHighlightBoardPiece(t2, qorvex_data.palette().get_ColorString(23));
  }
}

/** A release on the board after a press on it: tries the neighbour in the drag's direction. */
export function play_DragStep(x: number, y: number): void {
  const m = mv();
  const t1 = m.getMatchSelectedTile1();
  if (t1 === -1) return;
  let t2 = playEngine.matchTileIndexAt(x, y);
  // A release on the starting tile leaves it selected, so a plain tap can be followed by a second
  // one.
  if (t2 === -1 || t2 === t1 || m.getMatchBoardAt(t2) === 0) return;
  // Cells are numbered in rows of eight. From 10 (row 1, column 2) a release on 13 becomes 11, and
  // one on 34 becomes 18. A diagonal release keeps its own cell.
  const sameRow = t1 >> 3 === t2 >> 3;
  const sameColumn = (t1 & 7) === (t2 & 7);
  if (sameRow) t2 = t2 > t1 ? t1 + 1 : t1 - 1;
  else if (sameColumn) t2 = t2 > t1 ? t1 + 8 : t1 - 8;
  m.setMatchSelectedTile2(t2);
  play_SwapDecision();
}


export const play_Handle_Touchstart = screen_AtPoint(press);
export const play_Handle_Mousedown = screen_AtPoint(press);
export const play_Handle_Touchmove = screen_AtPoint((x, y) => buttons_Move(PLAY_CONTROLS, x, y));
export const play_Handle_Touchend = screen_AtPoint(release);
export const play_Handle_Mouseup = screen_AtPoint(release);

/**
 * Holds no resize handler: play_SetHandlers and playLevelInteractionRestore set that beside it.
 */
export const PLAY_INPUT = {
  touchstart: play_Handle_Touchstart,
  touchmove: play_Handle_Touchmove,
  touchend: play_Handle_Touchend,
  mousedown: play_Handle_Mousedown,
  mouseup: play_Handle_Mouseup,
};

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ play_Handle_Touchstart, play_Handle_Mousedown, play_Handle_Touchmove, play_Handle_Touchend, play_Handle_Mouseup });
