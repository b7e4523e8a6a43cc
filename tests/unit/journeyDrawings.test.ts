// The journey's later file as the build makes it: read and joined to a
// fresh store, it gives the very drawings 69-209 (the level intro's maps,
// the progress map and pictures) that the generated modules give, in the
// store's two units; a file cut short, garbled or a drawing short is
// refused as it is read, and so is one whose drawings' texts, of the right
// shape, are broken where the drawing would fail on them.
import { describe, expect, it, vi } from "vitest";
import { journeyFile_Text } from "../../tools/page/journeyFile";

const FIRST = 69, COUNT = 141;

/** Drawings 69-209 and the store's index after a fresh load filled as `fill` does. */
async function drawingsAfter(fill: () => Promise<void>): Promise<{ lists: number[][]; index: number }> {
  vi.resetModules();
  const { qorvex_data } = await import("../../src/app/registry");
  await import("../../src/drawing/dataGfx");
  await fill();
  const gfx = qorvex_data.data_gfx();
  return { lists: Array.from({ length: COUNT }, (_, k) => [...gfx.getDesignerArrayAt(FIRST + k)!]), index: gfx.index };
}

const text = journeyFile_Text();

describe("the journey's later file", () => {
  it("gives the drawings the generated modules give", async () => {
    const whole = await drawingsAfter(async () => {
      await import("../../src/data/levelIntro/levelIntroMaps");
      await import("../../src/data/progress");
    });
    const fetched = await drawingsAfter(async () => {
      const { journeyDrawings_Fill, journeyDrawings_Read } = await import("../../src/data/journeyDrawings");
      journeyDrawings_Fill(journeyDrawings_Read(text));
    });
    expect(fetched).toEqual(whole);
    // The drawings are the journey's own: each differs from the placeholder an empty store holds.
    const empty = await drawingsAfter(async () => {});
    expect(whole.lists.filter((list, k) => JSON.stringify(list) === JSON.stringify(empty.lists[k]))).toEqual([]);
  }, 60_000);

  const texts = JSON.parse(text) as string[];
  it.each([
    { what: "cut short", file: text.slice(0, text.length >> 1) },
    { what: "an error page", file: "<!doctype html><title>502</title>" },
    { what: "one drawing short", file: JSON.stringify(texts.slice(1)) },
    { what: "with a drawing garbled", file: JSON.stringify([...texts.slice(0, 7), `${texts[7]}"`, ...texts.slice(8)]) },
    { what: "with a drawing empty", file: JSON.stringify([...texts.slice(0, -1), ""]) },
    { what: "with a drawing a number", file: JSON.stringify([...texts.slice(0, -1), 5]) },
    // The JSON form of a list, which no shipped file holds: broken where the drawing would stop, or whole.
    { what: "with a list in JSON (opcode 99)", file: JSON.stringify([...texts.slice(0, -1), "[10,30,27,99]"]) },
    { what: "with a list in JSON (size 0)", file: JSON.stringify([...texts.slice(0, -1), "[10,0,0,3,0,1,1,8]"]) },
    { what: "with a whole list in JSON", file: JSON.stringify([...texts.slice(0, -1), "[10,30,27.5,3,0,1,1,4,8]"]) },
  ])("a file $what is refused", async ({ file }) => {
    const { journeyDrawings_Read } = await import("../../src/data/journeyDrawings");
    expect(() => journeyDrawings_Read(file)).toThrow();
  });

  /** Breakages a text may suffer on its way, as a proxy or a broken cache leaves it; each keeps the file's shape and the text's characters. */
  const BROKEN: { what: string; mangle: (t: string) => string }[] = [
    { what: "a character added to each", mangle: (t) => `${t}?` },
    { what: "each cut to half", mangle: (t) => t.slice(0, t.length >> 1) },
    { what: "every seventh character of each shifted", mangle: (t) => [...t].map((c, i) => (i % 7 === 6 ? String.fromCharCode(((c.charCodeAt(0) - 62) % 64) + 63) : c)).join("") },
    { what: "twenty characters of each reversed", mangle: (t) => t.slice(0, 10) + [...t.slice(10, 30)].reverse().join("") + t.slice(30) },
  ];

  it.each(BROKEN)("a file with $what of its drawings' texts, which the drawings would fail on, is refused as it is read", async ({ mangle }) => {
    const broken = texts.map(mangle);
    // Taken unread into the store, the drawings fail as they are drawn.
    vi.resetModules();
    const { qorvex_data } = await import("../../src/app/registry");
    await import("../../src/drawing/dataGfx");
    const drawings = await import("../../src/data/journeyDrawings");
    drawings.journeyDrawings_Fill(broken);
    const gfx = qorvex_data.data_gfx();
    const failing = broken.filter((_, k) => {
      try {
        gfx.getDesignerArrayAt(FIRST + k);
        return false;
      } catch (error) {
        expect(String(error)).toContain("bad list text");
        return true;
      }
    });
    expect(failing.length).toBeGreaterThan(0);
    expect(() => drawings.journeyDrawings_Read(JSON.stringify(broken))).toThrow("bad list text");
    // One broken drawing is enough.
    const one = [...texts];
    const k = broken.indexOf(failing[0]);
    one[k] = broken[k];
    expect(() => drawings.journeyDrawings_Read(JSON.stringify(one))).toThrow("bad list text");
  });
});
