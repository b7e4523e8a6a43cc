// The fitted text's bounded countdown against the full countdown
// (tests/oracles/fullCountdown.ts, written apart from the game's code), in
// Chromium with its real fonts: every state name and capital of the 14 quiz
// languages at pixel ratios 1, 2.625 and 3, portrait and landscape, in the
// question area and the answer areas (with the margin each answer keeps on
// the side of its neighbour), both modes;
// the tile set's texts as its pass draws them, the language caption, and
// every text of the level pages, the level title, the album and the victory
// screen in its own area, in every language. Both must fill the same texts
// at the same places in the same fonts and colours; a sample of each is
// drawn by both and compared pixel for pixel.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openHarnessLaidOut, pageErrors, relayoutHarness, type Game } from "./browser";

afterAll(closeBrowser);

const RATIOS = [1, 2.625, 3];
const PAGES = [[360, 640], [640, 360]];
/**
 * Every how many-th case is also drawn by both and compared pixel for pixel.
 * QORVEX_TEXT_FIT_FULL=1 fits every quiz text in both modes in every area
 * of every layout (some 330,000 fits, minutes of the full countdown); by
 * default each text takes one area and one mode in each layout, the next
 * layout the next area, so every text meets every ratio and orientation,
 * and every area both modes, at a fifth of the work: the full countdown
 * is costly enough to slow a busy machine's whole run.
 */
const PIXEL_STRIDE = Number(process.env.QORVEX_TEXT_FIT_PIXEL_STRIDE ?? 50);
const FULL = process.env.QORVEX_TEXT_FIT_FULL === "1";

interface Outcome {
  /** Cases compared, by group. */
  counts: Record<string, number>;
  /** Distinct texts per group and language, to show every name was asked. */
  texts: Record<string, number>;
  pixelCases: number;
  /** "group language mode: text" and what differed, for each case that differs. */
  differ: string[];
}

