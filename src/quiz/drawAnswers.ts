// Drawing answer n (1-4) of the current quiz into its answer area: a fitted
// name, or a flag over its shadow. It clears nothing, so a mark filled into
// the area beforehand stays under the text. One routine; the 56
// per-language entries are thin.
import { qorvex_data } from "../app/registry";
import "../drawing/worldFlags";
import { text_Draw, type TextMargins } from "../drawing/text";
import { quiz_TextIn, quiz_TypeIn } from "./drawQuestion";
import { quiz_Language, quiz_Module, type QuizLanguage } from "./loading";
import { ANSWER_LOOKS, ANSWER_NEIGHBOUR_MARGIN, ANSWER_NEIGHBOUR_SIDE, ANSWER_TEXT_COLOUR, FIRST_ANSWER_SPRITE, type AnswerLook } from "./panelTables";
import type { QuestionModule } from "./questions/quizTable";
import { quiz_CurrentNumber, quiz_InRange, quiz_SpriteArea, quiz_Surface } from "./surface";

/**
 * Counted from 1, as is the correct answer's number that quiz_LoadAnswersFrom records. Stored
 * codes, sprites and the side table count from 0, so the code below subtracts 1 wherever it
 * indexes with an answer.
 */
export type AnswerNumber = 1 | 2 | 3 | 4;
/**
 * The union above is gone at run time; this list gives the same four values, in order, to code
 * that loops over the answers.
 */
export const ANSWER_NUMBERS: readonly AnswerNumber[] = [1, 2, 3, 4];

/** What the answers of quiz n of this type show, or undefined for nothing. */
export function quiz_AnswerLook(type: number, n: number): AnswerLook | undefined {
  // The first matching row wins, so if two rows of one type had overlapping ranges, their order in
  // the table would decide.
  return ANSWER_LOOKS.find((look) => look.type === type && quiz_InRange(n, look.range));
}

/** What answer n of the current quiz shows: its look, its data code and its text (null for a flag or none); undefined for nothing. */
export function quiz_AnswerParts(module: QuestionModule, answer: AnswerNumber): { look: AnswerLook; code: number; text: string | null } | undefined {
  // This is the quiz's number, not the answer's. It is used twice: to find the quiz's type in the
  // module, and to pick the row whose range covers it.
  const n = quiz_CurrentNumber();
  const look = quiz_AnswerLook(quiz_TypeIn(module, n), n);
  if (!look) return undefined;
  // quiz_LoadAnswersFrom stored the four shuffled codes in slots 0 to 3, so answer 3 reads slot 2.
  // It has to run for the current quiz before this; until then the slots do not hold this quiz's
  // answers.
  const code = qorvex_data.matchVariables().getQuizAnswersDataCodesAt(answer - 1);
  // The look decides how the code is read: as a text of this module, or as a flag's index. The
  // code is returned either way, because the flag branch of the drawing needs it while its text is
  // null.
  return { look, code, text: look.shows === "text" ? quiz_TextIn(module, code) : null };
}

/**
 * Takes the surface, then what the answer shows, then its area, and draws a flag or a text there.
 * When the surface or the look is missing it returns without drawing and without an error, so a
 * caller cannot tell from the result whether anything appeared.
 */
export function quiz_Draw_AnswerFrom(module: QuestionModule, answer: AnswerNumber): void {
  const ctx = quiz_Surface();
  if (!ctx) return;
  const parts = quiz_AnswerParts(module, answer);
  if (!parts) return;
  // The four answer areas must be consecutive sprites in answer order: answer 1 uses
  // FIRST_ANSWER_SPRITE itself, answer 4 the third one after it.
  const { x, y, w, h } = quiz_SpriteArea(FIRST_ANSWER_SPRITE + answer - 1);
  if (parts.look.shows === "flag") {
    // The flag store draws nothing for an index it does not hold.
    qorvex_data.worldFlags().drawOnCanvas_FlagCenteredShadow(ctx, x, y, w, h, parts.code);
    return;
  }
  // Null at this point means a text look whose code gave no text; the area then stays as it was.
  if (parts.text !== null) {
    text_Draw(ctx, x, y, w, h, parts.text, qorvex_data.palette().get_ColorString(ANSWER_TEXT_COLOUR), true, quiz_AnswerMargins(answer));
  }
}

