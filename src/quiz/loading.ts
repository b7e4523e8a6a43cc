// The quiz languages and their question modules, and the per-language
// question and answer loaders: each is the shared routine of answers.ts
// run on its own language's module.
import { qorvex_data } from "../app/registry";
import "./questions";
import { quiz_LoadAnswersFrom, quiz_LoadQuestionFrom } from "./answers";
import type { QuestionModule } from "./questions/quizTable";

/** The quiz language codes, in the order every dispatcher compares them. */
export const QUIZ_LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"] as const;
/**
 * The union comes from the list itself, so a code added there fails the type check in every Record
 * keyed by this type, such as MODULES and QUIZ_LOADERS, until it has an entry.
 */
export type QuizLanguage = (typeof QUIZ_LANGUAGES)[number];

/**
 * Holds the getter functions themselves, uncalled, so loading this table fetches no module. They
 * are read off qorvex_data once, as this code loads, so replacing one there later has no effect
 * here. They are also called detached from qorvex_data, so none may count on it as `this`.
 */
const MODULES: Readonly<Record<QuizLanguage, () => QuestionModule>> = {
  ar: qorvex_data.q_ar, bn: qorvex_data.q_bn, de: qorvex_data.q_de, en: qorvex_data.q_en,
  es: qorvex_data.q_es, fr: qorvex_data.q_fr, hi: qorvex_data.q_hi, it: qorvex_data.q_it,
  ja: qorvex_data.q_ja, pa: qorvex_data.q_pa, pt: qorvex_data.q_pt, ru: qorvex_data.q_ru,
  tl: qorvex_data.q_tl, zh: qorvex_data.q_zh,
};

/** The language whose code equals the given one exactly, or undefined for any other text. */
export function quiz_Language(code: string): QuizLanguage | undefined {
  // The match is strict: "de" gives 2, while "DE" or "de-AT" gives -1. The cast lets indexOf take
  // any string, since the tuple's own type admits only the listed codes.
  const i = (QUIZ_LANGUAGES as readonly string[]).indexOf(code);
  // Index 0 is a real language, "ar", so the test is for a negative index and not for a falsy one.
  // Reading the code back from the list gives the narrow type without a cast.
  return i < 0 ? undefined : QUIZ_LANGUAGES[i];
}

/**
 * Runs the language's getter anew at each call. A plain string has to pass through quiz_Language
 * first, because a code without an entry would throw here.
 */
export function quiz_Module(language: QuizLanguage): QuestionModule {
  return MODULES[language]();
}

/**
 * The module is looked up when the loader runs, not when it is made, so defining the constants
 * below touches no question data.
 */
const questionLoader = (language: QuizLanguage) => (): void => quiz_LoadQuestionFrom(quiz_Module(language));
/**
 * Both advance routines of order.ts run the question loader first and then this one, after the
 * slot index has moved.
 */
const answersLoader = (language: QuizLanguage) => (): void => quiz_LoadAnswersFrom(quiz_Module(language));

/**
 * Each constant is tied to its language whatever the current one is; the choice by current
 * language is made in order.ts through QUIZ_LOADERS.
 */
export const quiz_LoadQuestion_ar = questionLoader("ar");
export const quiz_LoadQuestion_bn = questionLoader("bn");
export const quiz_LoadQuestion_de = questionLoader("de");
export const quiz_LoadQuestion_en = questionLoader("en");
export const quiz_LoadQuestion_es = questionLoader("es");
export const quiz_LoadQuestion_fr = questionLoader("fr");
export const quiz_LoadQuestion_hi = questionLoader("hi");
export const quiz_LoadQuestion_it = questionLoader("it");
export const quiz_LoadQuestion_ja = questionLoader("ja");
export const quiz_LoadQuestion_pa = questionLoader("pa");
export const quiz_LoadQuestion_pt = questionLoader("pt");
export const quiz_LoadQuestion_ru = questionLoader("ru");
export const quiz_LoadQuestion_tl = questionLoader("tl");
export const quiz_LoadQuestion_zh = questionLoader("zh");

