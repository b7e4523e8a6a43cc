// What the questions read, and getting the current one ready. The maps and
// flags a question draws come in the page's later data, state by state:
// which states the current question draws, and in which order the
// questions ahead will draw states, so that the page fetches those first.
// While the swap is highlighted the current question is made ready: the
// first showing of a panel in a session would otherwise paint and cut its
// two background blocks, decode its map or flags and set up the fonts of
// its texts at their sizes, all in the task that draws it. Done in idle time
// beforehand, that task finds them built. Nothing here touches the screen:
// the blocks and the decoded drawings are the very ones the drawing reads,
// and the texts are fitted on a surface of their own.
import { laterParts_QuizPart, laterParts_WhenIn, type LaterPart } from "../app/laterParts";
import { pixel_Real } from "../app/pixels";
import { FIRST_STATE_MAP, STATE_COUNT } from "../app/quizNumbering";
import { qorvex_data } from "../app/registry";
import "../drawing/dataGfx";
import "../drawing/worldFlags";
import "../drawing/worldMaps";
import { text_Draw, type TextMargins } from "../drawing/text";
import { idle_Request } from "../platform/idle";
import { ANSWER_NUMBERS, quiz_AnswerLook, quiz_AnswerMargins, quiz_AnswerParts } from "./drawAnswers";
import { quiz_QuestionLook, quiz_QuestionParts, quiz_TypeIn } from "./drawQuestion";
import { quiz_Language, quiz_Module } from "./loading";
import type { QuestionModule } from "./questions/quizTable";
import { CLEAN_AREA_SPRITE, FIRST_ANSWER_SPRITE, QUESTION_SPRITE, QUIZ_BACKGROUND_SPRITE } from "./panelTables";
import { quiz_CurrentNumber, quiz_SpriteArea } from "./surface";

/**
 * The preparation comes in an idle period (the highlight leaves 150 ms of
 * them), by 20 ms after the swap at the latest even on a page that never
 * idles, and runs whole, whatever time the period has left.
 */
const PREPARE_LATEST_MS = 20;

let scratch: CanvasRenderingContext2D | null | undefined;

/** A one-pixel surface the texts are fitted on, or null where there is none. */
function scratchSurface(): CanvasRenderingContext2D | null {
  if (scratch === undefined) {
    const canvas = globalThis.document?.createElement?.("canvas");
    scratch = canvas ? canvas.getContext("2d") : null;
    if (canvas) canvas.width = canvas.height = 1;
  }
  return scratch;
}

/** Paints and cuts a sprite's current block now if it waits for its first read. */
function resolveBlock(sprite: number): void {
  const gs = qorvex_data.gameSection();
  pixel_Real(gs.imageDatas[gs.getSprite(sprite)?.getCurrentImageDataIndex() ?? -1]);
}

function fitText(sprite: number, text: string | null, margins?: Readonly<TextMargins>): void {
  const ctx = scratchSurface();
  if (!ctx || text === null) return;
  const { x, y, w, h } = quiz_SpriteArea(sprite);
  text_Draw(ctx, x, y, w, h, text, "rgba(0,0,0,0)", true, margins);
}

/**
 * The flags and the world-map store's drawings that the current question
 * and its answers draw; their texts are not read (a name table builds on
 * its first read).
 */
function quiz_Pictures(module: QuestionModule): { flags: number[]; maps: number[] } {
  const mv = qorvex_data.matchVariables();
  const n = quiz_CurrentNumber();
  const type = quiz_TypeIn(module, n);
  const flags: number[] = [], maps: number[] = [];
  const picture = quiz_QuestionLook(type, n)?.picture;
  if (picture === "flag") flags.push(mv.getQuizQuestionDataCode());
  else if (picture === "map") maps.push(mv.getQuizQuestionDataCode());
  if (quiz_AnswerLook(type, n)?.shows === "flag") for (const k of ANSWER_NUMBERS) flags.push(mv.getQuizAnswersDataCodesAt(k - 1));
  return { flags, maps };
}

