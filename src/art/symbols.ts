// One-colour symbols: a fresh list per call with the caller's colour, stretched to the box.
import { art_DrawList, art_ParseColor } from "./engine";
import { art_FillRecord, type Ctx } from "./pathList";
import {
  ARROW_LEFT_SYMBOL, ARROW_RIGHT_SYMBOL, CLOSE_SYMBOL, CUP_SYMBOL, HOME_SYMBOL, PAUSE_SYMBOL,
  PLAY_SYMBOL, QUESTION_MARK_SYMBOL, SOUND_OFF_SYMBOL, SOUND_ON_SYMBOL, type SymbolDesign,
} from "./symbolData";

function drawSymbol(ctx: Ctx, dx: number, dy: number, width: number, height: number, colorString: string, design: SymbolDesign): void {
  const color = art_ParseColor(colorString);
  // Spreading copies the design's path, so the shared design never picks up a caller's colour and
  // one symbol can be drawn in several colours in turn.
  const list = [3, ...design.path, 4, ...art_FillRecord(color), 6];
  art_DrawList(ctx, dx, dy, width, height, design.width, design.height, list);
}

type SymbolFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number, colorString: string) => void;

/**
 * Binds a design once, at load, and leaves only the box and colour to the caller. Being a `const`,
 * it must stay above the symbols below, which call it while the module loads.
 */
const symbolOf = (design: SymbolDesign): SymbolFn => (ctx, dx, dy, width, height, colorString) => drawSymbol(ctx, dx, dy, width, height, colorString, design);

export const draw_PlaySymbol: SymbolFn = symbolOf(PLAY_SYMBOL);
export const draw_SoundOnSymbol: SymbolFn = symbolOf(SOUND_ON_SYMBOL);
export const draw_SoundOffSymbol: SymbolFn = symbolOf(SOUND_OFF_SYMBOL);
export const draw_ArrowLeft: SymbolFn = symbolOf(ARROW_LEFT_SYMBOL);
export const draw_ArrowRight: SymbolFn = symbolOf(ARROW_RIGHT_SYMBOL);
export const draw_CloseSymbol: SymbolFn = symbolOf(CLOSE_SYMBOL);
export const draw_PauseSymbol: SymbolFn = symbolOf(PAUSE_SYMBOL);
/**
 * The quiz panels call this once per mark, 18 or 20 times a panel, and each call parses the colour
 * and builds its list anew, so added work here is multiplied.
 */
export const draw_QuestionMark: SymbolFn = symbolOf(QUESTION_MARK_SYMBOL);
export const draw_Cup: SymbolFn = symbolOf(CUP_SYMBOL);
export const draw_HomeSymbol: SymbolFn = symbolOf(HOME_SYMBOL);

/** Native sizes, for callers that lay symbols out. */
export const SYMBOL_SIZES = {
  play: PLAY_SYMBOL, soundOn: SOUND_ON_SYMBOL, soundOff: SOUND_OFF_SYMBOL,
  arrowLeft: ARROW_LEFT_SYMBOL, arrowRight: ARROW_RIGHT_SYMBOL, close: CLOSE_SYMBOL,
  pause: PAUSE_SYMBOL, questionMark: QUESTION_MARK_SYMBOL, cup: CUP_SYMBOL, home: HOME_SYMBOL,
} as const;

import { qorvex_Add } from "../app/qorvex";
// The shorthand keys carry the names, as the functions themselves are anonymous arrows; renaming a
// constant changes its key here. The call must follow the definitions, because a `const` can't be
// read before its line has run.
qorvex_Add({ draw_PlaySymbol, draw_SoundOnSymbol, draw_SoundOffSymbol, draw_ArrowLeft, draw_ArrowRight, draw_CloseSymbol, draw_PauseSymbol, draw_QuestionMark, draw_Cup, draw_HomeSymbol });
