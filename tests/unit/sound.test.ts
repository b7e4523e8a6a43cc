import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundPlatform } from "../../src/app/sound";

type Sound = typeof import("../../src/app/sound");
let sound: Sound;
let calls: string[];
let gp: import("../../src/app/gameParameters").GameParameters;
let settings: import("../../src/app/settings").Settings;
let printed: string[];

const NAMES = ["back", "change", "correct", "play", "wrong"];

function fakeElement(id: string) {
  const listeners: Record<string, () => void> = {};
  let preload = "none";
  const el = {
    id,
    currentTime: 5,
    // As a browser does: raising preload starts the suspended fetch; load() aborts any fetch and starts again.
    get preload() { return preload; },
    set preload(value: string) {
      if (preload === "none" && value !== "none") calls.push(`load ${id}`);
      preload = value;
    },
    addEventListener: (type: string, cb: () => void) => { listeners[type] = cb; },
    load: () => calls.push(`reload ${id}`),
    play: () => { calls.push(`play ${id} from ${el.currentTime}`); return Promise.reject(new Error("not allowed")); },
    ready: () => listeners.canplaythrough?.(),
  };
  return el;
}

type FakeElement = ReturnType<typeof fakeElement>;

function fakeContext() {
  return {
    destination: "out",
    decodeAudioData(bytes: ArrayBuffer, ok: (b: unknown) => void, fail: () => void) {
      calls.push("decode");
      pendingDecodes.push(() => (bytes.byteLength > 0 ? ok({ decoded: bytes.byteLength }) : fail()));
    },
    createBufferSource() {
      const src = { buffer: null as unknown, connect: () => {}, start: () => calls.push(`source ${src.buffer ? "with" : "without"} buffer`) };
      return src;
    },
    createMediaElementSource(el: FakeElement) {
      calls.push(`route ${el.id}`);
      return { connect: () => {} };
    },
  };
}

let pendingDecodes: (() => void)[];
let contextsMade: number;
let assets: () => import("../../src/app/sound").SoundAssets;
let elements: Record<string, FakeElement>;
let generation: number;

function platform(opts: { media?: boolean; context?: boolean; address?: string; failFetch?: string[] }): SoundPlatform {
  return {
    media: () => opts.media ? {
      open: (path: string) => {
        const g = generation;
        calls.push(`open ${path}`);
        return {
          seekTo: (ms: number) => calls.push(`seek ${g}:${path.split("/").pop()} ${ms}`),
          play: () => calls.push(`play ${g}:${path.split("/").pop()}`),
          release: () => calls.push(`release ${g}:${path.split("/").pop()}`),
        };
      },
    } : undefined,
    audioElement: (id) => elements[id] as unknown as HTMLAudioElement,
    createContext: () => {
      contextsMade++;
      return opts.context ? (fakeContext() as unknown as AudioContext) : null;
    },
    offersContext: () => opts.context === true,
    fetchBytes: (url) => (opts.failFetch?.some((n) => url.endsWith(`${n}.ogg`))
      ? Promise.reject(new Error("offline"))
      : Promise.resolve(new ArrayBuffer(url.endsWith("wrong.ogg") ? 0 : 8))),
    pageAddress: () => opts.address ?? "https://games.example/castles/index.html",
  };
}

async function load(opts: Parameters<typeof platform>[0], switches: Partial<import("../../src/app/settings").Settings["sound"]> = {}) {
  vi.resetModules();
  sound = await import("../../src/app/sound");
  const { qorvex_data } = await import("../../src/app/registry");
  const { qorvex } = await import("../../src/app/qorvex");
  qorvex.print = (t: string) => { printed.push(t); };
  gp = qorvex_data.gameParameters();
  settings = qorvex_data.settings();
  assets = () => qorvex_data.soundAssets();
  Object.assign(settings.sound, switches);
  sound.sound_UsePlatform(platform(opts));
  sound.sound_webAudio_initialize();
}

