// The conquest-tile and find-object goals: counting and marking the goal
// cells under a step's combination, and the two goal counters.
import {
  KEY_HIDDEN, KEY_JUST_FOUND, KEY_NONE, NOT_COMBINED, TILE_CLOSED, TILE_CONQUERED, TILE_JUST_OPENED, TILE_OPENED, TILE_ORDINARY,
  TILE_TO_CONQUER,
} from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { timer_Once } from "../platform/timers";
import { match_DrawAreaText, NORMAL_TEXT } from "./counters";
import { BOARD_CELLS } from "./gems";
import { GREEN } from "./selection";

const mv = () => qorvex_data.matchVariables();
const colour = (n: number) => qorvex_data.palette().get_ColorString(n);

export const CONQUEST_COUNTER_SPRITE = 20;
export const FIND_OBJECT_COUNTER_SPRITE = 164;

function combinedWhere(list: readonly number[], value: number): number[] {
  const combinations = mv().getMatchBoardCombinations();
  const out: number[] = [];
  for (let i = 0; i < BOARD_CELLS; i++) if (combinations[i] !== NOT_COMBINED && list[i] === value) out.push(i);
  return out;
}

export function conquestTiles_CountCombinedTiles(): number {
  return combinedWhere(mv().match.board_ConquestTiles, TILE_TO_CONQUER).length;
}

export function conquestTiles_SetConquestToConquered(): void {
  const tiles = mv().match.board_ConquestTiles;
  for (const i of combinedWhere(tiles, TILE_TO_CONQUER)) tiles[i] = TILE_CONQUERED;
}

export function conquestTiles_UpdateConquestTiles(): void {
  const m = mv().match;
  m.conquestTiles = m.board_ConquestTiles.filter((v) => v === TILE_TO_CONQUER).length;
}

type GoalRecord = { board_ConquestTiles?: readonly number[]; findObject?: number };

/** The current level's record in the level table, when the table has that level. */
function currentLevelRecord(): GoalRecord | undefined {
  const table = qorvex_data.data_levels() as unknown as { info?: readonly GoalRecord[] };
  return table.info?.[mv().scoring.level - 1];
}

/**
 * The goals the current level's record sets. Only these are drawn: a flag
 * left on by an earlier level still counts and scores its goal, unseen.
 */
export function matchGoalsShown(): { tiles: boolean; keys: boolean } {
  const record = currentLevelRecord();
  return { tiles: record?.board_ConquestTiles?.includes(TILE_TO_CONQUER) ?? false, keys: (record?.findObject ?? 0) > 0 };
}

export function conquestTiles_drawCounter(colourString: string): void {
  if (!matchGoalsShown().tiles) return;
  match_DrawAreaText(CONQUEST_COUNTER_SPRITE, String(mv().match.conquestTiles), colourString);
}

export function m3_fo_countFoundObject(): number {
  return combinedWhere(mv().match.findObject_board, KEY_HIDDEN).length;
}

export function m3_fo_setObjectToJustFoundObject(): void {
  const keys = mv().match.findObject_board;
  for (const i of combinedWhere(keys, KEY_HIDDEN)) keys[i] = KEY_JUST_FOUND;
}

export function m3_fo_setClosedToJustOpened(): void {
  const tiles = mv().match.findObject_tileState;
  for (const i of combinedWhere(tiles, TILE_CLOSED)) tiles[i] = TILE_JUST_OPENED;
}

/** The number of keys hidden in the current level, or null when the level table has no such level. */
export function m3_fo_levelTotal(): number | null {
  const total = currentLevelRecord()?.findObject;
  return typeof total === "number" ? total : null;
}

export function m3_fo_drawCounter(colourString: string): void {
  const total = m3_fo_levelTotal();
  // A level without keys shows no key counter.
  if (total === null || !(total > 0)) return;
  match_DrawAreaText(FIND_OBJECT_COUNTER_SPRITE, `${String(total - mv().match.findObject)} - ${String(total)}`, colourString);
}

/** True when goal cells counted by a step wait for its scoring: a tile conquered or opened, a key just found. */
export function match_StepCodesLeft(): boolean {
  return match_StepCodeLists().some(({ list, step }) => list.includes(step));
}

/** Each goal list with the code a step's goal update leaves in it and the code its score turns that into. */
export function match_StepCodeLists(): { list: number[]; step: number; scored: number }[] {
  const m = mv().match;
  return [
    { list: m.board_ConquestTiles, step: TILE_CONQUERED, scored: TILE_ORDINARY },
    { list: m.findObject_tileState, step: TILE_JUST_OPENED, scored: TILE_OPENED },
    { list: m.findObject_board, step: KEY_JUST_FOUND, scored: KEY_NONE },
  ];
}

/** The goal update of one step of a move, before its deletion: counts, lowers the goals, flashes the counters, marks the cells. */
export function match_GoalUpdate(firstStep: boolean): void {
  const m = mv();
  const delay = qorvex_data.gameParameters().getMatchSwitchResultDuration();
  if (m.match.mode.conquestTiles) {
    const k = conquestTiles_CountCombinedTiles();
    m.scoring.conqueredTiles = firstStep ? k : m.scoring.conqueredTiles + k;
    m.match.conquestTiles -= k;
    conquestTiles_drawCounter(colour(GREEN));
    timer_Once(delay, () => conquestTiles_drawCounter(colour(NORMAL_TEXT)));
    conquestTiles_SetConquestToConquered();
  }
  if (m.match.mode.findObject) {
    const f = m3_fo_countFoundObject();
    m.scoring.findObject_objectFound = f;
    m.match.findObject -= f;
    m3_fo_drawCounter(colour(GREEN));
    timer_Once(delay, () => m3_fo_drawCounter(colour(NORMAL_TEXT)));
    m3_fo_setObjectToJustFoundObject();
    m3_fo_setClosedToJustOpened();
  }
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchGoalsShown, conquestTiles_CountCombinedTiles, conquestTiles_SetConquestToConquered, conquestTiles_UpdateConquestTiles, conquestTiles_drawCounter, m3_fo_countFoundObject, m3_fo_setObjectToJustFoundObject, m3_fo_setClosedToJustOpened, m3_fo_drawCounter });
