// The hand-over to the quiz panel. The panel is a neighbour's: it fills
// `play_QuizHandOver.panel` when it loads and calls back
// `play_QuizHandOver.deleteCombinedGems` when its answer feedback ends.
// Until then a stand-in answers every question right at once, so a move
// with the quiz on resolves as a right answer (combo raised, goals counted).
import { qorvex_data } from "../../app/registry";
import { timer_Once } from "../../platform/timers";
import { quiz_AdvanceAfterCorrect, quiz_AdvanceAfterWrong } from "../../quiz/order";
import { playEngine } from "./playEngine";

export interface QuizPanel {
  /** Sets `shown` and draws the question and its answers over the board. */
  quiz_Show(): void;
  quiz_Draw_Question(): void;
  quiz_Draw_Answer(n: number): void;
  quiz_Answer_Correct(): void;
  quiz_Answer_Wrong(n: number): void;
}

/** Answers the way the quiz engine does, without drawing any question. */
export const QUIZ_STAND_IN: QuizPanel = {
  quiz_Show() {
    // Shown and answered in one go: the move goes on as after a right answer.
    qorvex_data.matchVariables().setQuizShown(true);
    play_QuizHandOver.stopInteraction();
    QUIZ_STAND_IN.quiz_Answer_Correct();
  },
  quiz_Draw_Question() {},
  quiz_Draw_Answer() {},
  quiz_Answer_Correct() {
    const mv = qorvex_data.matchVariables();
    const gp = qorvex_data.gameParameters();
    mv.setQuizShown(false);
    mv.setMatchAnswerCorrect(true);
    quiz_AdvanceAfterCorrect();
    mv.setQuizCorrectAnswersCounter(mv.getQuizCorrectAnswersCounter() + 1);
    playEngine.goalUpdate(true);
    mv.setScoringCombo(mv.getScoringCombo() + 1);
    const feedback = gp.matchParameters.answerCorrectFeedbackDuration;
    timer_Once(feedback, () => {
      playEngine.matchDrawGems();
      playEngine.matchHighlightCombinationsCorrect();
    });
    timer_Once(feedback + gp.getMatchGemsHighlightDuration(), () => play_QuizHandOver.deleteCombinedGems());
  },
  quiz_Answer_Wrong() {
    const mv = qorvex_data.matchVariables();
    const gp = qorvex_data.gameParameters();
    mv.setQuizShown(false);
    mv.setMatchAnswerCorrect(false);
    quiz_AdvanceAfterWrong();
    mv.setScoringCombo(0);
    const feedback = gp.matchParameters.answerWrongFeedbackDuration;
    timer_Once(feedback, () => {
      playEngine.matchDrawGems();
      playEngine.matchHighlightCombinationsError();
    });
    timer_Once(feedback + gp.getMatchGemsHighlightDuration(), () => play_QuizHandOver.deleteCombinedGems());
  },
};

export const play_QuizHandOver: {
  panel: QuizPanel;
  /** The deletion step of the turn cycle (filled by the turn cycle at load). */
  deleteCombinedGems: () => void;
  /** Blocks the play screen's input (filled by the turn cycle at load). */
  stopInteraction: () => void;
} = {
  panel: QUIZ_STAND_IN,
  deleteCombinedGems: () => {},
  stopInteraction: () => {},
};
