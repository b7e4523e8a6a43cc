// What the screens' save lists share: a list of stored keys written as one
// unit, and the rule that keeps a level reached together with the journey's
// counters. Each screen's own list stands beside its screen.
import { storage_Instead, storage_Unit } from "../../platform/storage";
import {
  LEVEL_BOARD_KEYS, LEVEL_GOAL_KEYS, savedState_Empty, savedState_Save, savedState_Stored, type SavedKey,
} from "../../app/savedState";

/** A screen's save list: the keys of the stored fields it writes, in this order. */
export type SaveList = readonly SavedKey[];

/** Runs the savers of a list as one unit. */
export function saveLists_Run(keys: SaveList): void {
  storage_Unit(() => { for (const key of keys) savedState_Save(key); });
}

/** The journey's counters a level's end stores with the level reached, whatever else it stores. */
export const LEVEL_REACHED_SAVE_LIST: SaveList = [
  "qorvex_gameSection_Play_LevelInProgress",
  "qorvex_scoringLevel",
  "qorvex_scoringTotal",
  "qorvex_scoringHighscore",
  "qorvex_scoringTreasures",
  "qorvex_scoringCombo",
  "qorvex_currentSection",
];

/**
 * Stores a level just reached (the level won on its completed screen, the
 * next level, or the new journey's first) with the screen that goes with
 * it: `save` and the journey's counters as one unit. A store that lacks some of their keys (an older or partly
 * cleared one) may have no room for them, though it has room for the
 * journey: then the level reached, its counters and the screen go in alone,
 * the level's board and goals emptied (read as absent, a start deals a new
 * board and lays the level's goals out afresh), so that no start finds the
 * level under another level's goals. A store holding every key needs no
 * more room than its values grow by, and keeps the whole or nothing.
 */
export function saveLists_StoreLevelReached(save: () => void, keys: SaveList): void {
  const lacking = [...keys, ...LEVEL_REACHED_SAVE_LIST].some((key) => !savedState_Stored(key));
  storage_Unit(() => {
    save();
    saveLists_Run(LEVEL_REACHED_SAVE_LIST);
    if (!lacking) return;
    storage_Instead(() => {
      saveLists_Run(LEVEL_REACHED_SAVE_LIST);
      for (const key of [...LEVEL_BOARD_KEYS, ...LEVEL_GOAL_KEYS]) savedState_Empty(key);
    });
  });
}
