// The quiz panel over the board: the quiz background, the framed question
// and the four answers; opened after a combining swap, covered again by the
// clean board background once the answer's feedback ends.
import { qorvex_data } from "../app/registry";
import { draw_Frame_Rect } from "../art/frames";
import type { Surface } from "../drawing/interpreter";
import { ANSWER_NUMBERS, quiz_Draw_Answer, quiz_Draw_Answer_1, quiz_Draw_Answer_2, quiz_Draw_Answer_3, quiz_Draw_Answer_4 } from "./drawAnswers";
import { quiz_Draw_Question } from "./drawQuestion";
import { quiz_Answer_Correct, quiz_Answer_Wrong, quiz_TurnCycle } from "./outcome";
import { quiz_PrepareWhenIdle } from "./prepare";
import {
  CLEAN_AREA_SPRITE, FRAME_LOWER_RIGHT_COLOUR, FRAME_UPPER_LEFT_COLOUR, QUESTION_SPRITE, QUIZ_BACKGROUND_SPRITE,
} from "./panelTables";
import { quiz_SpriteArea, quiz_Surface } from "./surface";

export { quiz_Draw_Question, quiz_Draw_Answer, quiz_Draw_Answer_1, quiz_Draw_Answer_2, quiz_Draw_Answer_3, quiz_Draw_Answer_4 };

const copy = (n: number): void => qorvex_data.gameSection().getSpriteList().drawSimple(n);

/** The bevel one scene unit beyond the question area; its see-through base leaves the question visible. */
export function quiz_DrawQuestionFrame(ctx: Surface): void {
  const gp = qorvex_data.gameParameters();
  const palette = qorvex_data.palette();
  const sx = gp.getSceneXScaling();
  const sy = gp.getSceneYScaling();
  const q = quiz_SpriteArea(QUESTION_SPRITE);
  draw_Frame_Rect(
    ctx, q.x - sx, q.y - sy, q.w + 2 * sx, q.h + 2 * sy,
    // The x factor serves the top and bottom edges too.
    2 * sx,
    palette.get_ColorString(FRAME_UPPER_LEFT_COLOUR), palette.get_ColorString(FRAME_LOWER_RIGHT_COLOUR), "rgba(0,0,0,0)",
  );
}

/** The whole panel, over the clean board background. */
export function quiz_Draw(): void {
  copy(CLEAN_AREA_SPRITE);
  copy(QUIZ_BACKGROUND_SPRITE);
  quiz_Draw_Question();
  const ctx = quiz_Surface();
  if (ctx) quiz_DrawQuestionFrame(ctx);
  for (const n of ANSWER_NUMBERS) quiz_Draw_Answer(n);
}

/** Opens the panel on the quiz loaded after the previous answer; it chooses nothing. */
export function quiz_Show(): void {
  qorvex_data.matchVariables().setQuizShown(true);
  quiz_Draw();
}

/** Covers the panel with the clean board background; `shown` was cleared at the press. */
export function quiz_Hide(): void {
  copy(CLEAN_AREA_SPRITE);
}

export function quiz_CleanDrawingArea(): void {
  // Nothing to clean: every drawing of the panel starts from its background.
}

/** The panel as the play screen's hand-over takes it. */
export const quiz_Panel = {
  quiz_Prepare: quiz_PrepareWhenIdle,
  quiz_Show,
  quiz_Draw_Question,
  quiz_Draw_Answer,
  quiz_Answer_Correct,
  quiz_Answer_Wrong,
};

/** Where the play screen hands its deletion step to the answer's hand-back. */
export { quiz_TurnCycle };

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ quiz_Draw, quiz_Show, quiz_Hide, quiz_CleanDrawingArea });
