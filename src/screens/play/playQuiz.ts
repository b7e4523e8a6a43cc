// The hand-over to the quiz panel: a valid move with the quiz on shows the
// panel, and the panel's answer hands the move back to the turn cycle's
// deletion step. Tests put a scripted panel here.
import { quiz_Panel } from "../../quiz/panel";

export interface QuizPanel {
  /** Builds in idle time what showing the current question will read; the drawing is the same without it. */
  quiz_Prepare?(): void;
  /** Sets `shown` and draws the question and its answers over the board. */
  quiz_Show(): void;
  quiz_Draw_Question(): void;
  quiz_Draw_Answer(n: number): void;
  quiz_Answer_Correct(): void;
  quiz_Answer_Wrong(n: number): void;
}

export const play_QuizHandOver: { panel: QuizPanel } = { panel: quiz_Panel };
