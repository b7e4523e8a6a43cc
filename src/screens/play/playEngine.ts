// What the play screen and its overlays call of the board engine, the goal
// counters, the score display and the sound, gathered in one record so that
// unit tests can script the engine by putting fakes in its fields.
import { sound_play } from "../../app/sound";
import * as engine from "../../match3/index";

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
  /** One cell's gem from its tile image. */
  matchDrawSingleGemFromData(cell: number): void;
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

export const playEngine: PlayEngine = {
  matchSelectTile1: engine.matchSelectTile1,
  matchSelectTile2: engine.matchSelectTile2,
  matchDeselectTiles: engine.matchDeselectTiles,
  matchSwitchSelectedTiles: engine.matchSwitchSelectedTiles,
  matchSwitchErrorOn: engine.matchSwitchErrorOn,
  matchHighlightBoardPiece: engine.matchHighlightBoardPiece,
  matchHighlightCombinations: engine.matchHighlightCombinations,
  matchHighlightCombinationsCorrect: engine.matchHighlightCombinationsCorrect,
  matchHighlightCombinationsError: engine.matchHighlightCombinationsError,
  matchCheckSwitch: engine.matchCheckSwitch,
  matchCheckSwitchTestAdjacency: engine.matchCheckSwitchTestAdjacency,
  matchTileIndexAt: engine.matchTileIndexAt,
  matchSetupBoardCombinations: engine.matchSetupBoardCombinations,
  matchSetupBoardCombinationsStriped: engine.matchSetupBoardCombinationsStriped,
  matchDrawGems: engine.matchDrawGems,
  matchDrawSingleGemFromData: engine.matchDrawSingleGemFromData,
  matchDeleteCombinedGems: engine.matchDeleteCombinedGems,
  matchMoveGemsDown: engine.matchMoveGemsDown,
  matchCombinationsCheckComplete: (cells) => engine.matchCombinationsCheckComplete(cells),
  matchCombinationsPossibleCheck: engine.matchCombinationsPossibleCheck,
  matchPrepareBoard: engine.matchPrepareBoard,
  goalUpdate: engine.match_GoalUpdate,
  score_DrawOnBoard: engine.score_DrawOnBoard,
  score_Draw: engine.score_Draw,
  scoring_Draw_Combo: engine.scoring_Draw_Combo,
  sound_play,
};