/** Collects the cases of the present layout and compares both fits on each, in the page. */
function compareInPage({ pixelStride, full, layout }: { pixelStride: number; full: boolean; layout: number }): Outcome {
  type Fn = (...a: never[]) => unknown;
  const M = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
  const data = M["app/registry"].qorvex_data as {
    gameParameters(): {
      setLanguage(l: string): void; getSceneXScaling(): number; getSceneYScaling(): number;
      getSceneXOffset(): number; getSceneYOffset(): number; getPortraitOrientation(): boolean;
    };
    gameSection(): { getSprite(n: number): { getSensibleAreaX(): number; getSensibleAreaY(): number; getSensibleAreaWidth(): number; getSensibleAreaHeight(): number }; victory: { message: { en: number[]; it: number[] } } };
    data_levels(): { info: { play: { levelTitle: unknown }; levelIntro: { pages: { elements: { type: string }[] }[] }; levelCompleted: { pages: { elements: { type: string }[] }[] } }[] };
    data_images(): { info: { authorTextCodes: number[]; licenseTextCodes: number[]; descriptionCodes: number[][] }[] };
  };
  const textDraw = M["drawing/text"].text_Draw as (...a: unknown[]) => void;
  const fullDraw = M["/tests/oracles/fullCountdown"].fullCountdown_Draw as (...a: unknown[]) => void;
  const toText = M["drawing/text"].text_CharCodesToString as (c: readonly number[]) => string;
  const levelText = M["app/levels"].level_Text as (t: unknown, l: string) => number[];
  const quizModule = M["quiz/loading"].quiz_Module as (l: string) => { data: unknown[] };
  const quizText = M["quiz/drawQuestion"].quiz_TextIn as (m: unknown, code: number) => string | null;
  const languages = M["quiz/loading"].QUIZ_LANGUAGES as string[];
  const gp = data.gameParameters();

  type Box = [number, number, number, number];
  type Margins = { left: number; right: number };
  interface Case { group: string; box: Box; text: string; multiline: boolean; language: string; margins?: Margins }
  const cases: Case[] = [];
  const areaOf = (n: number): Box => {
    const s = data.gameSection().getSprite(n);
    return [s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), s.getSensibleAreaHeight()];
  };
  const add = (group: string, box: Box, texts: readonly string[], language: string, modes = (_i: number) => [true, false], margins?: Margins) => {
    texts.forEach((text, i) => {
      for (const multiline of modes(i)) cases.push({ group, box, text, multiline, language, margins });
    });
  };
  const answerMargins = M["quiz/drawAnswers"].quiz_AnswerMargins as (n: number) => Margins;

  // The quiz: the question area and the four answer areas, each text in
  // one of them, turn about, and in each area the two modes turn about (or
  // every text in every area in both).
  const AREAS = [21, 22, 23, 24, 25];
  for (const language of languages) {
    const m = quizModule(language);
    const names = m.data.map((_, code) => quizText(m, code) ?? "");
    AREAS.forEach((sprite, j) => {
      add(`quiz ${sprite}`, areaOf(sprite), names, language, (i) => {
        if (full) return [true, false];
        const turn = i + layout;
        return turn % AREAS.length === j ? [Math.floor(turn / AREAS.length) % 2 === 0] : [];
      }, sprite === 21 ? undefined : answerMargins(sprite - 21));
    });
  }

  // The tile set's texts, as its pass draws them (through the art kit).
  const kit = M["tileset/artKit"].kit as { text_Draw: Fn };
  const own = kit.text_Draw;
  const drawn: { box: Box; text: string }[] = [];
  kit.text_Draw = ((_ctx: unknown, x: number, y: number, w: number, h: number, text: string) => {
    drawn.push({ box: [x, y, w, h], text });
  }) as Fn;
  try {
    const sheet = document.createElement("canvas");
    sheet.width = 1;
    sheet.height = 1;
    (M["tileset/tileSet"].tileSet_Paint as (c: CanvasRenderingContext2D, d: boolean) => void)(sheet.getContext("2d")!, false);
  } finally {
    kit.text_Draw = own;
  }
  // The language panel's caption, in the panel as the language screen places it.
  const panelBox = (M["screens/language/languagePages"].LANGUAGE_GEOMETRY as { panel: { portrait: Box; landscape: Box } }).panel;
  const [px, py, pw, ph] = gp.getPortraitOrientation() ? panelBox.portrait : panelBox.landscape;
  const sx = gp.getSceneXScaling(), sy = gp.getSceneYScaling();
  const panel = M["art/panelData"];
  const design = panel.PANEL_DESIGN_SIZE as number;
  const caption = (panel.LANGUAGE_PANEL as { caption: { x: number; y: number; width: number; height: number }; captionText: string });
  const [lx, ly, fx, fy] = [px * sx + gp.getSceneXOffset(), py * sy + gp.getSceneYOffset(), (pw * sx) / design, (ph * sy) / design];
  drawn.push({ box: [lx + caption.caption.x * fx, ly + caption.caption.y * fy, caption.caption.width * fx, caption.caption.height * fy], text: caption.captionText });

  // The level pages, the level title, the album and the victory screen, each text in its own area.
  const levels = data.data_levels().info;
  const photos = data.data_images().info;
  const localized = (pages: { elements: { type: string }[] }[], l: string) =>
    pages.flatMap((p) => p.elements.filter((e) => e.type === "charCodesArray_localized").map((e) => toText(levelText(e, l))));
  const inBoth = (f: (l: string) => string[]) => [...new Set([...f("en"), ...f("it")])];
  const above = M["screens/albumPicture/albumPictureLayout"].ALBUM_PICTURE_TEXT_ABOVE as Record<string, number[]>;
  const message = data.gameSection().victory.message;
  const pageTexts: [string, number, string[]][] = [
    ["level title", 26, inBoth((l) => levels.map((v) => toText(levelText(v.play.levelTitle, l))))],
    ["level intro", 84, inBoth((l) => levels.flatMap((v) => localized(v.levelIntro.pages, l)))],
    ["level completed", 33, inBoth((l) => levels.flatMap((v) => localized(v.levelCompleted.pages, l)))],
    ["credit author", 44, photos.map((p) => toText(p.authorTextCodes))],
    ["credit licence", 45, photos.map((p) => toText(p.licenseTextCodes))],
    ["album above", 149, Object.values(above).map(toText)],
    ["album below", 150, photos.flatMap((p) => p.descriptionCodes.map(toText))],
    ["album author", 156, photos.map((p) => toText(p.authorTextCodes))],
    ["album licence", 157, photos.map((p) => toText(p.licenseTextCodes))],
    ["victory", 162, [toText(message.en), toText(message.it)]],
  ];
  for (const language of [...languages, "xx"]) {
    for (const t of drawn) add("tile set", t.box, [t.text], language);
    for (const [group, sprite, texts] of pageTexts) add(group, areaOf(sprite), [...new Set(texts)], language);
  }

  // The comparison: the texts each fills, where, in which font and colour.
  interface Fill { text: string; x: number; y: number; font: string; fill: string }
  const recorder = () => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    const fills: Fill[] = [];
    ctx.fillText = (text: string, x: number, y: number) => { fills.push({ text, x, y, font: ctx.font, fill: String(ctx.fillStyle) }); };
    return { ctx, fills };
  };
  const a = recorder(), b = recorder();
  const pixelsA = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  const pixelsB = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  const out: Outcome = { counts: {}, texts: {}, pixelCases: 0, differ: [] };
  const distinct = new Map<string, Set<string>>();
  const describeCase = (c: Case) => `${c.group} ${c.language} ${c.multiline ? "lines" : "one line"} ${c.box.map((v) => v.toFixed(2)).join(" ")}${c.margins ? ` margins ${JSON.stringify(c.margins)}` : ""}: ${JSON.stringify(c.text)}`;
  cases.forEach((c, i) => {
    gp.setLanguage(c.language);
    a.fills.length = 0;
    b.fills.length = 0;
    textDraw(a.ctx, ...c.box, c.text, "rgba(12,34,56,1)", c.multiline, c.margins);
    fullDraw(b.ctx, ...c.box, c.text, "rgba(12,34,56,1)", c.multiline, c.language, c.margins);
    const mode = `${c.group} ${c.multiline ? "lines" : "one line"}`;
    for (const k of [c.group, mode]) out.counts[k] = (out.counts[k] ?? 0) + 1;
    const quiz = c.group.startsWith("quiz") ? [`quiz ${c.language}`] : [];
    for (const key of [`${c.group} ${c.language}`, ...quiz]) {
      if (!distinct.has(key)) distinct.set(key, new Set());
      distinct.get(key)!.add(c.text);
    }
    if (JSON.stringify(a.fills) !== JSON.stringify(b.fills)) {
      out.differ.push(`${describeCase(c)}: ${JSON.stringify(a.fills)} against ${JSON.stringify(b.fills)}`);
      return;
    }
    if (i % pixelStride !== 0) return;
    // Drawn for real, each on a surface of the area's size at the area's fraction of a pixel.
    out.pixelCases++;
    const [x, y, w, h] = c.box;
    const ox = 8 + x - Math.floor(x), oy = 8 + y - Math.floor(y);
    for (const p of [pixelsA, pixelsB]) {
      p.canvas.width = Math.ceil(w) + 17;
      p.canvas.height = Math.ceil(h) + 17;
    }
    textDraw(pixelsA, ox, oy, w, h, c.text, "rgba(12,34,56,1)", c.multiline, c.margins);
    fullDraw(pixelsB, ox, oy, w, h, c.text, "rgba(12,34,56,1)", c.multiline, c.language, c.margins);
    const pa = pixelsA.getImageData(0, 0, pixelsA.canvas.width, pixelsA.canvas.height).data;
    const pb = pixelsB.getImageData(0, 0, pixelsB.canvas.width, pixelsB.canvas.height).data;
    let inked = false, same = true;
    for (let k = 0; k < pa.length; k++) {
      if (pa[k] !== pb[k]) same = false;
      if (pa[k] !== 0) inked = true;
    }
    if (!same) out.differ.push(`${describeCase(c)}: pixels differ`);
    // A text that fills something but leaves no ink would make the pixel check empty.
    if (!inked && c.text.trim() !== "" && a.fills.length > 0) out.differ.push(`${describeCase(c)}: no ink drawn`);
  });
  for (const [key, set] of distinct) out.texts[key] = set.size;
  gp.setLanguage("en");
  return out;
}