/** The state each flag and each state's map is, in the order given; codes that name no state's picture are left out. */
function statesOf(flags: readonly number[], maps: readonly number[]): number[] {
  const states = [...flags, ...maps.map((code) => code - FIRST_STATE_MAP)];
  return states.filter((s) => Number.isInteger(s) && s >= 0 && s < STATE_COUNT);
}

/** The current quiz language's module, or undefined for a code that is none. */
function currentModule(): QuestionModule | undefined {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  return language ? quiz_Module(language) : undefined;
}

/** The parts of the page's later data that showing the current question draws from: the states of its map or flags. */
export function quiz_LaterParts(): LaterPart[] {
  const module = currentModule();
  if (!module) return [];
  const { flags, maps } = quiz_Pictures(module);
  return [...new Set(statesOf(flags, maps))].map(laterParts_QuizPart);
}

/** The states quiz n draws: its map's or its flag's; of a quiz whose answers are flags, only the right one's (the three others are drawn with its answers). */
function quizStates(module: QuestionModule, n: number): number[] {
  const type = quiz_TypeIn(module, n);
  const picture = quiz_QuestionLook(type, n)?.picture;
  const flags: number[] = [], maps: number[] = [];
  if (picture === "flag") flags.push(module.get_quiz_qAt(n));
  else if (picture === "map") maps.push(module.get_quiz_qAt(n));
  if (quiz_AnswerLook(type, n)?.shows === "flag") flags.push(module.get_quiz_caAt(n));
  return statesOf(flags, maps);
}

/** The states the current question draws, then those of the quizzes in the other slots in the order they come round; each once. */
export function quiz_StatesSoon(): number[] {
  const module = currentModule();
  if (!module) return [];
  const mv = qorvex_data.matchVariables();
  const { flags, maps } = quiz_Pictures(module);
  const soon = statesOf(flags, maps);
  const slots = mv.getQuizBuffer(), slot = mv.getQuizBufferIndex();
  for (let k = 1; k < slots.length; k++) soon.push(...quizStates(module, slots[(slot + k) % slots.length]));
  return [...new Set(soon)];
}

/** The states the questions ahead draw, the soonest first: those of `quiz_StatesSoon`, then those of the quiz order from where it stands, which gives the slots their next quizzes; each once. */
export function quiz_StatesAhead(): number[] {
  const module = currentModule();
  if (!module) return [];
  const mv = qorvex_data.matchVariables();
  const ahead = quiz_StatesSoon();
  const order = mv.getQuizSequence(), next = mv.getQuizSequenceIndex();
  for (let k = 0; k < order.length; k++) ahead.push(...quizStates(module, order[(next + k) % order.length]));
  return [...new Set(ahead)];
}

/** Builds now what showing the current question will read. */
export function quiz_PrepareQuestion(): void {
  const module = currentModule();
  if (!module) return;
  resolveBlock(CLEAN_AREA_SPRITE);
  resolveBlock(QUIZ_BACKGROUND_SPRITE);
  const { flags, maps } = quiz_Pictures(module);
  for (const code of flags) qorvex_data.worldFlags().getFlag(code);
  for (const code of maps) qorvex_data.worldMaps().getMap(code);
  const question = quiz_QuestionParts(module);
  if (question) {
    const { look } = question;
    if (look.backdrop) qorvex_data.data_gfx().getDesignerArrayAt(look.backdrop.drawing);
    fitText(QUESTION_SPRITE, question.text);
  }
  for (const n of ANSWER_NUMBERS) {
    const answer = quiz_AnswerParts(module, n);
    if (answer && answer.look.shows !== "flag") fitText(FIRST_ANSWER_SPRITE + n - 1, answer.text, quiz_AnswerMargins(n));
  }
}

/** Prepares the current question in the next idle period once its data is in (asked for now when it is not). */
export function quiz_PrepareWhenIdle(): void {
  laterParts_WhenIn(quiz_LaterParts(), () => idle_Request(quiz_PrepareQuestion, Infinity, PREPARE_LATEST_MS));
}
