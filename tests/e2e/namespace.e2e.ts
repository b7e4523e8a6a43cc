import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, screenshot, type Game } from "./browser";

afterAll(closeBrowser);

// At least one function of every subsystem, as the game names it.
const NAMES = [
  // start-up and recovery
  "initialize", "initialize_DrawTileSet", "initialize_SetupCanvas", "recover", "recover_Menu", "loadSavedData",
  // screens
  "menu_Show", "menu_Handle_Touchend", "menu_Resize_SetupSprites", "language_Show", "language_NextPage", "play_Show",
  "play_Handle_Touchstart", "play_Resize_DrawTileSet", "pause_Show", "shuffling_Show", "levelIntro_Show",
  "levelIntro_drawPage", "levelCompleted_Show", "levelCompleted_Handle_Mouseup", "progress_Show", "progress_drawPage",
  "album_Show", "album_Handle_ClickOnMiniature1", "albumPicture_Show", "victory_Show", "victory_ResetMatch",
  // drawing, text and the world stores' interpreter
  "drawOnCanvas", "drawOnCanvas_Zoom", "text_Draw", "text_CharCodesToString", "calculateStringWidth", "drawString",
  "colorStringToObjectRGBA", "draw_Dot", "draw_ProgressBar",
  // art
  "draw_RoundedRectangle", "draw_RoundedFrame", "draw_Flag_India", "draw_Flag_China", "draw_PlaySymbol", "draw_WindRose",
  "draw_Language_Panel", "draw_Play_QuestionPanel", "draw_GetItOnGooglePlay", "designerGemsViolet", "designerNumbers0",
  "designerPlayLevelKey",
  // tile set and layout
  "shared_DrawTileSet", "shared_SetupCanvas", "shared_SetupSprites", "shared_SetupSpritesSensibleAreas",
  "shared_WindowResize", "draw_TS_Menu_Play_Button", "draw_TS_Play_Tiles_Violet", "draw_TS_Play_Tiles_Special",
  "draw_TS_Language_Language_Hindi", "draw_TS_Victory_Background",
  // board engine and goals
  "matchPrepareBoard", "matchCheckSwitch", "matchCombinationsPossibleCheck", "matchMoveGemsDown", "matchDrawBoard",
  "matchCheckSwitchTestH1", "conquestTiles_drawCounter", "m3_fo_drawCounter", "score_Draw",
  // level turn
  "playLevelMoveGemsDown", "playLevel_checkCompletion",
  // quiz
  "quiz_LoadQuestion", "quiz_LoadAnswers", "quiz_LoadQuestion_en", "quiz_LoadAnswers_hi", "quiz_Draw_Question",
  "quiz_Draw_Question_en", "quiz_Draw_Answer_1", "quiz_Draw_Answer_3_ja", "quiz_Answer_Correct", "quiz_Show",
  // services
  "sound_play", "sound_MediaRelease", "adMob_RemoveBanner", "adMob_Initialize",
];

type Ns = Record<string, (...args: unknown[]) => unknown>;

async function open(): Promise<Game> {
  return openGame({ width: 360, height: 640, touch: true });
}

