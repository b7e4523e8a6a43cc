// The player's two selected cells, the highlights of a combination, the
// swap of the selected gems and the red flash of a refused swap.
import { CELL_GREEN, CELL_RED, match_IsRainbow, NOT_COMBINED, RAISE } from "../app/boardCodes";
import { emptyHandler, qorvex, type Handler, type SlotName } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { timer_Once } from "../platform/timers";
import {
  match_FillHighlight, matchDrawBoardPiece, matchDrawSingleGemFromData, matchDrawSpecialsSingleTileFromData,
} from "./boardDrawing";
import { BOARD_CELLS, BOARD_SIZE, match_IsCell } from "./gems";

const mv = () => qorvex_data.matchVariables();
const gp = () => qorvex_data.gameParameters();
const colour = (n: number) => qorvex_data.palette().get_ColorString(n);

export const SELECTION_COLOUR = 23;
export const YELLOW = 24;
export const GREEN = 25;
export const RED = 26;

/** The cell under a surface point, or -1 when no playable cell is there. */
export function match_SelectableCellAt(x: number, y: number): number {
  const sprite = qorvex_data.gameSection().sprites[15];
  if (!sprite) return -1;
  // One pitch for both axes, taken from the width.
  const pitch = sprite.getSensibleAreaWidth() / BOARD_SIZE;
  const column = Math.floor((x - sprite.getSensibleAreaX()) / pitch);
  const row = Math.floor((y - sprite.getSensibleAreaY()) / pitch);
  if (!(column >= 0 && column <= 7 && row >= 0 && row <= 7)) return -1;
  const cell = row * BOARD_SIZE + column;
  return mv().getMatchBoardAt(cell) !== 0 ? cell : -1;
}

export function matchHighlightBoardPiece(index: number, color: string): void {
  if (match_IsCell(index)) match_FillHighlight(index, color);
}

export function matchSelectTile1(x: number, y: number): void {
  const cell = match_SelectableCellAt(x, y);
  if (cell < 0) return;
  mv().setMatchSelectedTile1(cell);
  matchHighlightBoardPiece(cell, colour(SELECTION_COLOUR));
}

export function matchSelectTile2(x: number, y: number): void {
  const cell = match_SelectableCellAt(x, y);
  if (cell >= 0) {
    mv().setMatchSelectedTile2(cell);
    return;
  }
  matchDeselectTiles();
  mv().setMatchSelectedTile1(-1);
  mv().setMatchSelectedTile2(-1);
}

function redrawCell(cell: number): void {
  matchDrawBoardPiece(cell);
  matchDrawSpecialsSingleTileFromData(cell);
  matchDrawSingleGemFromData(cell);
}

/** Redraws each selected cell from its data and clears both selections. */
export function matchDeselectTiles(): void {
  const m = mv();
  // Only a board cell counts as a selection (the state starts with -2 in the second).
  const t1 = m.getMatchSelectedTile1();
  if (t1 !== -1) {
    if (match_IsCell(t1)) redrawCell(t1);
    m.setMatchSelectedTile1(-1);
  }
  const t2 = m.getMatchSelectedTile2();
  if (t2 !== -1) {
    if (match_IsCell(t2)) redrawCell(t2);
    m.setMatchSelectedTile2(-1);
  }
}

/** Highlights every combined cell; with a background code, raises its gem and gives it that background. */
function highlightCombined(fill: number, raisedOn?: number): void {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (m.getMatchBoardCombinationsAt(i) === NOT_COMBINED) continue;
    if (raisedOn !== undefined) {
      m.setMatchBoardGemsAt(i, m.getMatchBoardGemsAt(i) + RAISE);
      m.setMatchBoardSpecialsAt(i, raisedOn);
    }
    matchDrawBoardPiece(i);
    match_FillHighlight(i, colour(fill));
    if (raisedOn !== undefined) matchDrawSpecialsSingleTileFromData(i);
    matchDrawSingleGemFromData(i);
  }
}

/** Yellow: the combination waiting for its question; no code changes. */
export function matchHighlightCombinations(): void {
  highlightCombined(YELLOW);
}

/** Green: the combination counts; every combined gem is raised by 10. */
export function matchHighlightCombinationsCorrect(): void {
  highlightCombined(GREEN, CELL_GREEN);
}

/** Red: the combination after a wrong answer; every combined gem is raised by 10. */
export function matchHighlightCombinationsError(): void {
  highlightCombined(RED, CELL_RED);
}

// Each accepted swap begins a move; timers of a refused swap that began
// before it must leave the move alone.
let moveSerial = 0;

const INPUT_SLOTS: Record<"touch" | "mouse", readonly SlotName[]> = {
  touch: ["touchstart", "touchmove", "touchend"],
  mouse: ["mousedown", "mouseup"],
};

