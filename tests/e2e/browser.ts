// The one browser-test helper: Debian's Chromium (found as tools/chromium.mjs
// finds it for every tool: CHROMIUM_PATH, else PATH), touch and mouse
// input, the game's clock, storage seeding and pixel probes. Pages open at a
// device pixel ratio (the option `ratio`, 1 by default); every point a test
// passes to the input helpers is in surface pixels.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { inject } from "vitest";
import { chromium_Path } from "../../tools/chromium.mjs";
import type { StoredTexts } from "../../src/app/savedState";

export const OUTPUT_DIR = join(process.cwd(), "test-results");

let sharedBrowser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  if (!sharedBrowser) {
    const args = [
      "--headless", "--disable-gpu", "--disable-quic", "--no-first-run",
      "--disable-background-networking", "--disable-component-update", "--disable-sync",
    ];
    // Playwright gives every launch a fresh, empty profile of its own.
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    sharedBrowser = chromium.launch({ executablePath: chromium_Path(), args, headless: true });
  }
  return sharedBrowser;
}

export async function closeBrowser(): Promise<void> {
  if (sharedBrowser) {
    const b = await sharedBrowser;
    sharedBrowser = null;
    await b.close();
  }
}

export interface GameOptions {
  width: number;
  height: number;
  touch: boolean;
  /** localStorage entries written before the game's scripts run. */
  storage?: StoredTexts;
  /** Extra query text, e.g. "seed=7". */
  query?: string;
  /** Install the fake clock before the page loads (default true). */
  clock?: boolean;
  /** Stop the fake clock before the page loads: only advance() runs the game's timers. */
  paused?: boolean;
  /** Page path below the served root (default the game page). */
  path?: string;
  /** The served root (default the suite's build, the game beside the test pages). */
  base?: string;
  /** Device pixel ratio (surface pixels per page pixel), 1 by default. */
  ratio?: number;
  /** Script run in the page before the game's own, e.g. to hold back a browser service. */
  initScript?: string;
  /** Wait for the end of start-up (default true). */
  started?: boolean;
  /** Run on the page before it is opened, e.g. to route (hold back) one of its files. */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** How far the opening waits: the page's load (default), or only the navigation's answer (a file held back). */
  waitUntil?: "load" | "commit";
  /** Run after the clock's set-up, before the page opens: where a loaded machine stalls (the harness test stalls there on purpose). */
  clockStall?: () => Promise<unknown>;
}

export interface Game {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  touch: boolean;
  /** The device pixel ratio the page was opened at. */
  ratio: number;
}

/** The moment the page's clock is set to before the page opens. */
export const CLOCK_START = Date.parse("2027-01-01T00:00:00Z");

export function baseUrl(): string {
  return inject("baseUrl");
}

/**
 * Waits for the end of start-up and for all the page's later data (what
 * comes when: src/startup/late.ts; the harness page has it all at once);
 * polls by interval, since the game's clock may be stopped.
 */
export async function waitStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as { qorvex?: { started?: boolean }; __lateDataAt?: number; modules?: unknown };
    return w.qorvex?.started === true && (w.__lateDataAt !== undefined || w.modules !== undefined);
  }, undefined, { polling: 50 });
}