describe("the qorvex namespace in the page", () => {
  it("holds every function of the table once the launcher has loaded", async () => {
    const g = await open();
    const kinds = await g.page.evaluate((names) => {
      const ns = (window as unknown as { qorvex: Record<string, unknown> }).qorvex;
      return Object.fromEntries(names.map((n) => [n, typeof ns[n]]));
    }, NAMES);
    expect(kinds).toEqual(Object.fromEntries(NAMES.map((n) => [n, "function"])));
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("draws through the namespace: a flag, a text, a tile-set sheet", async () => {
    const g = await open();
    const got = await g.page.evaluate(() => {
      const ns = (window as unknown as { qorvex: Ns }).qorvex;
      const surface = (w: number, h: number) => {
        const c = document.createElement("canvas");
        c.width = w;
        c.height = h;
        return c.getContext("2d")!;
      };
      const at = (ctx: CanvasRenderingContext2D, x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
      const ink = (ctx: CanvasRenderingContext2D) => {
        const d = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
        let n = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
        return n;
      };
      const flag = surface(300, 200);
      ns.draw_Flag_India(flag, 0, 0, 300, 200);
      const text = surface(200, 40);
      ns.text_Draw(text, 0, 0, 200, 40, "QORVEX", "rgba(0,0,0,1)", false);
      const sheet = surface(160, 60);
      ns.draw_TS_Menu_Play_Button(sheet, 0, 0, 160, 60);
      return { top: at(flag, 20, 20), bottom: at(flag, 20, 180), textInk: ink(text), sheetInk: ink(sheet) };
    });
    // Saffron above, green below.
    expect(got.top[0]).toBeGreaterThan(200);
    expect(got.top[1]).toBeGreaterThan(100);
    expect(got.top[1]).toBeLessThan(190);
    expect(got.top[2]).toBeLessThan(110);
    expect(got.bottom[1]).toBeGreaterThan(got.bottom[0] + 40);
    expect(got.textInk).toBeGreaterThan(50);
    expect(got.sheetInk).toBeGreaterThan(500);
    await closeGame(g);
  });

  // The live gem (no caller in the game) against the gem-tile image the board
  // copies: the same gem, shadow, glaze or band at the same place, on the
  // image's own ground (the board colour, and the green square of a raised
  // gem). The image was cut at whole pixels, so it may stand up to a pixel
  // off the gem's own place.
  it("draws each kind of gem live as its tile image shows it", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, ratio: 2 });
    // Gem code and special code: plain, rainbow, raised on the green square, striped both ways.
    for (const [code, special] of [[1, 0], [3, 0], [7, 0], [11, 2], [17, 2], [24, 0], [35, 0], [26, 0], [32, 0]] as const) {
      const got = await g.page.evaluate(([code, special]) => {
        const ns = (window as unknown as { qorvex: Ns }).qorvex;
        const data = (window as unknown as { qorvex_data: { matchVariables(): { match: Record<string, number[]> }; palette(): { get_ColorString(n: number): string }; gameParameters(): Record<string, () => number> } }).qorvex_data;
        const m = data.matchVariables().match;
        const gp = data.gameParameters();
        const cell = 27;
        m.boardGems[cell] = code;
        m.boardSpecials[cell] = special;
        m.board_ConquestTiles[cell] = 0;
        m.findObject_tileState[cell] = 0;
        const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
        // The image's box: 45 scene units from the cell's image corner (portrait, column 3, row 3).
        const x = Math.round(gp.getSceneXOffset() + (17 + 56 * 3) * gp.getSceneXScaling());
        const y = Math.round(gp.getSceneYOffset() + (162 + 56 * 3) * gp.getSceneYScaling());
        const w = Math.floor(45 * gp.getSceneXScaling()), h = Math.floor(45 * gp.getSceneYScaling());
        const read = () => ctx.getImageData(x, y, w, h).data;
        ns.matchDrawSingleGemFromData(cell);
        const tile = read();
        for (const colour of special === 2 ? [10, 25] : [10]) {
          ctx.fillStyle = data.palette().get_ColorString(colour);
          ctx.fillRect(x, y, w, h);
        }
        const ground = read();
        ns.matchDrawSingleGem(cell);
        const live = read();
        // Each colour channel averaged over 5 x 5 pixels: edges drawn at another fraction of a pixel still match.
        const blurred = (d: Uint8ClampedArray) => {
          const out = new Float32Array(d.length);
          for (let py = 2; py < h - 2; py++) {
            for (let px = 2; px < w - 2; px++) {
              for (let k = 0; k < 3; k++) {
                let sum = 0;
                for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) sum += d[((py + dy) * w + px + dx) * 4 + k];
                out[(py * w + px) * 4 + k] = sum / 25;
              }
            }
          }
          return out;
        };
        /** Pixels where a channel of `a` and of `b` moved by (dx, dy) differ by more than 20, inside a margin of 3. */
        const apart = (a: ArrayLike<number>, b: ArrayLike<number>, dx = 0, dy = 0) => {
          let n = 0;
          for (let py = 3; py < h - 3; py++) {
            for (let px = 3; px < w - 3; px++) {
              const i = (py * w + px) * 4, j = ((py + dy) * w + px + dx) * 4;
              if ([0, 1, 2].some((k) => Math.abs(a[i + k] - b[j + k]) > 20)) n++;
            }
          }
          return n;
        };
        const [t, l] = [blurred(tile), blurred(live)];
        const shifts = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => apart(t, l, dx, dy)));
        return { pixels: w * h, drawn: apart(tile, ground), drawnLive: apart(live, ground), differ: Math.min(...shifts) };
      }, [code, special] as const);
      // The gem covers a good share of its image; drawn live, with its shadow, the same share;
      // and glaze, band and facets match once blurred and moved by at most a pixel.
      expect(got.drawn, `gem ${code}: its image`).toBeGreaterThan(got.pixels / 6);
      expect(Math.abs(got.drawnLive - got.drawn), `gem ${code}: share drawn live`).toBeLessThan(got.drawn / 40);
      expect(got.differ, `gem ${code}: pixels apart`).toBeLessThan(got.pixels / 40);
    }
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("shows a screen through the namespace", async () => {
    const g = await open();
    const got = await g.page.evaluate(() => {
      const ns = (window as unknown as { qorvex: Ns }).qorvex;
      const data = (window as unknown as { qorvex_data: { gameSection(): { setCurrentSection(n: string): void; currentSectionName(): string } } }).qorvex_data;
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      const grid = () => {
        const out: number[][] = [];
        for (let y = 40; y < c.height; y += 80) for (let x = 30; x < c.width; x += 60) out.push([...ctx.getImageData(x, y, 1, 1).data]);
        return out;
      };
      const menu = grid();
      ctx.fillStyle = "#ff00ff";
      ctx.fillRect(0, 0, c.width, c.height);
      ns.menu_Show();
      const menuAgain = grid();
      const handlerBefore = (window as unknown as { qorvex: Ns }).qorvex.touchend;
      ns.menu_Hide();
      data.gameSection().setCurrentSection("album");
      ns.album_Show();
      return {
        menu,
        menuAgain,
        album: grid(),
        section: data.gameSection().currentSectionName(),
        handlersChanged: handlerBefore !== ns.touchend,
      };
    });
    expect(got.menuAgain).toEqual(got.menu);
    expect(got.menuAgain.some((p) => p[0] !== 255 || p[1] !== 0 || p[2] !== 255)).toBe(true);
    expect(got.section).toBe("album");
    expect(got.album).not.toEqual(got.menu);
    expect(got.handlersChanged).toBe(true);
    await screenshot(g, "namespace-album-shown");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
