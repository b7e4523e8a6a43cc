// The five sound cues. They are loaded once at start-up through one of four
// back-ends (a shell's media players, the page's audio elements, buffers
// decoded by an audio context, or the audio elements routed through that
// context) and played by name; whether they are heard is decided at every
// cue by the sound switch.
import { media_AudioElement, media_Service, type MediaPlayer, type MediaService } from "../platform/media";
import { idle_Request } from "../platform/idle";
import { qorvex } from "./qorvex";
import { qorvex_data, registry_Fill } from "./registry";
import "./settings";
import "./gameParameters";

export const SOUND_NAMES = ["back", "change", "correct", "play", "wrong"] as const;
export type SoundName = (typeof SOUND_NAMES)[number];

const ELEMENT_IDS: Record<SoundName, string> = {
  back: "sndBack", change: "sndChange", correct: "sndCorrect", play: "sndPlay", wrong: "sndWrong",
};

type Flags = Record<`${SoundName}_loaded`, boolean>;

export interface SoundAssets {
  WEB_AUDIO: {
    available: boolean;
    buffers: Flags & Record<SoundName, AudioBuffer | null>;
    sndCtx: AudioContext | null;
  };
  soundPath: string;
  sounds: Flags & Partial<Record<SoundName, HTMLAudioElement>> & Partial<Record<`${SoundName}MediaOgg`, MediaPlayer>>;
  getSoundPath(): string;
  getSounds(): SoundAssets["sounds"];
  initializeSoundPath(): void;
}

declare module "./registry" {
  interface ModuleRecords {
    soundAssets: SoundAssets;
  }
}

/** What the platform offers the sounds; tests put stand-ins here. */
export interface SoundPlatform {
  media(): MediaService | undefined;
  audioElement(id: string): HTMLAudioElement | null;
  createContext(): AudioContext | null;
  /** Whether `createContext` can give one, without making it. */
  offersContext(): boolean;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  pageAddress(): string;
}

function contextConstructor(): typeof AudioContext | undefined {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  return g.AudioContext ?? g.webkitAudioContext;
}