/** Opens the game in a fresh context at the given size and input mode. */
export async function openGame(opts: GameOptions): Promise<Game> {
  const browser = await launchBrowser();
  const ratio = opts.ratio ?? 1;
  const context = await browser.newContext({
    viewport: { width: opts.width, height: opts.height },
    deviceScaleFactor: ratio,
    hasTouch: opts.touch,
    isMobile: opts.touch,
  });
  // A loaded machine (a second run beside this one) can take Playwright's 30 s
  // for a navigation; the tests' own limits (120 s and up) are the real bound.
  context.setDefaultTimeout(90_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  (page as unknown as { gameErrors: string[] }).gameErrors = errors;
  if (opts.clock !== false) {
    // pauseAt installs the clock itself, already stopped: no real time runs
    // between installing and stopping it, however long this machine takes.
    if (opts.paused) await page.clock.pauseAt(CLOCK_START);
    else await page.clock.install({ time: CLOCK_START });
    await opts.clockStall?.();
  }
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  if (opts.initScript) await context.addInitScript({ content: opts.initScript });
  if (opts.beforeOpen) await opts.beforeOpen(page);
  const query = [`input=${opts.touch ? "touch" : "mouse"}`, opts.query].filter(Boolean).join("&");
  await page.goto(`${opts.base ?? baseUrl()}${opts.path ?? "index.html"}?${query}`, { waitUntil: opts.waitUntil ?? "load" });
  if (opts.started !== false) await waitStarted(page);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, touch: opts.touch, ratio };
}

/**
 * Opens the game once more in the same context, at the first page's
 * address: a second tab of one browser profile, sharing its storage and
 * its clock.
 */
export async function openSecondTab(game: Game): Promise<Game> {
  const page = await game.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  (page as unknown as { gameErrors: string[] }).gameErrors = errors;
  await page.goto(game.page.url());
  await waitStarted(page);
  const cdp = await game.context.newCDPSession(page);
  return { context: game.context, page, cdp, touch: game.touch, ratio: game.ratio };
}

/** Page errors seen so far (uncaught exceptions in the game). */
export function pageErrors(game: Game): string[] {
  return (game.page as unknown as { gameErrors: string[] }).gameErrors;
}

export async function closeGame(game: Game): Promise<void> {
  await game.context.close();
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** A surface point as the page point the input is sent at. */
const toPage = (game: Game, v: number): number => v / game.ratio;

async function touchEvent(game: Game, type: TouchType, x: number, y: number): Promise<void> {
  await game.cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x: toPage(game, x), y: toPage(game, y), id: 1 }],
  });
}

export const touch = {
  down: (g: Game, x: number, y: number) => touchEvent(g, "touchStart", x, y),
  move: (g: Game, x: number, y: number) => touchEvent(g, "touchMove", x, y),
  up: (g: Game, x: number, y: number) => touchEvent(g, "touchEnd", x, y),
};

/** A press at one point, by touch or mouse after the game's mode. */
export async function press(game: Game, x: number, y: number): Promise<void> {
  if (game.touch) await touch.down(game, x, y);
  else {
    await game.page.mouse.move(toPage(game, x), toPage(game, y));
    await game.page.mouse.down();
  }
}

/** The release of a press at one point, by touch or mouse after the game's mode. */
export async function release(game: Game, x: number, y: number): Promise<void> {
  if (game.touch) await touch.up(game, x, y);
  else {
    await game.page.mouse.move(toPage(game, x), toPage(game, y));
    await game.page.mouse.up();
  }
}

/** A press and release at one point, by touch or mouse after the game's mode. */
export async function tap(game: Game, x: number, y: number): Promise<void> {
  await press(game, x, y);
  await release(game, x, y);
}

/** Press at one point and release at another (a swipe or a drag). */
export async function drag(game: Game, x1: number, y1: number, x2: number, y2: number, steps = 4): Promise<void> {
  if (game.touch) {
    await touch.down(game, x1, y1);
    for (let i = 1; i <= steps; i++) {
      await touch.move(game, x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps);
    }
    await touch.up(game, x2, y2);
  } else {
    await game.page.mouse.move(toPage(game, x1), toPage(game, y1));
    await game.page.mouse.down();
    await game.page.mouse.move(toPage(game, x2), toPage(game, y2), { steps });
    await game.page.mouse.up();
  }
}

/** A sprite's sensible area, in surface pixels. */
type HarnessModules = { modules: Record<string, Record<string, () => void>> };

