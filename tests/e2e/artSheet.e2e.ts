// Every artwork routine drawn into one contact sheet at two sizes, for review.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, openGame, writeDataUrl, type Game } from "./browser";

/**
 * Draws the artwork routines of the harness page onto canvases built in the browser and hands the
 * pictures back as data URLs. One page, opened before the tests and closed after them, serves
 * both; each test makes its own canvas, so no drawing state passes between them. The first test
 * walks a table of routines and fails if a name is absent, the second sets flags beside reference
 * drawings and enlarges the gems. Sheets reach the disk only when QORVEX_SHEETS is "1".
 */
let game: Game;

beforeAll(async () => {
  game = await openGame({ width: 400, height: 300, touch: false, path: "tests/e2e/pages/harness.html" });
});

afterAll(async () => {
  await closeGame(game);
});

describe("contact sheet", () => {
  it("draws every routine at two sizes without errors", async () => {
    // The callback is serialised and run in the page, so it can't use anything from the test's
    // scope; the helpers and the table are therefore built inside it, and only plain data comes
    // back.
    const result = await game.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      const pal = (m["app/registry"] as unknown as { qorvex_data: { palette(): { get_ColorObj(n: number): unknown; get_ColorString(n: number): string } } }).qorvex_data.palette();
      const S = (n: number) => pal.get_ColorString(n);
      const O = (n: number) => pal.get_ColorObj(n);
      // The last entry adapts the call: it receives the routine and the scaled box, and adds the
      // extra arguments that routine takes.
      type Item = [string, string, number, number, (fn: (...a: unknown[]) => void, c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => void];
      const plain: Item[4] = (fn, c, x, y, w, h) => fn(c, x, y, w, h);
      const col = (s: string): Item[4] => (fn, c, x, y, w, h) => fn(c, x, y, w, h, s);
      const items: Item[] = [];
      const add = (mod: string, name: string, w: number, h: number, call: Item[4]) => items.push([mod, name, w, h, call]);
      // The 10 is scaled with the width, so the corners keep their proportion: 330 px wide gives
      // 41.25.
      add("art/rounded", "draw_RoundedRectangle", 80, 50, (fn, c, x, y, w, h) => fn(c, x, y, w, h, 10 * w / 80, S(45)));
      add("art/rounded", "draw_RoundedFrame", 80, 50, (fn, c, x, y, w, h) => fn(c, x, y, w, h, 2 * w / 80, 10 * w / 80, S(1), S(2), S(3)));
      add("art/patterns", "draw_WindRose", 40, 40, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(37), O(38)));
      add("art/patterns", "draw_BackgroundPattern_Portrait", 47, 76, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(0), O(37), O(38)));
      add("art/patterns", "draw_BackgroundPattern_Landscape", 76, 47, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(0), O(37), O(38)));
      add("art/patterns", "draw_Play_QuizBackground", 60, 60, plain);
      for (const n of ["draw_PlaySymbol", "draw_SoundOnSymbol", "draw_SoundOffSymbol", "draw_ArrowLeft", "draw_ArrowRight", "draw_CloseSymbol", "draw_PauseSymbol", "draw_QuestionMark", "draw_Cup", "draw_HomeSymbol"]) add("art/symbols", n, 40, 40, col(S(30)));
      add("art/panels", "draw_Language_Panel", 93, 93, plain);
      add("art/panels", "draw_Pause_Panel", 93, 93, plain);
      add("art/panels", "draw_Shuffling_Panel", 93, 93, plain);
      add("art/panels", "draw_Shuffling_QuestionMarks", 82, 85, col(S(11)));
      for (const n of ["SaudiArabia", "Bangladesh", "Germany", "UnitedKingdom", "Spain", "France", "India", "Italy", "Japan", "Pakistan", "Portugal", "Russia", "Philippines", "China"]) add("art/languageFlags", "draw_Flag_" + n, 61.251, 40.833, plain);
      add("art/badge", "draw_GetItOnGooglePlay", 113, 34, plain);
      for (const g of ["Violet", "Green", "Red", "Yellow", "Blue", "White", "Rainbow"]) {
        add("art/gems", "designerGems" + g, 30, 30, plain);
        add("art/gems", "designerGems" + g + "Shape", 30, 30, col(S(7)));
        // Rainbow is listed only as gem and shape, while the other six also have two bands, which
        // makes 26 gem entries.
        if (g !== "Rainbow") {
          add("art/gems", "designerGems" + g + "BandHorizontal", 30, 30, plain);
          add("art/gems", "designerGems" + g + "BandVertical", 30, 30, plain);
        }
      }
      add("art/tiles", "designerPlayLevelConquestTile", 45, 45, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(27)));
      add("art/tiles", "designerPlayLevelHollowTile", 45, 45, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(14), O(13)));
      add("art/tiles", "designerPlayLevelKey", 27.54, 17.04, (fn, c, x, y, w, h) => fn(c, x, y, w, h, O(28)));
      add("art/frames", "draw_Frame_Rect", 80, 50, (fn, c, x, y, w, h) => fn(c, x, y, w, h, 4, S(42), S(43), "rgba(0,0,0,0)"));
      add("art/frames", "draw_SeparatorHorizontal", 80, 8, (fn, c, x, y, w, h) => fn(c, x, y, w, h, S(11), S(12)));
      add("art/quizPanels", "draw_Play_AnswerPanel", 111.5, 30, (fn, c, x, y, w, h) => fn(c, x, y, w, h, S(10), S(11), S(12)));
      add("art/quizPanels", "draw_Play_QuestionPanel", 121, 31, (fn, c, x, y, w, h) => fn(c, x, y, w, h, S(10), S(11), S(12)));
      // A ground colour is laid first, so the artwork is seen over it and not over the sheet's own
      // background.
      add("art/quizPanels", "draw_Play_PanelBackground_City", 121, 26.7, (fn, c, x, y, w, h) => { c.fillStyle = S(10); c.fillRect(x, y, w, h); fn(c, x, y, w, h, O(32)); });
      add("art/quizPanels", "draw_Play_PanelBackground_Map", 113.5, 31, (fn, c, x, y, w, h) => { c.fillStyle = S(10); c.fillRect(x, y, w, h); fn(c, x, y, w, h, O(32)); });

      const scales = [1, 3];
      const cell = 130;
      const perRow = 8;
      const rows = Math.ceil(items.length / perRow);
      const canvas = document.createElement("canvas");
      canvas.width = perRow * cell * 4;
      // The 70 entries at eight a row need 9 rows, so the height is 9 * 410 + 10 = 3700 px.
      canvas.height = rows * (cell * 3 + 20) + 10;
      const c = canvas.getContext("2d")!;
      c.fillStyle = "#dde";
      c.fillRect(0, 0, canvas.width, canvas.height);
      const missing: string[] = [];
      items.forEach(([mod, name, w, h, call], i) => {
        // The optional chaining turns an absent module as well as an absent name into undefined,
        // which is collected below so that one run reports them all.
        const fn = m[mod]?.[name];
        // Each slot is 520 px wide and 410 px high; entry 9 falls in column 1, row 1, at 525, 415.
        const x0 = (i % perRow) * cell * 4 + 5;
        const y0 = Math.floor(i / perRow) * (cell * 3 + 20) + 5;
        // Set anew for each label, because the entry before may have left another fill on the
        // shared context.
        c.fillStyle = "#000";
        c.font = "11px sans-serif";
        c.fillText(name.replace(/^draw_|^designer/, ""), x0, y0 + 10);
        if (!fn) {
          missing.push(mod + "/" + name);
          return;
        }
        let x = x0;
        for (const s of scales) {
          // The longer side becomes 330 px at scale 3 and about 36.7 px at scale 1, whatever the
          // nominal size: an 80 x 50 item is drawn at 36.7 x 22.9, then at 330 x 206.25. Both fit
          // side by side in the slot.
          const k = (s * 110) / Math.max(w, h) / (s === 1 ? 3 : 1);
          call(fn, c, x, y0 + 16, w * k, h * k);
          x += w * k + 10;
        }
      });
      return { url: canvas.toDataURL(), missing, count: items.length };
    });
    // Written before the check, so the sheet can still be looked at when a routine is absent.
    writeDataUrl("art-contact-sheet", result.url);
    expect(result.missing).toEqual([]);
  });
});