const LAYOUTS = RATIOS.flatMap((ratio) => PAGES.map(([w, h]) => [ratio, w, h]));

describe.concurrent.each(LAYOUTS.map(([ratio, w, h], layout) => [ratio, w, h, layout]))("the bounded fit at pixel ratio %f, %i x %i", (ratio, w, h, layout) => {
  it("draws what the full countdown draws", async () => {
    const game: Game = await openHarnessLaidOut(360, 640, ratio);
    try {
      if (w !== 360) await relayoutHarness(game, w, h);
      const r = await game.page.evaluate(compareInPage, { pixelStride: PIXEL_STRIDE, full: FULL, layout });
      expect(r.differ.slice(0, 20), `${r.differ.length} cases differ`).toEqual([]);
      // Every name and capital of every language once (in every area in both modes, in the full
      // run), and every area in both modes.
      const quizCases = [21, 22, 23, 24, 25].map((sprite) => r.counts[`quiz ${sprite}`]);
      expect(quizCases.reduce((a, b) => a + b)).toBe(14 * 392 * (FULL ? 10 : 1));
      for (const sprite of [21, 22, 23, 24, 25]) {
        for (const mode of ["lines", "one line"]) expect(r.counts[`quiz ${sprite} ${mode}`]).toBeGreaterThan(FULL ? 5000 : 500);
      }
      for (const language of ["ar", "ja", "zh", "hi"]) expect(r.texts[`quiz ${language}`]).toBeGreaterThan(380);
      // "QUIZ ON", "QUIZ OFF", the notice line and the language caption, wherever the tile set draws them.
      expect(r.texts["tile set en"]).toBeGreaterThanOrEqual(4);
      for (const group of ["level title", "level intro", "level completed", "album below"]) {
        expect(r.texts[`${group} en`], group).toBeGreaterThan(50);
      }
      expect(r.pixelCases).toBeGreaterThan(400);
      expect(pageErrors(game)).toEqual([]);
    } finally {
      await closeGame(game);
    }
  }, 300_000);
});
