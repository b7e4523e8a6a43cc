// What the play screen and its overlays call of the board engine, the goal
// counters, the score display and the sound: one record, filled from the
// engine's modules by playEngineWiring.ts. Unit tests put fakes in its
// fields; every default is harmless (draws nothing, finds nothing).

export interface PlayEngine {
  matchSelectTile1(x: number, y: number): void;
  matchSelectTile2(x: number, y: number): void;
  matchDeselectTiles(): void;
  matchSwitchSelectedTiles(): void;
  matchSwitchErrorOn(): void;
  matchHighlightBoardPiece(cell: number, color: string): void;
  matchHighlightCombinations(): void;
  matchHighlightCombinationsCorrect(): void;
  matchHighlightCombinationsError(): void;
  matchCheckSwitch(tile1: number, tile2: number): number[];
  matchCheckSwitchTestAdjacency(tile1: number, tile2: number): number;
  matchTileIndexAt(x: number, y: number): number;
  matchSetupBoardCombinations(list: number[]): void;
  matchSetupBoardCombinationsStriped(): void;
  matchDrawGems(): void;
  matchDeleteCombinedGems(): void;
  /** Starts a fall chain; `end` runs once when every cell holds a gem. */
  matchMoveGemsDown(end: () => void): void;
  matchCombinationsCheckComplete(cells: number[]): number[];
  matchCombinationsPossibleCheck(): number[];
  matchPrepareBoard(): void;
  /** The goal update of a step: the first step of a move, or a cascade step. */
  goalUpdate(firstStep: boolean): void;
  score_DrawOnBoard(): void;
  score_Draw(highlighted: boolean): void;
  scoring_Draw_Combo(highlighted: boolean, colorOption?: number): void;
  sound_play(name: string): void;
}

const nothing = (): void => {};
const none = (): number[] => [];

export const playEngine: PlayEngine = {
  matchSelectTile1: nothing,
  matchSelectTile2: nothing,
  matchDeselectTiles: nothing,
  matchSwitchSelectedTiles: nothing,
  matchSwitchErrorOn: nothing,
  matchHighlightBoardPiece: nothing,
  matchHighlightCombinations: nothing,
  matchHighlightCombinationsCorrect: nothing,
  matchHighlightCombinationsError: nothing,
  matchCheckSwitch: none,
  matchCheckSwitchTestAdjacency: () => 0,
  matchTileIndexAt: () => -1,
  matchSetupBoardCombinations: nothing,
  matchSetupBoardCombinationsStriped: nothing,
  matchDrawGems: nothing,
  matchDeleteCombinedGems: nothing,
  matchMoveGemsDown: (end) => end(),
  matchCombinationsCheckComplete: none,
  matchCombinationsPossibleCheck: () => [1, 0],
  matchPrepareBoard: nothing,
  goalUpdate: nothing,
  score_DrawOnBoard: nothing,
  score_Draw: nothing,
  scoring_Draw_Combo: nothing,
  sound_play: nothing,
};