/**
 * The type check accepts any listed code here, so a code that differs from the name's suffix would
 * compile and load another language's answers.
 */
export const quiz_LoadAnswers_ar = answersLoader("ar");
export const quiz_LoadAnswers_bn = answersLoader("bn");
export const quiz_LoadAnswers_de = answersLoader("de");
export const quiz_LoadAnswers_en = answersLoader("en");
export const quiz_LoadAnswers_es = answersLoader("es");
export const quiz_LoadAnswers_fr = answersLoader("fr");
export const quiz_LoadAnswers_hi = answersLoader("hi");
export const quiz_LoadAnswers_it = answersLoader("it");
export const quiz_LoadAnswers_ja = answersLoader("ja");
export const quiz_LoadAnswers_pa = answersLoader("pa");
export const quiz_LoadAnswers_pt = answersLoader("pt");
export const quiz_LoadAnswers_ru = answersLoader("ru");
export const quiz_LoadAnswers_tl = answersLoader("tl");
export const quiz_LoadAnswers_zh = answersLoader("zh");

/** Each language's loaders, by code, for the dispatchers. */
export const QUIZ_LOADERS: Readonly<Record<QuizLanguage, { question: () => void; answers: () => void }>> = {
  ar: { question: quiz_LoadQuestion_ar, answers: quiz_LoadAnswers_ar },
  bn: { question: quiz_LoadQuestion_bn, answers: quiz_LoadAnswers_bn },
  de: { question: quiz_LoadQuestion_de, answers: quiz_LoadAnswers_de },
  en: { question: quiz_LoadQuestion_en, answers: quiz_LoadAnswers_en },
  es: { question: quiz_LoadQuestion_es, answers: quiz_LoadAnswers_es },
  fr: { question: quiz_LoadQuestion_fr, answers: quiz_LoadAnswers_fr },
  hi: { question: quiz_LoadQuestion_hi, answers: quiz_LoadAnswers_hi },
  it: { question: quiz_LoadQuestion_it, answers: quiz_LoadAnswers_it },
  ja: { question: quiz_LoadQuestion_ja, answers: quiz_LoadAnswers_ja },
  pa: { question: quiz_LoadQuestion_pa, answers: quiz_LoadAnswers_pa },
  pt: { question: quiz_LoadQuestion_pt, answers: quiz_LoadAnswers_pt },
  ru: { question: quiz_LoadQuestion_ru, answers: quiz_LoadAnswers_ru },
  tl: { question: quiz_LoadQuestion_tl, answers: quiz_LoadAnswers_tl },
  zh: { question: quiz_LoadQuestion_zh, answers: quiz_LoadAnswers_zh },
};

import { qorvex_Add } from "../app/qorvex";
// The shorthand makes each constant's name its key, so renaming a constant changes the key passed
// on too.
qorvex_Add({ quiz_LoadQuestion_ar, quiz_LoadQuestion_bn, quiz_LoadQuestion_de, quiz_LoadQuestion_en, quiz_LoadQuestion_es, quiz_LoadQuestion_fr, quiz_LoadQuestion_hi, quiz_LoadQuestion_it, quiz_LoadQuestion_ja, quiz_LoadQuestion_pa, quiz_LoadQuestion_pt, quiz_LoadQuestion_ru, quiz_LoadQuestion_tl, quiz_LoadQuestion_zh, quiz_LoadAnswers_ar, quiz_LoadAnswers_bn, quiz_LoadAnswers_de, quiz_LoadAnswers_en, quiz_LoadAnswers_es, quiz_LoadAnswers_fr, quiz_LoadAnswers_hi, quiz_LoadAnswers_it, quiz_LoadAnswers_ja, quiz_LoadAnswers_pa, quiz_LoadAnswers_pt, quiz_LoadAnswers_ru, quiz_LoadAnswers_tl, quiz_LoadAnswers_zh });
