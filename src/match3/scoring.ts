// Scoring one deletion step: only the goals score (the k-th tile conquered
// or opened in a move k x 10, a found key 100). The step's points, times
// the combo, go to the total. Also the total and combo displays.
import {
  KEY_JUST_FOUND, KEY_NONE, match_IsStriped, RAINBOW, TILE_CONQUERED, TILE_JUST_OPENED, TILE_OPENED, TILE_ORDINARY,
} from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { drawStringToTextArea } from "../drawing/glyphs";
import { match_CellPosition, match_Surface } from "./boardDrawing";
import { BRIGHT_TEXT, match_DrawAreaText, NORMAL_TEXT } from "./counters";
import { BOARD_CELLS } from "./gems";
import { RED } from "./selection";

const mv = () => qorvex_data.matchVariables();
const colour = (n: number) => qorvex_data.palette().get_ColorString(n);

export const SCORE_SPRITE = 17;
export const COMBO_SPRITE = 16;
export const CELL_POINTS_COLOUR = 32;

/** Scores the current step into scoring.board and scoring.combination, moves the step codes on, draws the cell points. */
export function score_DrawOnBoard(): void {
  const { match, scoring } = mv();
  let points = scoring.combination;
  const latest = match.board_ConquestTiles.filter((v) => v === TILE_CONQUERED).length;
  // Never numbered below the first tile, even if the move's tally was lost.
  let n = Math.max(0, scoring.conqueredTiles - latest);
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (match.board_ConquestTiles[i] !== TILE_CONQUERED) continue;
    n++;
    const part = n * scoring.CONQUEST_TILES_ADDING;
    scoring.board[i] += part;
    points += part;
    match.board_ConquestTiles[i] = TILE_ORDINARY;
  }
  let m = scoring.findObject_openedTiles;
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (match.findObject_tileState[i] !== TILE_JUST_OPENED) continue;
    m++;
    const part = m * scoring.FINDOBJECT_OPENEDTILESADDING;
    scoring.board[i] += part;
    points += part;
    match.findObject_tileState[i] = TILE_OPENED;
  }
  scoring.findObject_openedTiles = m;
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (match.findObject_board[i] !== KEY_JUST_FOUND) continue;
    scoring.board[i] += scoring.FINDOBJECT_OBJECTFOUNDADDING;
    points += scoring.FINDOBJECT_OBJECTFOUNDADDING;
  }
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (scoring.board[i] <= 0) continue;
    const gem = match.boardGems[i];
    if (gem === RAINBOW || match_IsStriped(gem) || match.findObject_board[i] !== KEY_NONE) continue;
    score_DrawOnBoardAt(i, scoring.board[i]);
  }
  for (let i = 0; i < BOARD_CELLS; i++) if (match.findObject_board[i] === KEY_JUST_FOUND) match.findObject_board[i] = KEY_NONE;
  scoring.combination = points;
}

/** Clears the tallies one move keeps over its steps: at the end of every move, and before a move on a board at rest. */
export function score_ClearMoveTallies(): void {
  const { scoring } = mv();
  scoring.combinedGems = 0;
  scoring.conqueredTiles = 0;
  scoring.findObject_objectFound = 0;
  scoring.findObject_openedTiles = 0;
}

/** Draws a cell's points in its 40 x 15 box, over the cell. */
export function score_DrawOnBoardAt(cell: number, points: number): void {
  const ctx = match_Surface();
  if (!ctx) return;
  const gp = qorvex_data.gameParameters();
  const at = match_CellPosition("points", cell);
  const w = 40 * gp.getSceneXScaling(), h = 15 * gp.getSceneYScaling();
  drawStringToTextArea(String(points), ctx, at.x, at.y, w, h, "center", "center", colour(CELL_POINTS_COLOUR), 0.9 * h, gp.getTextSPACING(), gp.getTextBLANK_SPACE());
}

export function score_Draw(isHighlighted: boolean): void {
  match_DrawAreaText(SCORE_SPRITE, String(mv().scoring.total), colour(isHighlighted ? BRIGHT_TEXT : NORMAL_TEXT));
}

export function scoring_Draw_Combo(isHighlighted: boolean, colorOption?: number): void {
  const combo = mv().scoring.combo;
  const c = !isHighlighted ? NORMAL_TEXT : colorOption === 1 ? RED : BRIGHT_TEXT;
  match_DrawAreaText(COMBO_SPRITE, `x${String(combo > 0 ? combo : 1)}`, colour(c));
}

/** The combo multiplier: the combo, at least 1. */
export function score_Multiplier(): number {
  const combo = mv().scoring.combo;
  return combo > 0 ? combo : 1;
}

/**
 * The arithmetic of a step's scoring after its deletion: with a right answer
 * (or no quiz) the step is scored and its points times the multiplier are
 * added to the total. Returns the step's points (0 after a wrong answer).
 */
export function score_ScoreStep(): number {
  const m = mv();
  if (!m.getMatchAnswerCorrect()) return 0;
  const multiplier = score_Multiplier();
  m.setScoringCombination(0);
  m.reset_scoring_board();
  score_DrawOnBoard();
  const points = m.getScoringCombination();
  m.setScoringTotal(m.getScoringTotal() + points * multiplier);
  return points;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ score_DrawOnBoard, score_DrawOnBoardAt, score_Draw, scoring_Draw_Combo });