/** Answer n's text margins in surface pixels: free room on the side where the other answer of its row stands. */
export function quiz_AnswerMargins(answer: AnswerNumber): TextMargins {
  // The scaling is read on each call, so a changed scene size takes effect at the next draw. At a
  // scaling of 0.5 the margin is half the table's constant.
  const margin = ANSWER_NEIGHBOUR_MARGIN * qorvex_data.gameParameters().getSceneXScaling();
  // Only one side gets the margin. With a margin of 12, a neighbour on the right gives left 0 and
  // right 12; any other table value counts as left.
  return ANSWER_NEIGHBOUR_SIDE[answer - 1] === "right" ? { left: 0, right: margin } : { left: margin, right: 0 };
}

/**
 * Binds an answer and a language into a function without arguments. The module is looked up when
 * that function runs, not when it is built, so creating the entries below while this file loads
 * asks for no question module.
 */
const entry = (answer: AnswerNumber, language: QuizLanguage) => (): void => quiz_Draw_AnswerFrom(quiz_Module(language), answer);

/**
 * The name's number and suffix must agree with the two arguments. The compiler cannot catch a
 * mix-up, since all entries have the same type.
 */
export const quiz_Draw_Answer_1_ar = entry(1, "ar");
export const quiz_Draw_Answer_1_bn = entry(1, "bn");
export const quiz_Draw_Answer_1_de = entry(1, "de");
export const quiz_Draw_Answer_1_en = entry(1, "en");
export const quiz_Draw_Answer_1_es = entry(1, "es");
export const quiz_Draw_Answer_1_fr = entry(1, "fr");
export const quiz_Draw_Answer_1_hi = entry(1, "hi");
export const quiz_Draw_Answer_1_it = entry(1, "it");
export const quiz_Draw_Answer_1_ja = entry(1, "ja");
export const quiz_Draw_Answer_1_pa = entry(1, "pa");
export const quiz_Draw_Answer_1_pt = entry(1, "pt");
export const quiz_Draw_Answer_1_ru = entry(1, "ru");
export const quiz_Draw_Answer_1_tl = entry(1, "tl");
export const quiz_Draw_Answer_1_zh = entry(1, "zh");

/**
 * Answer 2's entries: code slot 1 and the second answer sprite.
 */
export const quiz_Draw_Answer_2_ar = entry(2, "ar");
export const quiz_Draw_Answer_2_bn = entry(2, "bn");
export const quiz_Draw_Answer_2_de = entry(2, "de");
export const quiz_Draw_Answer_2_en = entry(2, "en");
export const quiz_Draw_Answer_2_es = entry(2, "es");
export const quiz_Draw_Answer_2_fr = entry(2, "fr");
export const quiz_Draw_Answer_2_hi = entry(2, "hi");
export const quiz_Draw_Answer_2_it = entry(2, "it");
export const quiz_Draw_Answer_2_ja = entry(2, "ja");
export const quiz_Draw_Answer_2_pa = entry(2, "pa");
export const quiz_Draw_Answer_2_pt = entry(2, "pt");
export const quiz_Draw_Answer_2_ru = entry(2, "ru");
export const quiz_Draw_Answer_2_tl = entry(2, "tl");
export const quiz_Draw_Answer_2_zh = entry(2, "zh");

/**
 * Answer 3's entries: code slot 2 and the third answer sprite.
 */
export const quiz_Draw_Answer_3_ar = entry(3, "ar");
export const quiz_Draw_Answer_3_bn = entry(3, "bn");
export const quiz_Draw_Answer_3_de = entry(3, "de");
export const quiz_Draw_Answer_3_en = entry(3, "en");
export const quiz_Draw_Answer_3_es = entry(3, "es");
export const quiz_Draw_Answer_3_fr = entry(3, "fr");
export const quiz_Draw_Answer_3_hi = entry(3, "hi");
export const quiz_Draw_Answer_3_it = entry(3, "it");
export const quiz_Draw_Answer_3_ja = entry(3, "ja");
export const quiz_Draw_Answer_3_pa = entry(3, "pa");
export const quiz_Draw_Answer_3_pt = entry(3, "pt");
export const quiz_Draw_Answer_3_ru = entry(3, "ru");
export const quiz_Draw_Answer_3_tl = entry(3, "tl");
export const quiz_Draw_Answer_3_zh = entry(3, "zh");