beforeEach(() => {
  calls = [];
  printed = [];
  pendingDecodes = [];
  contextsMade = 0;
  generation = 1;
  elements = Object.fromEntries(["sndBack", "sndChange", "sndCorrect", "sndPlay", "sndWrong"].map((id) => [id, fakeElement(id)]));
});

describe("back-end choice", () => {
  it.each([
    [{ media: true, context: true }, {}, "mediaPlugin"],
    [{ media: false, context: true }, {}, "audioTag"],
    [{ media: true, context: true }, { WEBAUDIO_USEAPI: true }, "webAudio_audioTag"],
    [{ media: true, context: true }, { WEBAUDIO_USEAPI: true, WEBAUDIO_USEAUDIOTAG: false }, "webAudio"],
    [{ media: true, context: false }, { WEBAUDIO_USEAPI: true }, "mediaPlugin"],
    [{ media: true, context: false }, { MEDIA_PLUGIN: false }, "audioTag"],
  ])("%j with %j uses %s", async (opts, switches, expected) => {
    await load(opts, switches);
    expect(sound.sound_Backend()).toBe(expected);
  });
});

// Creating the context costs start-up up to a tenth of a second on a phone:
// only a back-end that plays through it has it made at once.
describe("the audio-decoding context", () => {
  it.each([
    [{ media: true, context: true }, {}, false],
    [{ media: false, context: true }, {}, false],
    [{ media: true, context: true }, { WEBAUDIO_USEAPI: true }, true],
    [{ media: true, context: true }, { WEBAUDIO_USEAPI: true, WEBAUDIO_USEAUDIOTAG: false }, true],
    [{ media: true, context: false }, { WEBAUDIO_USEAPI: true }, true],
  ])("%j with %j: made at start-up %s", async (opts, switches, atOnce) => {
    await load(opts, switches);
    expect(contextsMade).toBe(atOnce ? 1 : 0);
    const wa = assets().WEB_AUDIO;
    expect(wa.available).toBe(opts.context);
    // Read, it is there all the same: the one context of the run.
    const ctx = wa.sndCtx;
    expect(ctx !== null).toBe(opts.context);
    expect(wa.sndCtx).toBe(ctx);
    expect(contextsMade).toBe(1);
  });
});

describe("sound folder", () => {
  it.each([
    ["https://games.example/castles/index.html", "https://games.example/castles/sound/"],
    ["https://games.example/castles/", "https://games.example/castles/sound/"],
    ["https://games.example/play.html?seed=3#top", "https://games.example/sound/"],
    ["file:///android_asset/www/index.html", "file:///android_asset/www/sound/"],
    ["http://127.0.0.1:4173/tests/e2e/pages/harness.html", "http://127.0.0.1:4173/tests/e2e/pages/sound/"],
  ])("beside %s is %s", async (address, folder) => {
    await load({ media: true, address });
    expect(sound.sound_FolderOf(address)).toBe(folder);
    expect(calls[0]).toBe(`open ${folder}back.ogg`);
  });
});

describe("media players", () => {
  it("opens one player per sound in order and replays from the start", async () => {
    await load({ media: true });
    expect(calls).toEqual(NAMES.map((n) => `open https://games.example/castles/sound/${n}.ogg`));
    calls = [];
    sound.sound_play("correct");
    sound.sound_play("correct");
    expect(calls).toEqual(["seek 1:correct.ogg 0", "play 1:correct.ogg", "seek 1:correct.ogg 0", "play 1:correct.ogg"]);
  });

  it("plays nothing with the sound off, and at once when it is on again", async () => {
    await load({ media: true });
    calls = [];
    gp.setSoundOn(false);
    for (const n of NAMES) sound.sound_play(n);
    expect(calls).toEqual([]);
    gp.setSoundOn(true);
    sound.sound_play("back");
    expect(calls).toEqual(["seek 1:back.ogg 0", "play 1:back.ogg"]);
  });

  it.each(["", "Back", "beep", "back.ogg"])("plays nothing for the name %j", async (name) => {
    await load({ media: true });
    calls = [];
    sound.sound_play(name);
    expect(calls).toEqual([]);
  });

  it("reload releases the old players before opening the new ones", async () => {
    await load({ media: true });
    calls = [];
    generation = 2;
    sound.sound_MediaReload();
    expect(calls.slice(0, 5)).toEqual(NAMES.map((n) => `release 1:${n}.ogg`));
    expect(calls.slice(5)).toEqual(NAMES.map((n) => `open https://games.example/castles/sound/${n}.ogg`));
    calls = [];
    sound.sound_play("wrong");
    expect(calls).toEqual(["seek 2:wrong.ogg 0", "play 2:wrong.ogg"]);
  });
});

