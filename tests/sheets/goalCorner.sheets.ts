// The play screen's goal corner for a one-goal and a two-goal level, in
// both orientations and at the phone's pixel ratio, for review.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, pageErrors, tapSprite, type Game } from "../e2e/browser";
import { openStopped, SPRITE, waitForRest } from "../e2e/journeyDriver";
import { type Cell, writeSheet } from "./sheets";

afterAll(closeBrowser);

/** Storage of a finished level, on its level-completed screen, both goal flags set by an earlier level. */
function finished(level: number): Record<string, string> {
  return {
    qorvex_version: "1.0.0", qorvex_currentSection: "levelCompleted", qorvex_scoringLevel: String(level),
    qorvex_gameSection_Play_LevelInProgress: "false", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
    qorvex_match_mode_conquestTiles: "true", qorvex_match_mode_findObject: "true",
  };
}

/** From a level-completed screen through the progress map and the next intro into play. */
async function intoNextLevel(g: Game): Promise<void> {
  for (const [n, to] of [[SPRITE.completedPlay, "progress"], [SPRITE.progressPlay, "levelIntro"], [SPRITE.introPlay, "play"]] as const) {
    await tapSprite(g, n);
    expect((await waitForRest(g)).section).toBe(to);
  }
}

/** The top of the play screen (the goal corner and the score bar), as a data URL. */
async function cornerCrop(g: Game): Promise<{ url: string; width: number; height: number }> {
  return g.page.evaluate(() => {
    const gp = (window as unknown as { qorvex_data: { gameParameters(): Record<string, unknown> } }).qorvex_data.gameParameters() as unknown as {
      getPortraitOrientation(): boolean; getSceneXScaling(): number; getSceneYScaling(): number; getSceneXOffset(): number; getSceneYOffset(): number;
    };
    // Scene boxes: the portrait bar across the top, the landscape bar on the right.
    const [bx, by, bw, bh] = gp.getPortraitOrientation() ? [0, 0, 470, 140] : [470, 0, 290, 140];
    const x = Math.floor(bx * gp.getSceneXScaling() + gp.getSceneXOffset());
    const y = Math.floor(by * gp.getSceneYScaling() + gp.getSceneYOffset());
    const w = Math.ceil(bw * gp.getSceneXScaling());
    const h = Math.ceil(bh * gp.getSceneYScaling());
    const src = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    c.getContext("2d")!.drawImage(src, x, y, w, h, 0, 0, w, h);
    return { url: c.toDataURL("image/png"), width: w, height: h };
  });
}

/** The crops one under another, each with its label, enlarged `zoom` times; the cells are where the crops lie. */
async function composeSheet(host: Game, crops: { label: string; url: string; width: number; height: number }[], zoom = 1): Promise<{ url: string; cells: Cell[] }> {
  return host.page.evaluate(async ([list, k]) => {
    const items = list.map((c) => ({ ...c, width: c.width * k, height: c.height * k }));
    const pad = 6, label = 16;
    const width = Math.max(...items.map((c) => c.width)) + 2 * pad;
    const height = items.reduce((sum, c) => sum + c.height + label + pad, pad);
    const sheet = document.createElement("canvas");
    sheet.width = width;
    sheet.height = height;
    const ctx = sheet.getContext("2d")!;
    ctx.imageSmoothingEnabled = false;
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, width, height);
    let y = pad;
    const cells: [number, number, number, number][] = [];
    for (const c of items) {
      ctx.fillStyle = "#000";
      ctx.font = "12px sans-serif";
      ctx.fillText(c.label, pad, y + 12);
      const img = new Image();
      img.src = c.url;
      await img.decode();
      ctx.drawImage(img, pad, y + label, c.width, c.height);
      cells.push([pad, y + label, c.width, c.height]);
      y += c.height + label + pad;
    }
    return { url: sheet.toDataURL("image/png"), cells };
  }, [crops, zoom] as const);
}

const SIZES = [
  [360, 640, true],
  [480, 800, true],
  [640, 360, true],
  [1280, 800, false],
] as const;

describe("the goal corner", () => {
  it("of a one-goal and a two-goal level in both orientations", async () => {
    const crops: { label: string; url: string; width: number; height: number }[] = [];
    let host: Game | null = null;
    for (const [level, goals] of [[25, "keys only"], [31, "tiles and keys"], [34, "tiles only"]] as const) {
      // The phone sizes once more at pixel ratio 3, as most phones draw them.
      for (const [width, height, byTouch, ratio] of [...SIZES.map(([w, h, t]) => [w, h, t, 1] as const), [360, 640, true, 3], [640, 360, true, 3]] as const) {
        const g = await openStopped({ width, height, touch: byTouch, ratio, query: "seed=3", storage: finished(level - 1) });
        await intoNextLevel(g);
        crops.push({ label: `level ${level} (${goals}) at ${width} x ${height}${ratio === 1 ? "" : ` at ratio ${ratio}`}`, ...(await cornerCrop(g)) });
        expect(pageErrors(g)).toEqual([]);
        if (host) await closeGame(g);
        else host = g;
      }
    }
    const all = await composeSheet(host!, crops);
    await writeSheet(host!, "goal-corner", all.url, all.cells);
    // The small screens enlarged, to judge the counters' digits.
    const small = await composeSheet(host!, crops.filter((c) => / (360 x 640|640 x 360)$/.test(c.label)), 3);
    await writeSheet(host!, "goal-corner-small-enlarged", small.url, small.cells);
    await closeGame(host!);
  });
});
