// The journey's numbering: its levels, its photos and the ranges of the
// shared drawing store that hold each level's drawings. The level table,
// the saved state, the screens, the drawing store and its data files, and
// the content generators under tools/ all count by it. Plain JavaScript so
// that the generators read the same numbers as the game; it imports nothing.

/** The levels of the journey, numbered from 1; each visits a castle of its own. */
export const LEVEL_COUNT = 69;

/** The stored level once the last is completed: the journey's end, until the victory screen starts it again. */
export const LEVEL_PAST_END = LEVEL_COUNT + 1;

/** One photo per level, since every level's castle is its own: records 0-68 of the photo table, not in level order. */
export const PHOTO_COUNT = LEVEL_COUNT;

// The shared drawing store, by fixed index. Nested drawings name their
// parts by these absolute indexes, so the ranges follow each other in the
// order their units load, each after the last one's end.

/** Drawings 0-63: the base unit's shared artwork. */
export const GFX_BASE_COUNT = 64;

/** Drawings 64-68: the play unit's leaf under the mascots and the shadows on it. */
export const GFX_PLAY_START = GFX_BASE_COUNT;
export const GFX_PLAY_COUNT = 5;

/** Drawings 69-139: the level intro's region map, its pin, then the map of each level. */
export const GFX_LEVEL_INTRO_START = GFX_PLAY_START + GFX_PLAY_COUNT;
export const INTRO_REGION_MAP = GFX_LEVEL_INTRO_START;
export const INTRO_PIN = GFX_LEVEL_INTRO_START + 1;
/** Level n's intro map is this plus n. */
export const INTRO_MAP_BASE = INTRO_PIN;

/** Drawings 140-209: the progress screen's background map, then the picture after each level. */
export const GFX_PROGRESS_START = INTRO_MAP_BASE + LEVEL_COUNT + 1;
export const PROGRESS_BACKGROUND_MAP = GFX_PROGRESS_START;
/** The picture after level n is this plus n. */
export const PROGRESS_PICTURE_BASE = GFX_PROGRESS_START;

/** Every drawing of the store: 210. */
export const GFX_DRAWING_COUNT = PROGRESS_PICTURE_BASE + LEVEL_COUNT + 1;