/**
 * Answer 4's entries: code slot 3 and the fourth answer sprite.
 */
export const quiz_Draw_Answer_4_ar = entry(4, "ar");
export const quiz_Draw_Answer_4_bn = entry(4, "bn");
export const quiz_Draw_Answer_4_de = entry(4, "de");
export const quiz_Draw_Answer_4_en = entry(4, "en");
export const quiz_Draw_Answer_4_es = entry(4, "es");
export const quiz_Draw_Answer_4_fr = entry(4, "fr");
export const quiz_Draw_Answer_4_hi = entry(4, "hi");
export const quiz_Draw_Answer_4_it = entry(4, "it");
export const quiz_Draw_Answer_4_ja = entry(4, "ja");
export const quiz_Draw_Answer_4_pa = entry(4, "pa");
export const quiz_Draw_Answer_4_pt = entry(4, "pt");
export const quiz_Draw_Answer_4_ru = entry(4, "ru");
export const quiz_Draw_Answer_4_tl = entry(4, "tl");
export const quiz_Draw_Answer_4_zh = entry(4, "zh");

/**
 * A Record needs every key, so a language added to QuizLanguage fails to compile until all four
 * answers have an entry for it.
 */
type Drawers = Readonly<Record<QuizLanguage, () => void>>;

/** Each answer's entries by language, for the dispatchers. */
export const ANSWER_DRAWERS: Readonly<Record<AnswerNumber, Drawers>> = {
  1: {
    ar: quiz_Draw_Answer_1_ar, bn: quiz_Draw_Answer_1_bn, de: quiz_Draw_Answer_1_de, en: quiz_Draw_Answer_1_en,
    es: quiz_Draw_Answer_1_es, fr: quiz_Draw_Answer_1_fr, hi: quiz_Draw_Answer_1_hi, it: quiz_Draw_Answer_1_it,
    ja: quiz_Draw_Answer_1_ja, pa: quiz_Draw_Answer_1_pa, pt: quiz_Draw_Answer_1_pt, ru: quiz_Draw_Answer_1_ru,
    tl: quiz_Draw_Answer_1_tl, zh: quiz_Draw_Answer_1_zh,
  },
  2: {
    ar: quiz_Draw_Answer_2_ar, bn: quiz_Draw_Answer_2_bn, de: quiz_Draw_Answer_2_de, en: quiz_Draw_Answer_2_en,
    es: quiz_Draw_Answer_2_es, fr: quiz_Draw_Answer_2_fr, hi: quiz_Draw_Answer_2_hi, it: quiz_Draw_Answer_2_it,
    ja: quiz_Draw_Answer_2_ja, pa: quiz_Draw_Answer_2_pa, pt: quiz_Draw_Answer_2_pt, ru: quiz_Draw_Answer_2_ru,
    tl: quiz_Draw_Answer_2_tl, zh: quiz_Draw_Answer_2_zh,
  },
  3: {
    ar: quiz_Draw_Answer_3_ar, bn: quiz_Draw_Answer_3_bn, de: quiz_Draw_Answer_3_de, en: quiz_Draw_Answer_3_en,
    es: quiz_Draw_Answer_3_es, fr: quiz_Draw_Answer_3_fr, hi: quiz_Draw_Answer_3_hi, it: quiz_Draw_Answer_3_it,
    ja: quiz_Draw_Answer_3_ja, pa: quiz_Draw_Answer_3_pa, pt: quiz_Draw_Answer_3_pt, ru: quiz_Draw_Answer_3_ru,
    tl: quiz_Draw_Answer_3_tl, zh: quiz_Draw_Answer_3_zh,
  },
  4: {
    ar: quiz_Draw_Answer_4_ar, bn: quiz_Draw_Answer_4_bn, de: quiz_Draw_Answer_4_de, en: quiz_Draw_Answer_4_en,
    es: quiz_Draw_Answer_4_es, fr: quiz_Draw_Answer_4_fr, hi: quiz_Draw_Answer_4_hi, it: quiz_Draw_Answer_4_it,
    ja: quiz_Draw_Answer_4_ja, pa: quiz_Draw_Answer_4_pa, pt: quiz_Draw_Answer_4_pt, ru: quiz_Draw_Answer_4_ru,
    tl: quiz_Draw_Answer_4_tl, zh: quiz_Draw_Answer_4_zh,
  },
};