const browserPlatform: SoundPlatform = {
  media: media_Service,
  audioElement: media_AudioElement,
  offersContext: () => contextConstructor() !== undefined,
  createContext() {
    const Ctor = contextConstructor();
    if (!Ctor) return null;
    try {
      return new Ctor();
    } catch {
      return null;
    }
  },
  async fetchBytes(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${response.status}`);
    return response.arrayBuffer();
  },
  pageAddress: () => globalThis.document?.baseURI ?? globalThis.location?.href ?? "",
};

let platform: SoundPlatform = browserPlatform;

export function sound_UsePlatform(replacement: SoundPlatform | null): void {
  platform = replacement ?? browserPlatform;
}

const noFlags = (): Flags => ({ back_loaded: false, change_loaded: false, correct_loaded: false, play_loaded: false, wrong_loaded: false });

const assets: SoundAssets = registry_Fill("soundAssets", {
  WEB_AUDIO: {
    available: false,
    buffers: { ...noFlags(), back: null, change: null, correct: null, play: null, wrong: null },
    sndCtx: null,
  },
  soundPath: "",
  sounds: noFlags(),
  getSoundPath: () => assets.soundPath,
  getSounds: () => assets.sounds,
  // The folder beside the page, whatever the page's own file is called.
  initializeSoundPath: () => {
    assets.soundPath = sound_FolderOf(platform.pageAddress());
  },
});

/** The "sound/" folder beside the page at this address. */
export function sound_FolderOf(pageAddress: string): string {
  try {
    return new URL("sound/", pageAddress).href;
  } catch {
    return "sound/";
  }
}

const isSoundName = (name: string): name is SoundName => (SOUND_NAMES as readonly string[]).includes(name);
const fileOf = (name: SoundName): string => `${assets.soundPath}${name}.ogg`;

export type SoundBackend = "mediaPlugin" | "audioTag" | "webAudio" | "webAudio_audioTag";

/**
 * The back-end, decided from inputs that do not change during a run. The
 * media players exist only inside a shell that offers them; without one the
 * page's audio elements stand in.
 */
export function sound_Backend(): SoundBackend {
  const s = qorvex_data.settings().sound;
  if (assets.WEB_AUDIO.available && s.WEBAUDIO_USEAPI) return s.WEBAUDIO_USEAUDIOTAG ? "webAudio_audioTag" : "webAudio";
  if (s.MEDIA_PLUGIN && platform.media()) return "mediaPlugin";
  return "audioTag";
}

let backend: SoundBackend | null = null;

// ---------------------------------------------------------------------------
// Loading

export function sound_loadingCompleted(): void {}

function openPlayers(): void {
  const media = platform.media();
  if (!media) return;
  for (const name of SOUND_NAMES) {
    try {
      assets.sounds[`${name}MediaOgg`] = media.open(fileOf(name));
    } catch {
      // That one cue stays silent.
    }
  }
}

export function sound_mediaPlugin_loadSounds(): void {
  openPlayers();
  sound_loadingCompleted();
}

/** Idle time asked for to start the audio elements' loading, and the latest start should none come (a screen animating without pause). */
const AUDIO_LOAD_MS = 50;
const AUDIO_LOAD_LATEST_MS = 1000;

export function sound_audioTag_loadSounds(): void {
  const elements: HTMLAudioElement[] = [];
  for (const name of SOUND_NAMES) {
    const element = platform.audioElement(ELEMENT_IDS[name]);
    if (!element) continue;
    assets.sounds[name] = element;
    element.addEventListener("canplaythrough", () => { assets.sounds[`${name}_loaded`] = true; });
    elements.push(element);
  }
  // The page's elements fetch nothing by themselves (preload "none"): their
  // loading, many small tasks, waits for the first idle time, after the
  // first screen is drawn, rather than falling between the start-up's tasks.
  // Raising preload resumes the suspended fetch; a load() after it would
  // abort that request and make it again.
  idle_Request(() => {
    for (const element of elements) element.preload = "auto";
  }, AUDIO_LOAD_MS, AUDIO_LOAD_LATEST_MS);
  sound_loadingCompleted();
}

export function sound_webAudio_loadBuffers(): void {
  const wa = assets.WEB_AUDIO;
  for (const name of SOUND_NAMES) {
    const file = `${name}.ogg`;
    platform.fetchBytes(fileOf(name)).then(
      (bytes) => {
        qorvex.print(`${file}: request_${name}.onload`);
        wa.buffers[`${name}_loaded`] = true;
        const ctx = wa.sndCtx;
        if (!ctx) return;
        ctx.decodeAudioData(
          bytes,
          (buffer) => {
            wa.buffers[name] = buffer;
            qorvex.print(`${file}: buffer decoded.`);
          },
          () => qorvex.print(`${file}: error decoding buffer.`),
        )?.catch?.(() => {});
      },
      () => qorvex.print(`${file}: request_${name}.onerror`),
    );
  }
  sound_loadingCompleted();
}

export function sound_commonLoader(): void {
  assets.initializeSoundPath();
  backend = sound_Backend();
  if (backend === "mediaPlugin") sound_mediaPlugin_loadSounds();
  else if (backend === "webAudio") sound_webAudio_loadBuffers();
  else sound_audioTag_loadSounds();
}

export function sound_webAudio_initialize(): void {
  const wa = assets.WEB_AUDIO;
  if (qorvex_data.settings().sound.WEBAUDIO_USEAPI) {
    const ctx = platform.createContext();
    wa.sndCtx = ctx;
    wa.available = ctx !== null;
  } else {
    // No back-end plays through the context: making one cost start-up up to
    // a tenth of a second on a phone, so it is made when first read.
    wa.available = platform.offersContext();
    const settle = (value: AudioContext | null): void => {
      Object.defineProperty(wa, "sndCtx", { value, writable: true, enumerable: true, configurable: true });
    };
    Object.defineProperty(wa, "sndCtx", {
      get: () => {
        const ctx = platform.createContext();
        settle(ctx);
        return ctx;
      },
      set: settle,
      enumerable: true,
      configurable: true,
    });
  }
  sound_commonLoader();
}

// ---------------------------------------------------------------------------
// Playing

/** A refused or interrupted play is no fault of the game's. */
function start(element: HTMLAudioElement): void {
  try {
    const result = element.play() as Promise<void> | undefined;
    result?.catch?.(() => {});
  } catch {
    // nothing to do: the cue is skipped
  }
}

export function sound_play_mediaPlugin(name: SoundName): void {
  const player = assets.sounds[`${name}MediaOgg`];
  if (!player) return;
  player.seekTo(0);
  player.play();
}

export function sound_play_audioTag(name: SoundName): void {
  const element = assets.sounds[name];
  if (!element || !assets.sounds[`${name}_loaded`]) return;
  element.currentTime = 0;
  start(element);
}

export function sound_play_webAudio(name: SoundName): void {
  const wa = assets.WEB_AUDIO;
  const ctx = wa.sndCtx;
  if (!ctx) return;
  const source = ctx.createBufferSource();
  const buffer = wa.buffers[name];
  if (wa.buffers[`${name}_loaded`] && buffer) source.buffer = buffer;
  source.connect(ctx.destination);
  source.start(0);
}

// An element can be routed into a context only once: keep its route.
const routed = new Map<SoundName, MediaElementAudioSourceNode>();

export function sound_play_webAudio_audioTag(name: SoundName): void {
  const ctx = assets.WEB_AUDIO.sndCtx;
  const element = assets.sounds[name];
  if (!ctx || !element) return;
  if (!routed.has(name)) {
    try {
      const node = ctx.createMediaElementSource(element);
      node.connect(ctx.destination);
      routed.set(name, node);
    } catch {
      return;
    }
  }
  start(element);
}

const PLAYERS: Record<SoundBackend, (name: SoundName) => void> = {
  mediaPlugin: sound_play_mediaPlugin,
  audioTag: sound_play_audioTag,
  webAudio: sound_play_webAudio,
  webAudio_audioTag: sound_play_webAudio_audioTag,
};

export function sound_play(soundName: string): void {
  if (!qorvex_data.gameParameters().getSoundOn()) return;
  if (!isSoundName(soundName) || backend === null) return;
  PLAYERS[backend](soundName);
}

// ---------------------------------------------------------------------------
// Media players after a full-screen advertisement

export function sound_MediaRelease(): void {
  for (const name of SOUND_NAMES) {
    const key = `${name}MediaOgg` as const;
    try {
      assets.sounds[key]?.release();
    } catch {
      // already gone
    }
    delete assets.sounds[key];
  }
}

/** Opens the players afresh; the old ones are released first so none is left behind. */
export function sound_MediaReload(): void {
  sound_MediaRelease();
  openPlayers();
}

import { qorvex_Add } from "./qorvex";
qorvex_Add({ sound_mediaPlugin_loadSounds, sound_audioTag_loadSounds, sound_webAudio_loadBuffers, sound_loadingCompleted, sound_commonLoader, sound_webAudio_initialize, sound_play_mediaPlugin, sound_play_audioTag, sound_play_webAudio, sound_play_webAudio_audioTag, sound_play, sound_MediaRelease, sound_MediaReload });