describe("audio elements", () => {
  it("starts loading in idle time, skips a cue until its element can play through, then plays from the start", async () => {
    vi.useFakeTimers();
    try {
      await load({ media: false });
      // Nothing is fetched during the start-up pass itself.
      expect(calls).toEqual([]);
      expect(Object.values(elements).map((e) => e.preload)).toEqual(Array(5).fill("none"));
      vi.runOnlyPendingTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(calls).toEqual(["load sndBack", "load sndChange", "load sndCorrect", "load sndPlay", "load sndWrong"]);
    expect(Object.values(elements).map((e) => e.preload)).toEqual(Array(5).fill("auto"));
    calls = [];
    sound.sound_play("play");
    expect(calls).toEqual([]);
    elements.sndPlay.ready();
    sound.sound_play("play");
    expect(calls).toEqual(["play sndPlay from 0"]);
    // A refused play (autoplay rules) is swallowed.
    await Promise.resolve();
  });

  it("starts loading within a second when the page never idles, and only once", async () => {
    // Idle callbacks as the browser gives them: each runs once, in idle time or at its timeout.
    const g = globalThis as { requestIdleCallback?: unknown };
    const idle: (() => void)[] = [];
    g.requestIdleCallback = (cb: (d: { timeRemaining(): number }) => void, options?: { timeout: number }) => {
      let ran = false;
      const run = (left: number): void => { if (!ran) { ran = true; cb({ timeRemaining: () => left }); } };
      if (options) setTimeout(() => run(0), options.timeout);
      idle.push(() => run(10));
      return idle.length;
    };
    vi.useFakeTimers();
    try {
      await load({ media: false });
      vi.advanceTimersByTime(999);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(["load sndBack", "load sndChange", "load sndCorrect", "load sndPlay", "load sndWrong"]);
      // The idle time that comes at last starts nothing more.
      idle.forEach((run) => run());
      expect(calls).toHaveLength(5);
    } finally {
      vi.useRealTimers();
      delete g.requestIdleCallback;
    }
  });
});

describe("decoded buffers", () => {
  it("plays a new source per cue, silent until decoding ends", async () => {
    await load({ context: true, failFetch: ["change"] }, { WEBAUDIO_USEAPI: true, WEBAUDIO_USEAUDIOTAG: false });
    sound.sound_play("back");
    await new Promise((r) => setTimeout(r, 0));
    sound.sound_play("back");
    pendingDecodes.forEach((d) => d());
    sound.sound_play("back");
    sound.sound_play("back");
    expect(calls.filter((c) => c.startsWith("source"))).toEqual([
      "source without buffer", "source without buffer", "source with buffer", "source with buffer",
    ]);
    expect(printed).toContain("back.ogg: request_back.onload");
    expect(printed).toContain("back.ogg: buffer decoded.");
    expect(printed).toContain("change.ogg: request_change.onerror");
    expect(printed).toContain("wrong.ogg: error decoding buffer.");
    sound.sound_play("change");
    expect(calls.at(-1)).toBe("source without buffer");
  });
});

describe("audio elements through the context", () => {
  it("routes each element once however often it plays", async () => {
    await load({ context: true }, { WEBAUDIO_USEAPI: true, WEBAUDIO_USEAUDIOTAG: true });
    calls = [];
    for (let i = 0; i < 3; i++) sound.sound_play("back");
    sound.sound_play("wrong");
    expect(calls.filter((c) => c.startsWith("route"))).toEqual(["route sndBack", "route sndWrong"]);
    expect(calls.filter((c) => c.startsWith("play"))).toHaveLength(4);
  });
});
