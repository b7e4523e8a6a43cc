// The codes the board lists hold, family by family, and the tests of a
// code. The board engine, the play screen, the level set-up and the
// start-up load all read them here, so that a code means one thing.
//
// They sit in app, beside the state whose lists hold them: the start-up
// load validates the stored lists before any board module has run, and
// app imports nothing from the layers above it (only platform, and the
// generated level sources, a list that imports nothing itself).

const within = (v: number, lo: number, hi: number): boolean => v >= lo && v <= hi;

// ---------------------------------------------------------------------------
// Gem codes (boardGems)

export const GEM_NONE = 0;
/** The six colours are the codes 1-6, violet to white. */
export const COLOURS = 6;
export const RAINBOW = 7;
/** A green or red highlight adds this to a gem's code: 11-17. */
export const RAISE = 10;
/** A striped gem's code is this plus its colour: 21-26 striped across, 31-36 down. */
export const STRIPED_HORIZONTAL = 20;
export const STRIPED_VERTICAL = 30;

export const match_IsColour = (code: number): boolean => within(code, 1, COLOURS);

/** A gem neither raised nor striped: a colour or the rainbow. */
export const match_IsPlainGem = (code: number): boolean => within(code, 1, RAINBOW);

/** A gem raised by a green or red highlight. */
export const match_IsRaised = (code: number): boolean => match_IsPlainGem(code - RAISE);

export const match_IsRainbow = (code: number): boolean => code === RAINBOW || code === RAINBOW + RAISE;

export const match_IsStripedHorizontal = (code: number): boolean => match_IsColour(code - STRIPED_HORIZONTAL);
export const match_IsStripedVertical = (code: number): boolean => match_IsColour(code - STRIPED_VERTICAL);
export const match_IsStriped = (code: number): boolean => match_IsStripedHorizontal(code) || match_IsStripedVertical(code);

/** Any code a cell's gem may hold, the empty cell's among them. */
export const match_IsGemCode = (code: number): boolean =>
  code === GEM_NONE || match_IsPlainGem(code) || match_IsRaised(code) || match_IsStriped(code);

/** The colour class of a gem code: 1-6 for the colours, 7 for the rainbow, 0 for anything else. */
export function match_GemClass(code: number): number {
  if (!Number.isInteger(code)) return 0;
  if (match_IsRainbow(code)) return RAINBOW;
  // Every gem's colour is the units digit of its code.
  const colour = code % 10;
  return match_IsColour(colour) && match_IsGemCode(code) ? colour : 0;
}

// ---------------------------------------------------------------------------
// Cell backgrounds (boardSpecials): the three highlights

export const CELL_PLAIN = 0;
export const CELL_YELLOW = 1;
export const CELL_GREEN = 2;
export const CELL_RED = 3;

export const match_IsSpecialCode = (code: number): boolean => within(code, CELL_PLAIN, CELL_RED);

// ---------------------------------------------------------------------------
// Combination codes (boardCombinations)

export const NOT_COMBINED = 0;
/** Combined: the gem goes when the step is resolved. */
export const COMBINED = 1;
/** A combined cell that becomes a rainbow gem: this plus the colour that made it, 41-46. */
export const BECOMES_RAINBOW = 40;
/** A cell emptied by the last resolution: this plus the gem it held. */
export const DELETION_RECORD = 50;

/** A special gem planned in a combined cell: striped (its own gem code) or a rainbow gem. */
export const match_IsPlannedSpecial = (code: number): boolean => match_IsStriped(code) || match_IsColour(code - BECOMES_RAINBOW);

/** The gem a planned special becomes. */
export const match_PlannedGem = (code: number): number => (match_IsColour(code - BECOMES_RAINBOW) ? RAINBOW : code);

export const match_IsDeletionRecord = (code: number): boolean => code >= DELETION_RECORD && match_IsGemCode(code - DELETION_RECORD);

export const match_IsCombinationCode = (code: number): boolean =>
  code === NOT_COMBINED || code === COMBINED || match_IsPlannedSpecial(code) || match_IsDeletionRecord(code);

// ---------------------------------------------------------------------------
// The goals' cells: conquest tiles (board_ConquestTiles), hidden keys
// (findObject_board) and their tiles (findObject_tileState)

export const TILE_ORDINARY = 0;
/** Conquered by the step in hand: scored, then ordinary again. */
export const TILE_CONQUERED = 1;
export const TILE_TO_CONQUER = 4;

export const KEY_NONE = 0;
export const KEY_HIDDEN = 1;
/** Found by the step in hand: scored, then none. */
export const KEY_JUST_FOUND = -1;

export const TILE_CLOSED = 0;
export const TILE_OPENED = 1;
/** Opened by the step in hand: scored, then opened. */
export const TILE_JUST_OPENED = 2;

export const match_IsConquestTileCode = (code: number): boolean =>
  code === TILE_ORDINARY || code === TILE_CONQUERED || code === TILE_TO_CONQUER;

export const match_IsObjectCode = (code: number): boolean => code === KEY_NONE || code === KEY_HIDDEN || code === KEY_JUST_FOUND;

export const match_IsTileStateCode = (code: number): boolean => within(code, TILE_CLOSED, TILE_JUST_OPENED);

/** The collect-gems goal's colours: a colour, or 0 for none. */
export const match_IsColourOrNone = (code: number): boolean => code === GEM_NONE || match_IsColour(code);