/** The harness page with the geometry and layout pass run as start-up runs them. */
export async function openHarnessLaidOut(width: number, height: number, ratio?: number): Promise<Game> {
  const g = await openGame({ width, height, touch: true, path: "tests/e2e/pages/harness.html", ratio });
  await g.page.evaluate(() => {
    const w = window as unknown as HarnessModules;
    w.modules["app/gameParameters"].gameParameters_UpdateGeometry();
    w.modules["startup/initialize"].initialize();
  });
  return g;
}

/** Resizes the harness page and runs the layout pass again, as a rotation does. */
export async function relayoutHarness(g: Game, width: number, height: number): Promise<void> {
  await g.page.setViewportSize({ width, height });
  await g.page.evaluate(() => {
    const w = window as unknown as HarnessModules;
    w.modules["app/gameParameters"].gameParameters_UpdateGeometry();
    w.modules["tileset/layout"].shared_Layout();
  });
}

export interface SpriteArea { x: number; y: number; w: number; h: number }

export async function spriteArea(game: Game, sprite: number): Promise<SpriteArea> {
  return game.page.evaluate((n) => {
    const gs = (window as unknown as { qorvex_data: { gameSection(): { getSprite(n: number): Record<string, number> } } }).qorvex_data.gameSection();
    const s = gs.getSprite(n);
    return { x: s.sensibleAreaX, y: s.sensibleAreaY, w: s.sensibleAreaWidth, h: s.sensibleAreaHeight };
  }, sprite);
}

/** A tap at the centre of a sprite's sensible area. */
export async function tapSprite(game: Game, sprite: number): Promise<void> {
  const a = await spriteArea(game, sprite);
  await tap(game, a.x + a.w / 2, a.y + a.h / 2);
}

/** Makes quiz n the current one, with its answers chosen afresh. */
export async function setQuiz(game: Game, n: number): Promise<void> {
  await game.page.evaluate((n) => {
    const w = window as unknown as {
      qorvex: { quiz_LoadQuestion(): void };
      qorvex_data: { matchVariables(): { quiz: { buffer: number[]; bufferIndex: number }; reset_Quiz_AnswersDataCodes(): void } };
    };
    const mv = w.qorvex_data.matchVariables();
    mv.quiz.buffer[mv.quiz.bufferIndex] = n;
    w.qorvex.quiz_LoadQuestion();
    mv.reset_Quiz_AnswersDataCodes();
  }, n);
}

/** Runs the game's timers forward. */
export async function advance(game: Game, ms: number): Promise<void> {
  await game.page.clock.runFor(ms);
}

/** RGBA of one pixel of the visible surface. */
export async function pixel(game: Game, x: number, y: number, canvasId = "sharedCanvas"): Promise<[number, number, number, number]> {
  return game.page.evaluate(
    ([px, py, id]) => {
      const c = document.getElementById(id as string) as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(px as number, py as number, 1, 1).data;
      return [d[0], d[1], d[2], d[3]] as [number, number, number, number];
    },
    [Math.floor(x), Math.floor(y), canvasId] as const,
  );
}

/** The RGBA pixels of a whole-pixel rectangle of the visible surface. */
export async function surfacePixels(game: Game, x: number, y: number, width: number, height: number): Promise<Rgba> {
  const encoded = await game.page.evaluate(
    ([px, py, w, h]) => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(px, py, w, h).data;
      let text = "";
      for (let i = 0; i < d.length; i += 0x8000) text += String.fromCharCode(...d.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [x, y, width, height] as const,
  );
  return { width, height, data: new Uint8Array(Buffer.from(encoded, "base64")) };
}

/** True when two colours differ by at most tol in every channel. */
export function near(a: readonly number[], b: readonly number[], tol = 3): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= tol);
}

export interface Digests { screen: string; blocks: string }

