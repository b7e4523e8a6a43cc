// Drawing the current question into the question area, by quiz type: a
// state's map, a flag, or a name over the planisphere or the skyline. One
// routine reads the module of the language it is given; the per-language
// entries are thin.
import { qorvex_data } from "../app/registry";
import "../drawing/dataGfx";
import "../drawing/worldFlags";
import "../drawing/worldMaps";
import { text_Draw } from "../drawing/text";
import { quiz_Language, quiz_Module, type QuizLanguage } from "./loading";
import { quiz_CharCodesToString } from "./order";
import { QUESTION_LOOKS, QUESTION_SPRITE, QUESTION_TEXT_COLOUR, type QuestionLook } from "./panelTables";
import type { QuestionModule } from "./questions/quizTable";
import { quiz_CurrentNumber, quiz_InRange, quiz_SpriteArea, quiz_Surface } from "./surface";

/** The quiz type of quiz n in the module, or 0 when the number names no quiz (a damaged store). */
export function quiz_TypeIn(module: QuestionModule, n: number): number {
  return module.quiz[n] ? module.get_quiz_typeAt(n) : 0;
}

/** The name-table text at the code, or null when the code names none. */
export function quiz_TextIn(module: QuestionModule, code: number): string | null {
  const codes = Number.isInteger(code) && code >= 0 && code < module.data.length ? module.get_data_at(code) : undefined;
  return Array.isArray(codes) ? quiz_CharCodesToString(codes) : null;
}

/** What the question of quiz n of this type shows, or undefined for nothing. */
export function quiz_QuestionLook(type: number, n: number): QuestionLook | undefined {
  return QUESTION_LOOKS.find((look) => look.type === type && quiz_InRange(n, look.range));
}

/** What the current question shows: its look, its data code and its text (null for none); undefined for nothing. */
export function quiz_QuestionParts(module: QuestionModule): { look: QuestionLook; code: number; text: string | null } | undefined {
  const n = quiz_CurrentNumber();
  const look = quiz_QuestionLook(quiz_TypeIn(module, n), n);
  if (!look) return undefined;
  const code = qorvex_data.matchVariables().getQuizQuestionDataCode();
  return { look, code, text: look.text ? quiz_TextIn(module, code) : null };
}

export function quiz_Draw_QuestionFrom(module: QuestionModule): void {
  const ctx = quiz_Surface();
  if (!ctx) return;
  const parts = quiz_QuestionParts(module);
  if (!parts) return;
  const { look, code, text } = parts;
  const { x, y, w, h } = quiz_SpriteArea(QUESTION_SPRITE);
  if (look.picture === "flag") {
    qorvex_data.worldFlags().drawOnCanvas_FlagCenteredShadow(ctx, x, y, w, h, code);
  } else if (look.picture === "map") {
    const maps = qorvex_data.worldMaps();
    const map = maps.getMap(code);
    // Stored drawings set their own scale from their native size.
    if (map) maps.drawOnCanvas(ctx, x, y, w, h, 1, 1, map);
  }
  if (text === null) return;
  if (look.backdrop) {
    const gfx = qorvex_data.data_gfx();
    const top = look.backdrop.lowerHalf ? y + h / 2 : y;
    const height = look.backdrop.lowerHalf ? h / 2 : h;
    gfx.drawOnCanvas(ctx, x, top, w, height, 1, 1, gfx.getDesignerArrayAt(look.backdrop.drawing));
  }
  text_Draw(ctx, x, y, w, h, text, qorvex_data.palette().get_ColorString(QUESTION_TEXT_COLOUR), true);
}

const entry = (language: QuizLanguage) => (): void => quiz_Draw_QuestionFrom(quiz_Module(language));

export const quiz_Draw_Question_ar = entry("ar");
export const quiz_Draw_Question_bn = entry("bn");
export const quiz_Draw_Question_de = entry("de");
export const quiz_Draw_Question_en = entry("en");
export const quiz_Draw_Question_es = entry("es");
export const quiz_Draw_Question_fr = entry("fr");
export const quiz_Draw_Question_hi = entry("hi");
export const quiz_Draw_Question_it = entry("it");
export const quiz_Draw_Question_ja = entry("ja");
export const quiz_Draw_Question_pa = entry("pa");
export const quiz_Draw_Question_pt = entry("pt");
export const quiz_Draw_Question_ru = entry("ru");
export const quiz_Draw_Question_tl = entry("tl");
export const quiz_Draw_Question_zh = entry("zh");

export const QUESTION_DRAWERS: Readonly<Record<QuizLanguage, () => void>> = {
  ar: quiz_Draw_Question_ar, bn: quiz_Draw_Question_bn, de: quiz_Draw_Question_de, en: quiz_Draw_Question_en,
  es: quiz_Draw_Question_es, fr: quiz_Draw_Question_fr, hi: quiz_Draw_Question_hi, it: quiz_Draw_Question_it,
  ja: quiz_Draw_Question_ja, pa: quiz_Draw_Question_pa, pt: quiz_Draw_Question_pt, ru: quiz_Draw_Question_ru,
  tl: quiz_Draw_Question_tl, zh: quiz_Draw_Question_zh,
};

/** Draws the current question in the current language; any other code draws nothing. */
export function quiz_Draw_Question(): void {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  if (language) QUESTION_DRAWERS[language]();
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ quiz_Draw_Question, quiz_Draw_Question_ar, quiz_Draw_Question_bn, quiz_Draw_Question_de, quiz_Draw_Question_en, quiz_Draw_Question_es, quiz_Draw_Question_fr, quiz_Draw_Question_hi, quiz_Draw_Question_it, quiz_Draw_Question_ja, quiz_Draw_Question_pa, quiz_Draw_Question_pt, quiz_Draw_Question_ru, quiz_Draw_Question_tl, quiz_Draw_Question_zh });
