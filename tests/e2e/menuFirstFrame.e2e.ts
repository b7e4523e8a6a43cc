// The menu's first frame at start-up paints its background straight on the
// screen; every later showing puts back the block cut from the tile set.
// Both must give the same pixels, at the phone's density and at a desktop
// size, also when the game resumed in the chooser over the menu.
import { afterAll, describe, expect, it } from "vitest";
import { closeGame, closeBrowser, openGame, pageErrors, tap, tapSprite, type Game } from "./browser";

afterAll(closeBrowser);

/** A digest of every pixel of the screen, with its size. */
async function screenDigest(g: Game): Promise<string> {
  return g.page.evaluate(async () => {
    const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", data));
    return `${canvas.width}x${canvas.height}:${Array.from(hash, (b) => b.toString(16).padStart(2, "0")).join("")}`;
  });
}

async function section(g: Game): Promise<string> {
  return g.page.evaluate(() => (window as unknown as { qorvex_data: { gameSection(): { currentSectionName(): string } } }).qorvex_data.gameSection().currentSectionName());
}

const SIZES = [
  { name: "phone 360x640 at ratio 3", width: 360, height: 640, ratio: 3, touch: true },
  { name: "desktop 1280x800", width: 1280, height: 800, ratio: 1, touch: false },
];

describe("the menu's first frame", () => {
  for (const size of SIZES) {
    it(`is the menu drawn from the cut background block (${size.name})`, async () => {
      const fresh = await openGame({ ...size });
      expect(await section(fresh)).toBe("menu");
      const first = await screenDigest(fresh);
      // Through the chooser and back: the background is cut on its second showing, put back on its third.
      for (let round = 0; round < 2; round++) {
        await tapSprite(fresh, 10);
        expect(await section(fresh)).toBe("language");
        await tap(fresh, 3, 3);
        expect(await section(fresh)).toBe("menu");
        expect(await screenDigest(fresh)).toBe(first);
      }
      expect(pageErrors(fresh)).toEqual([]);
      await closeGame(fresh);

      // Resumed in the chooser: its first frame paints the menu beneath it.
      const resumed = await openGame({ ...size, storage: { qorvex_currentSection: "language" } });
      expect(await section(resumed)).toBe("language");
      await tap(resumed, 3, 3);
      expect(await section(resumed)).toBe("menu");
      expect(await screenDigest(resumed)).toBe(first);
      expect(pageErrors(resumed)).toEqual([]);
      await closeGame(resumed);
    });
  }
});