/**
 * Draws through the table's entry for the language set at the time of the call, so a language
 * change shows at the next draw.
 */
function dispatch(answer: AnswerNumber): void {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  // A language setting that quiz_Language does not map to a quiz language draws nothing.
  if (language) ANSWER_DRAWERS[answer][language]();
}

/**
 * These four fix the answer and leave the language to dispatch, whereas the entries above fix
 * both.
 */
export const quiz_Draw_Answer_1 = (): void => dispatch(1);
export const quiz_Draw_Answer_2 = (): void => dispatch(2);
export const quiz_Draw_Answer_3 = (): void => dispatch(3);
export const quiz_Draw_Answer_4 = (): void => dispatch(4);

/** Answer n's dispatcher; a number outside 1-4 draws nothing. */
export function quiz_Draw_Answer(n: number): void {
  // The comparisons also narrow the plain number to AnswerNumber, so no cast is needed. Values
  // such as 0, 5, 2.5 or NaN match none of them.
  if (n === 1 || n === 2 || n === 3 || n === 4) dispatch(n);
}

import { qorvex_Add } from "../app/qorvex";
// The shorthand properties make each constant's name its registered key, so renaming a constant
// renames the key too. The call must stay below the declarations: reading a const before its line
// has run throws.
qorvex_Add({ quiz_Draw_Answer_1_ar, quiz_Draw_Answer_1_bn, quiz_Draw_Answer_1_de, quiz_Draw_Answer_1_en, quiz_Draw_Answer_1_es, quiz_Draw_Answer_1_fr, quiz_Draw_Answer_1_hi, quiz_Draw_Answer_1_it, quiz_Draw_Answer_1_ja, quiz_Draw_Answer_1_pa, quiz_Draw_Answer_1_pt, quiz_Draw_Answer_1_ru, quiz_Draw_Answer_1_tl, quiz_Draw_Answer_1_zh, quiz_Draw_Answer_2_ar, quiz_Draw_Answer_2_bn, quiz_Draw_Answer_2_de, quiz_Draw_Answer_2_en, quiz_Draw_Answer_2_es, quiz_Draw_Answer_2_fr, quiz_Draw_Answer_2_hi, quiz_Draw_Answer_2_it, quiz_Draw_Answer_2_ja, quiz_Draw_Answer_2_pa, quiz_Draw_Answer_2_pt, quiz_Draw_Answer_2_ru, quiz_Draw_Answer_2_tl, quiz_Draw_Answer_2_zh, quiz_Draw_Answer_3_ar, quiz_Draw_Answer_3_bn, quiz_Draw_Answer_3_de, quiz_Draw_Answer_3_en, quiz_Draw_Answer_3_es, quiz_Draw_Answer_3_fr, quiz_Draw_Answer_3_hi, quiz_Draw_Answer_3_it, quiz_Draw_Answer_3_ja, quiz_Draw_Answer_3_pa, quiz_Draw_Answer_3_pt, quiz_Draw_Answer_3_ru, quiz_Draw_Answer_3_tl, quiz_Draw_Answer_3_zh, quiz_Draw_Answer_4_ar, quiz_Draw_Answer_4_bn, quiz_Draw_Answer_4_de, quiz_Draw_Answer_4_en, quiz_Draw_Answer_4_es, quiz_Draw_Answer_4_fr, quiz_Draw_Answer_4_hi, quiz_Draw_Answer_4_it, quiz_Draw_Answer_4_ja, quiz_Draw_Answer_4_pa, quiz_Draw_Answer_4_pt, quiz_Draw_Answer_4_ru, quiz_Draw_Answer_4_tl, quiz_Draw_Answer_4_zh, quiz_Draw_Answer_1, quiz_Draw_Answer_2, quiz_Draw_Answer_3, quiz_Draw_Answer_4 });
