// The journey's later file as the build makes it: read and joined to a
// fresh store, it gives the very drawings 69-209 (the level intro's maps,
// the progress map and pictures) that the generated modules give, in the
// store's two units; a file cut short, garbled or a drawing short is
// refused as it is read.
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
  ])("a file $what is refused", async ({ file }) => {
    const { journeyDrawings_Read } = await import("../../src/data/journeyDrawings");
    expect(() => journeyDrawings_Read(file)).toThrow();
  });
});