describe("flag and gem review sheet", () => {
  it("the Saudi and Spanish flags at 600 px and at button size beside the public-domain drawings, and the gems large", async () => {
    // Read in Node and passed in as a data URL, so the page needs no request for it and the canvas
    // stays readable for toDataURL.
    const reference = (code: string) => "data:image/svg+xml;base64," + readFileSync(`node_modules/svg-country-flags/svg/${code}.svg`).toString("base64");
    const url = await game.page.evaluate(async (refs: Record<string, string>) => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      // Drawing an image before it has loaded would leave its place blank, so callers await this;
      // a failed load rejects and fails the test.
      const load = (src: string) => new Promise<HTMLImageElement>((done, fail) => {
        const img = new Image();
        img.onload = () => done(img);
        img.onerror = fail;
        img.src = src;
      });
      const canvas = document.createElement("canvas");
      canvas.width = 1540;
      canvas.height = 1800;
      const c = canvas.getContext("2d")!;
      c.fillStyle = "#dde";
      c.fillRect(0, 0, canvas.width, canvas.height);
      let y = 10;
      for (const [country, code] of [["SaudiArabia", "sa"], ["Spain", "es"]]) {
        m["art/languageFlags"][`draw_Flag_${country}`](c, 10, y, 600, 400);
        c.drawImage(await load(refs[code]), 630, y, 600, 400);
        // Button size on a phone: the chooser's 61 x 41 scene units at one and at two pixels a unit.
        m["art/languageFlags"][`draw_Flag_${country}`](c, 1250, y, 61.251, 40.833);
        m["art/languageFlags"][`draw_Flag_${country}`](c, 1250, y + 60, 122.5, 81.67);
        c.drawImage(await load(refs[code]), 1400, y, 61.251, 40.833);
        c.drawImage(await load(refs[code]), 1400, y + 60, 122.5, 81.67);
        y += 420;
      }
      ["Violet", "Green", "Red", "Yellow", "Blue", "White", "Rainbow"].forEach((g, i) => m["art/gems"][`designerGems${g}`](c, 10 + i * 215, y + 10, 200, 200));
      // The Spanish arms close up, ours and the reference, at about five pixels a unit.
      y += 240;
      const k = 5.2;
      // The clip keeps the enlarged flag inside its 740 x 500 window. Clips intersect, so without
      // the restore the second window, which doesn't overlap the first, would stay blank; the
      // await holds the restore back until drawing is done.
      const closeUp = async (x: number, draw: (cx: number) => void | Promise<void>) => {
        c.save();
        c.beginPath();
        c.rect(x, y, 740, 500);
        c.clip();
        await draw(x);
        c.restore();
      };
      // Puts the flag's point 190, 150 at the window's corner, showing about 142 x 96 units.
      await closeUp(10, (x) => m["art/languageFlags"].draw_Flag_Spain(c, x - 190 * k, y - 150 * k, 744.699 * k, 496.233 * k));
      const es = await load(refs.es);
      // The reference is drawn on a 750 x 500 grid, so the offsets grow in proportion: 190 * 750 /
      // 744.699 is about 191.3.
      await closeUp(770, (x) => c.drawImage(es, x - 191.3 * k, y - 151 * k, 750 * k, 500 * k));
      return canvas.toDataURL();
    }, { sa: reference("sa"), es: reference("es") });
    writeDataUrl("art-flags-gems", url);
    // Shows only that a picture came back; the likeness is judged by eye.
    expect(url.length).toBeGreaterThan(1000);
  });
});
