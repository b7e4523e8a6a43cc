import { beforeEach, describe, expect, it, vi } from "vitest";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";

const drawn: string[] = [];
vi.mock("../../src/drawing/text", async (orig) => ({
  ...(await orig<typeof import("../../src/drawing/text")>()),
  text_Draw: (_ctx: unknown, x: number, y: number, w: number, h: number, text: string, colour: string, multi: boolean) => {
    drawn.push(`text ${JSON.stringify(text)} in ${[x, y, w, h].join(",")} ${colour} ${multi}`);
  },
}));

const pages = await import("../../src/screens/shared/levelPages");
const { album_FitPhoto } = await import("../../src/screens/album/albumRules");
const { qorvex_data } = await import("../../src/app/registry");
const { qorvex } = await import("../../src/app/qorvex");
const { level_Build } = await import("../../src/app/levels");
type PageElement = import("../../src/app/levels").PageElement;

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const info = qorvex_data.data_levels().info;

const overlay = { src: "", style: {} as Record<string, string> };
const ctx = { fake: true };
(globalThis as { document?: unknown }).document = {
  getElementById: (id: string) => (id === "sharedCanvas" ? { getContext: () => ctx } : id === "image" ? overlay : null),
};
Object.assign(qorvex_data.data_images(), {
  info: Array.from({ length: LEVEL_COUNT }, (_, i) => ({ name: `photo${i}.jpg`, originalWidth: 800, originalHeight: i === 5 ? 1600 : 590 })),
});
qorvex_data.data_gfx().drawOnCanvas = (_c, x, y, w, h, nw, nh, list) => {
  drawn.push(`drawing ${(list as number[] | undefined)?.[0] === undefined ? "?" : qorvex_data.data_gfx().designerArray.indexOf(list as number[])} in ${[x, y, w, h, nw, nh].join(",")}`);
};

// The sprites the pages use, each with its own area.
for (const n of [4, 33, 46, 47, 83, 84, 88, 91, 92]) {
  gs.newSprite(n);
  const s = gs.getSprite(n);
  s.setSensibleAreaX(n);
  s.setSensibleAreaY(n + 1);
  s.setSensibleAreaWidth(100);
  s.setSensibleAreaHeight(50);
  s.draw_RealTime = () => { drawn.push(`sprite ${n}`); };
}
gs.getSprite(46).setSensibleAreaX(10);
gs.getSprite(46).setSensibleAreaY(20);
gs.getSprite(46).setSensibleAreaWidth(400);
gs.getSprite(46).setSensibleAreaHeight(300);
let infoButtons = 0;
qorvex.levelCompleted_drawInfoButton = () => { infoButtons++; drawn.push("info button"); };

const brown = qorvex_data.palette().get_ColorString(46);
const name = (lang: "en" | "it", level = 1) => String.fromCharCode(...info[level - 1].play.levelTitle.data[lang]);

beforeEach(() => {
  drawn.length = 0;
  infoButtons = 0;
  gp.setLanguage("en");
  gs.levelCompleted.image_shown = false;
});

describe("page walks", () => {
  it("the intro draws the map, the name, then the frame", () => {
    pages.levelIntro_drawPage(info[0].levelIntro.pages[0]);
    expect(drawn).toEqual([
      "drawing 71 in 83,84,100,50,1,1",
      `text ${JSON.stringify(name("en"))} in 84,85,100,50 ${brown} true`,
      "sprite 88",
    ]);
  });

  it("the completed page shows the photo, then the shadow, the banner and the name on it", () => {
    gp.setLanguage("it");
    pages.levelCompleted_drawPage(info[2].levelCompleted.pages[0]);
    expect(drawn).toEqual(["info button", "sprite 4", "sprite 33", `text ${JSON.stringify(name("it", 3))} in 33,34,100,50 ${brown} true`]);
    expect(overlay.src).toBe("img/photo65.jpg");
    expect(gs.levelCompleted.image_index).toBe(65);
    expect(gs.levelCompleted.image_shown).toBe(true);
  });

  it("the progress page draws the picture of the level just completed, then its frame", () => {
    pages.progress_drawPage(info[0].progress.pages[0]);
    expect(drawn).toEqual(["drawing 141 in 91,92,100,50,1,1", "sprite 92"]);
  });

  const stray: PageElement[] = [
    { index: 75, type: "designerArrayDrawing" },
    { index: 3, type: "image" },
    { data: { en: [65], it: [66] }, type: "charCodesArray_localized" },
    { index: 3, type: "unknown" } as never,
    { index: 3, type: "constructor" } as never,
  ];
  it.each([
    ["levelIntro", ["drawing 75 in 83,84,100,50,1,1", 'text "A" in 84,85,100,50 ' + brown + " true"]],
    ["levelCompleted", ["info button", 'text "A" in 33,34,100,50 ' + brown + " true"]],
    ["progress", ["drawing 75 in 91,92,100,50,1,1"]],
  ] as const)("%s skips the types it does not draw", (screen, expected) => {
    pages.levelPages_Draw(screen, { elements: stray });
    expect(drawn).toEqual(expected);
  });

  it.each(["de", "zh", "ar"])("language %s shows the English name", (lang) => {
    gp.setLanguage(lang);
    pages.levelIntro_drawPage(info[6].levelIntro.pages[0]);
    expect(drawn[1]).toContain(JSON.stringify(name("en", 7)));
  });

  it("draws the info button once per completed page, and again on the next draw", () => {
    const twoPhotos = level_Build(30, { name: { en: "a", it: "b" }, photo: 1, findObject: 1 }).levelCompleted.pages[0];
    twoPhotos.elements.push({ index: 2, type: "image" });
    pages.levelCompleted_drawPage(twoPhotos);
    expect(infoButtons).toBe(1);
    expect(gs.levelCompleted.image_index).toBe(2);
    pages.levelCompleted_drawPage(twoPhotos);
    expect(infoButtons).toBe(2);
  });

  it("a page with no elements leaves the info button unarmed", () => {
    gs.levelCompleted.image_shown = true;
    pages.levelCompleted_drawPage({ elements: [] });
    expect(gs.levelCompleted.image_shown).toBe(false);
    expect(drawn).toEqual([]);
  });
});

describe("photo fit", () => {
  it.each([
    [800, 590, { x: 10, y: 22.5, width: 400, height: 295 }, ["10px", "23px", "400px", "295px"]],
    [300, 600, { x: 135, y: 20, width: 150, height: 300 }, ["135px", "20px", "150px", "300px"]],
    [400, 300, { x: 10, y: 20, width: 400, height: 300 }, ["10px", "20px", "400px", "300px"]],
  ])("a %i x %i photo in (10, 20, 400, 300)", (w, h, box, placed) => {
    expect(album_FitPhoto({ x: 10, y: 20, width: 400, height: 300 }, w, h)).toEqual(box);
    (qorvex_data.data_images() as unknown as { info: { originalWidth: number; originalHeight: number }[] }).info[7] = { name: "x.jpg", originalWidth: w, originalHeight: h } as never;
    pages.levelCompleted_drawPage_image({ index: 7, type: "image" });
    expect([overlay.style.left, overlay.style.top, overlay.style.width, overlay.style.height]).toEqual(placed);
    expect(gs.levelCompleted.image).toEqual({ x: box.x, y: box.y });
  });
});