/** SHA-256 of the screen's pixels, and of every tile-set slot and gem tile in order (a deferred block cut now). */
export async function surfaceDigests(g: Game): Promise<Digests> {
  return g.page.evaluate(async () => {
    const hex = async (bytes: BufferSource): Promise<string> =>
      Array.from(new Uint8Array(await crypto.subtle.digest("SHA-256", bytes)), (b) => b.toString(16).padStart(2, "0")).join("");
    type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
    const w = window as unknown as {
      qorvex_data: {
        gameSection(): { imageDatas: Block[] };
        matchVariables(): { getTilesData(): Record<string, Block> };
      };
    };
    const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const screen = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const real = (b: Block): ImageData | undefined => (b && "deferred" in b ? b.resolve() : b);
    const parts: string[] = [];
    const add = async (name: string, b: Block): Promise<void> => {
      const d = real(b);
      parts.push(d ? `${name}:${d.width}x${d.height}:${await hex(d.data)}` : `${name}:none`);
    };
    const slots = w.qorvex_data.gameSection().imageDatas;
    for (let i = 0; i < slots.length; i++) await add(`slot${i}`, slots[i]);
    const tiles = w.qorvex_data.matchVariables().getTilesData();
    for (const name of Object.keys(tiles).sort()) await add(name, tiles[name]);
    return {
      screen: `${canvas.width}x${canvas.height}:${await hex(screen)}`,
      blocks: await hex(new TextEncoder().encode(parts.join("\n"))),
    };
  });
}

export async function storage(game: Game): Promise<Record<string, string>> {
  return game.page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Reloads the page (the fake clock and the stored keys stay). */
export async function reload(game: Game): Promise<void> {
  await game.page.reload();
  await waitStarted(game.page);
}

/**
 * Saves a screenshot under test-results/, only under the review command
 * (`npm run sheets`), and returns its path; null when not taken.
 */
export async function screenshot(game: Game, name: string): Promise<string | null> {
  if (process.env.QORVEX_SHEETS !== "1") return null;
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await game.page.screenshot({ path: file });
  return file;
}

/**
 * Writes a PNG made from a data URL (for contact sheets drawn in the page),
 * only under the review command (`npm run sheets`): the suite draws and
 * checks the same pictures but leaves no sheet behind. Null when not written.
 */
export function writeDataUrl(name: string, dataUrl: string): string | null {
  if (process.env.QORVEX_SHEETS !== "1") return null;
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  writeFileSync(file, Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
  return file;
}

// Reference images: the screens as recorded by `npm run references`, kept in
// tests/e2e/references/ and looked at by a person before they are committed.
// Once committed they are an oracle that shares no code with the game: a
// changed layout value, colour or number moves pixels away from them.

export const REFERENCE_DIR = join(process.cwd(), "tests", "e2e", "references");

/** True under the record command: references are written, not compared. */
export const RECORDING_REFERENCES = process.env.QORVEX_RECORD_REFERENCES === "1";

export interface Rgba { width: number; height: number; data: Uint8Array }

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's canvas encoder writes). */
export function decodePng(file: Uint8Array): Rgba {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
  if (!SIGNATURE.every((b, i) => file[i] === b)) throw new Error("not a PNG");
  let width = 0, height = 0, channels = 0;
  const idat: Uint8Array[] = [];
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = up[i];
      const c = i >= channels ? up[i - channels] : 0;
      let p: number;
      if (filter === 0) p = 0;
      else if (filter === 1) p = a;
      else if (filter === 2) p = b;
      else if (filter === 3) p = (a + b) >> 1;
      else if (filter === 4) {
        const e = a + b - c, pa = Math.abs(e - a), pb = Math.abs(e - b), pc = Math.abs(e - c);
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else throw new Error(`bad PNG filter ${filter}`);
      row[i] = (src[i] + p) & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) data.set([rows[i], rows[i + 1], rows[i + 2], 255], j);
  return { width, height, data };
}

export interface ImageDifference {
  /** Pixels whose largest channel difference is above the threshold. */
  differing: number;
  /** The largest 8-connected group of such pixels, and its bounding box. */
  largest: number;
  box: { x: number; y: number; w: number; h: number } | null;
}

/** An 8-connected group of pixels: how many, and its bounding box (inclusive). */
export interface PixelGroup { size: number; x0: number; y0: number; x1: number; y1: number }

/** The 8-connected groups of the pixels (index y * width + x) for which `member` holds. */
export function pixelGroups(width: number, height: number, member: (p: number) => boolean): PixelGroup[] {
  const seen = new Uint8Array(width * height);
  const groups: PixelGroup[] = [];
  const stack: number[] = [];
  for (let start = 0; start < seen.length; start++) {
    if (seen[start] || !member(start)) continue;
    seen[start] = 1;
    stack.push(start);
    const g: PixelGroup = { size: 0, x0: width, y0: height, x1: -1, y1: -1 };
    while (stack.length > 0) {
      const p = stack.pop()!;
      const x = p % width, y = (p - x) / width;
      g.size++;
      g.x0 = Math.min(g.x0, x); g.y0 = Math.min(g.y0, y); g.x1 = Math.max(g.x1, x); g.y1 = Math.max(g.y1, y);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx, ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const q = ny * width + nx;
          if (!seen[q] && member(q)) { seen[q] = 1; stack.push(q); }
        }
      }
    }
    groups.push(g);
  }
  return groups;
}