const inputSlots = (): readonly SlotName[] => INPUT_SLOTS[gp().getTOUCH_MODE() ? "touch" : "mouse"];

/** Puts the blocker into the slots and returns what they held. */
function block(slots: readonly SlotName[], blocker: (slot: SlotName) => Handler): Map<SlotName, Handler> {
  const saved = new Map<SlotName, Handler>();
  for (const s of slots) {
    saved.set(s, qorvex[s]);
    qorvex[s] = blocker(s);
  }
  return saved;
}

/** Gives each slot back its saved handler, unless something else has been put there meanwhile. */
function unblock(saved: Map<SlotName, Handler>, blockers: Map<SlotName, Handler>): void {
  for (const [s, h] of saved) if (qorvex[s] === blockers.get(s)) qorvex[s] = h;
}

/**
 * From an accepted swap until the move's next step (the question or the
 * resolution without quiz, 150 ms later) no press may start a second move
 * or open the pause overlay, and no resize may put the input back: the
 * input slots ignore events and a resize is held back until the window
 * closes. The window closes just before the next step, which was set
 * after it with the same delay.
 */
function blockSwapWindow(): void {
  const blockers = new Map<SlotName, Handler>();
  let resized = false;
  const slots: SlotName[] = [...inputSlots(), "windowResize"];
  const saved = block(slots, (s) => {
    // Its own blockers, so that a screen that blocks input itself in this
    // window keeps the say over its slots.
    const h: Handler = s === "windowResize" ? () => { resized = true; } : () => {};
    blockers.set(s, h);
    return h;
  });
  timer_Once(gp().getMatchSwitchHighlightDuration(), () => {
    unblock(saved, blockers);
    if (resized && qorvex.windowResize !== blockers.get("windowResize")) qorvex.windowResize();
  });
}

/** Exchanges the gems of the two selected cells; a rainbow gem on either side stays put. Begins a move. */
export function matchSwitchSelectedTiles(): void {
  const m = mv();
  const t1 = m.getMatchSelectedTile1(), t2 = m.getMatchSelectedTile2();
  moveSerial++;
  blockSwapWindow();
  if (!match_IsCell(t1) || !match_IsCell(t2)) return;
  const a = m.getMatchBoardGemsAt(t1), b = m.getMatchBoardGemsAt(t2);
  if (match_IsRainbow(a) || match_IsRainbow(b)) return;
  m.setMatchBoardGemsAt(t1, b);
  m.setMatchBoardGemsAt(t2, a);
}

// The refused swap now being shown: its serial, and the slots it blocked.
let errorSerial = 0;
let errorState: { serial: number; moveSerial: number; saved: Map<SlotName, Handler>; blockers: Map<SlotName, Handler> } | null = null;

/** A refused swap: input blocked, both cells red, and the end of the feedback after switchErrorDuration. */
export function matchSwitchErrorOn(): void {
  const m = mv();
  const blockers = new Map<SlotName, Handler>();
  const saved = block(inputSlots(), (s) => {
    blockers.set(s, emptyHandler);
    return emptyHandler;
  });
  errorSerial++;
  errorState = { serial: errorSerial, moveSerial, saved, blockers };
  const red = colour(RED);
  matchHighlightBoardPiece(m.getMatchSelectedTile1(), red);
  matchHighlightBoardPiece(m.getMatchSelectedTile2(), red);
  const serial = errorSerial;
  timer_Once(gp().getMatchSwitchErrorDuration(), () => {
    if (serial === errorSerial) matchSwitchErrorOff();
  });
}

/** Ends the refused-swap feedback: cells redrawn, selection cleared, input back. */
export function matchSwitchErrorOff(): void {
  const state = errorState;
  errorState = null;
  // A move that began since (input came back through a resize) keeps its
  // cells, its selection and its blocked input.
  if (state && state.moveSerial !== moveSerial) return;
  const m = mv();
  // Another screen has taken over meanwhile: leave its drawing and slots alone.
  if (!qorvex_data.gameSection().isCurrentSection("play")) {
    m.setMatchSelectedTile1(-1);
    m.setMatchSelectedTile2(-1);
    return;
  }
  const cells = [m.getMatchSelectedTile1(), m.getMatchSelectedTile2()].filter(match_IsCell);
  for (const c of cells) matchDrawBoardPiece(c);
  for (const c of cells) matchDrawSpecialsSingleTileFromData(c);
  for (const c of cells) matchDrawSingleGemFromData(c);
  matchDeselectTiles();
  if (state) unblock(state.saved, state.blockers);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchHighlightBoardPiece, matchSelectTile1, matchSelectTile2, matchDeselectTiles, matchHighlightCombinations, matchHighlightCombinationsCorrect, matchHighlightCombinationsError, matchSwitchSelectedTiles, matchSwitchErrorOn, matchSwitchErrorOff });
