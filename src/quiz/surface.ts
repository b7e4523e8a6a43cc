// The visible surface the quiz draws on, and the areas of its sprites.
import { qorvex_data } from "../app/registry";
import type { Surface } from "../drawing/interpreter";

export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The 2D context of the visible surface, or null where there is none (no page, no canvas). */
export function quiz_Surface(): Surface | null {
  const canvas = globalThis.document?.getElementById("sharedCanvas") as HTMLCanvasElement | null | undefined;
  return typeof canvas?.getContext === "function" ? canvas.getContext("2d") : null;
}

/** The sensible area of sprite n as the layout last set it, in surface pixels. */
export function quiz_SpriteArea(n: number): Area {
  const gs = qorvex_data.gameSection();
  return {
    x: gs.getSpriteSensibleAreaX(n),
    y: gs.getSpriteSensibleAreaY(n),
    w: gs.getSpriteSensibleAreaWidth(n),
    h: gs.getSpriteSensibleAreaHeight(n),
  };
}

/** The current quiz number: the buffer slot at the buffer index, read afresh. */
export function quiz_CurrentNumber(): number {
  const mv = qorvex_data.matchVariables();
  return mv.getQuizBufferAt(mv.getQuizBufferIndex());
}

export function quiz_InRange(n: number, range: readonly [number, number] | undefined): boolean {
  return !range || (n >= range[0] && n <= range[1]);
}
