// The quiz order: a shuffled sequence of all 980 quizzes read through a ring
// of ten slots. A quiz answered right leaves its slot to the next one of the
// sequence; one answered wrong keeps its slot and comes back ten questions
// later. Also the dispatch of loading by the current language.
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import "../app/gameParameters";
import "../app/matchVariables";
import { QUIZ_LOADERS, quiz_Language, quiz_Module } from "./loading";

/** Loads the current quiz's question in the current language; any other code loads nothing. */
export function quiz_LoadQuestion(): void {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  if (language) QUIZ_LOADERS[language].question();
}

/** Chooses the current quiz's four answers in the current language; any other code loads nothing. */
export function quiz_LoadAnswers(): void {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  if (language) QUIZ_LOADERS[language].answers();
}

/** The current quiz's type, 1-5, or 0 for a code that is no quiz language (or a quiz number that names no quiz). */
export function quiz_GetQuizType(): number {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  if (!language) return 0;
  const mv = qorvex_data.matchVariables();
  const module = quiz_Module(language);
  const n = mv.getQuizBufferAt(mv.getQuizBufferIndex());
  return module.quiz[n] ? module.get_quiz_typeAt(n) : 0;
}

/** One character per code, in order. */
export function quiz_CharCodesToString(codes: readonly number[]): string {
  let text = "";
  for (const code of codes) text += String.fromCharCode(code);
  return text;
}

function nextSlot(): void {
  const mv = qorvex_data.matchVariables();
  const i = mv.getQuizBufferIndex();
  mv.setQuizBufferIndex(i === mv.getQuizBuffer().length - 1 ? 0 : i + 1);
}

/** After a right answer: the slot takes the next quiz of the sequence, and the next slot's quiz is loaded. */
export function quiz_AdvanceAfterCorrect(): void {
  const mv = qorvex_data.matchVariables();
  const s = mv.getQuizSequenceIndex();
  mv.setQuizBufferAt(mv.getQuizBufferIndex(), mv.getQuizSequenceAt(s));
  mv.setQuizSequenceIndex(s === mv.getQuizSequence().length - 1 ? 0 : s + 1);
  nextSlot();
  quiz_LoadQuestion();
  quiz_LoadAnswers();
}

/** After a wrong answer: the quiz keeps its slot, and the next slot's quiz is loaded. */
export function quiz_AdvanceAfterWrong(): void {
  nextSlot();
  quiz_LoadQuestion();
  quiz_LoadAnswers();
}

qorvex.quiz_LoadQuestion = quiz_LoadQuestion;
qorvex.quiz_LoadAnswers = quiz_LoadAnswers;

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ quiz_LoadQuestion, quiz_LoadAnswers, quiz_GetQuizType, quiz_CharCodesToString });
