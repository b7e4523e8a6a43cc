// Getting the current question ready while its swap is highlighted: the
// first showing of a panel in a session would otherwise paint and cut its
// two background blocks, decode its map or flags and set up the fonts of
// its texts at their sizes, all in the task that draws it. Done in idle time
// beforehand, that task finds them built. Nothing here touches the screen:
// the blocks and the decoded drawings are the very ones the drawing reads,
// and the texts are fitted on a surface of their own.
import type { LaterPart } from "../app/laterData";
import { pixel_Real } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import "../drawing/dataGfx";
import "../drawing/worldFlags";
import "../drawing/worldMaps";
import { text_Draw } from "../drawing/text";
import { idle_Request } from "../platform/idle";
import { ANSWER_NUMBERS, quiz_AnswerParts } from "./drawAnswers";
import { quiz_QuestionParts } from "./drawQuestion";
import { quiz_Language, quiz_Module } from "./loading";
import { CLEAN_AREA_SPRITE, FIRST_ANSWER_SPRITE, QUESTION_SPRITE, QUIZ_BACKGROUND_SPRITE } from "./panelTables";
import { quiz_SpriteArea } from "./surface";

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

function fitText(sprite: number, text: string | null): void {
  const ctx = scratchSurface();
  if (!ctx || text === null) return;
  const { x, y, w, h } = quiz_SpriteArea(sprite);
  text_Draw(ctx, x, y, w, h, text, "rgba(0,0,0,0)", true);
}

/** Builds now what showing the current question will read. */
export function quiz_PrepareQuestion(): void {
  const language = quiz_Language(qorvex_data.gameParameters().getLanguage());
  if (!language) return;
  const module = quiz_Module(language);
  resolveBlock(CLEAN_AREA_SPRITE);
  resolveBlock(QUIZ_BACKGROUND_SPRITE);
  const question = quiz_QuestionParts(module);
  if (question) {
    const { look, code } = question;
    if (look.picture === "flag") qorvex_data.worldFlags().getFlag(code);
    else if (look.picture === "map") qorvex_data.worldMaps().getMap(code);
    if (look.backdrop) qorvex_data.data_gfx().getDesignerArrayAt(look.backdrop.drawing);
    fitText(QUESTION_SPRITE, question.text);
  }
  for (const n of ANSWER_NUMBERS) {
    const answer = quiz_AnswerParts(module, n);
    if (answer?.look.shows === "flag") qorvex_data.worldFlags().getFlag(answer.code);
    else if (answer) fitText(FIRST_ANSWER_SPRITE + n - 1, answer.text);
  }
}

/** Prepares the current question in the next idle period, which comes within a few frames. */
export function quiz_PrepareWhenIdle(): void {
  idle_Request(quiz_PrepareQuestion, Infinity, PREPARE_LATEST_MS);
}

/** The parts of the page's later data that showing the current question draws from. */
export function quiz_LaterParts(): LaterPart[] {
  return ["quiz"];
}