/** Where two images of one size differ by more than `threshold` in some channel. */
export function imageDifference(a: Rgba, b: Rgba, threshold: number): ImageDifference {
  if (a.width !== b.width || a.height !== b.height) throw new Error(`sizes differ: ${a.width}x${a.height} and ${b.width}x${b.height}`);
  const { width, height } = a;
  const changed = new Uint8Array(width * height);
  let differing = 0;
  for (let p = 0; p < width * height; p++) {
    const i = p * 4;
    const d = Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]), Math.abs(a.data[i + 3] - b.data[i + 3]));
    if (d > threshold) { changed[p] = 1; differing++; }
  }
  let largest = 0;
  let box: ImageDifference["box"] = null;
  for (const g of pixelGroups(width, height, (p) => changed[p] === 1)) {
    if (g.size > largest) { largest = g.size; box = { x: g.x0, y: g.y0, w: g.x1 - g.x0 + 1, h: g.y1 - g.y0 + 1 }; }
  }
  return { differing, largest, box };
}

/** The visible surface as a PNG, encoded by the browser. */
export async function screenPng(g: Game): Promise<Buffer> {
  const url = await g.page.evaluate(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).toDataURL("image/png"));
  return Buffer.from(url.replace(/^data:image\/png;base64,/, ""), "base64");
}

/**
 * How far the visible surface departs from its reference image: a list of
 * faults, empty when it matches. A pixel counts as changed when a channel
 * differs by more than 24. Anti-aliasing that comes out another way changes
 * single pixels or short runs along an edge; a changed element changes a
 * patch: the screen matches while no group of touching changed pixels is
 * larger than 8 pixels times the pixel ratio (an edge's length grows with
 * it) and no more than 0.1 % of the screen's pixels change in all. Under
 * the record command the reference is written anew instead.
 */
export async function againstReference(g: Game, name: string): Promise<string[]> {
  const png = await screenPng(g);
  const file = join(REFERENCE_DIR, `${name}.png`);
  if (RECORDING_REFERENCES) {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(file, png);
    return [];
  }
  const shown = decodePng(png);
  const reference = decodePng(readFileSync(file));
  if (shown.width !== reference.width || shown.height !== reference.height) {
    return [`${name}: the screen is ${shown.width}x${shown.height}, its reference ${reference.width}x${reference.height}`];
  }
  const d = imageDifference(shown, reference, 24);
  const area = 8 * g.ratio;
  const total = Math.floor((shown.width * shown.height) / 1000);
  const faults: string[] = [];
  const where = d.box ? ` at ${d.box.x},${d.box.y} (${d.box.w}x${d.box.h})` : "";
  if (d.largest > area) faults.push(`${name}: ${d.largest} touching pixels changed${where}, more than ${area}`);
  if (d.differing > total) faults.push(`${name}: ${d.differing} pixels changed in all, more than ${total}`);
  return faults;
}
