// Choosing the current quiz's question and its four answers from one
// question module. The per-language loaders (loading.ts) call these with
// their own module.
import { qorvex_data } from "../app/registry";
import { random_Below } from "../app/matchVariables";
import type { QuestionModule, QuizEntry } from "./questions/quizTable";

/** The entry of the current quiz, or undefined when the stored quiz number names none. */
function currentEntry(module: QuestionModule): { n: number; entry: QuizEntry } | undefined {
  const mv = qorvex_data.matchVariables();
  const n = mv.getQuizBufferAt(mv.getQuizBufferIndex());
  const entry = module.quiz[n];
  return entry ? { n, entry } : undefined;
}

/** Sets the question code of the current quiz. A quiz number restored from a damaged store changes nothing. */
export function quiz_LoadQuestionFrom(module: QuestionModule): void {
  const current = currentEntry(module);
  if (!current) return;
  qorvex_data.matchVariables().setQuizQuestionDataCode(module.get_quiz_qAt(current.n));
}

function hasEnoughWrongAnswers(entry: QuizEntry, needed: number): boolean {
  const distinct = new Set(entry.wa);
  distinct.delete(entry.ca);
  return distinct.size >= needed;
}

/**
 * Draws three distinct wrong answers from the entry's list, appends the
 * right one and shuffles the four, then records them and the right one's
 * position (1-4). The shuffle swaps every position with one drawn from all
 * four, so it is deliberately uneven: the right answer, starting fourth,
 * ends first, second, third or fourth in 54, 63, 75 and 64 of the 256
 * equally likely draws.
 */
export function quiz_LoadAnswersFrom(module: QuestionModule): void {
  const mv = qorvex_data.matchVariables();
  const answers = mv.getQuizAMOUNT_OF_ANSWERS();
  const current = currentEntry(module);
  // Without enough distinct wrong answers the draw below would never end;
  // the question tables always have them, so only a damaged store gets here.
  if (!current || !hasEnoughWrongAnswers(current.entry, answers - 1)) return;
  const { n } = current;

  const correct = module.get_quiz_caAt(n);
  const chosen: number[] = [];
  for (let i = 0; i < answers - 1; i++) {
    let code: number;
    do {
      code = module.get_quiz_waAtAt(n, random_Below(module.get_quiz_waAt(n).length));
    } while (chosen.includes(code));
    chosen[i] = code;
  }
  chosen[answers - 1] = correct;

  for (let i = 0; i < answers; i++) {
    const k = random_Below(answers);
    const t = chosen[i];
    chosen[i] = chosen[k];
    chosen[k] = t;
  }

  for (let i = 0; i < answers; i++) if (chosen[i] === correct) mv.setQuizCorrectAnswerNumber(i + 1);
  for (let i = 0; i < answers; i++) mv.setQuizAnswersDataCodesAt(i, chosen[i]);
}
