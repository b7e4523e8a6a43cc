import { describe, expect, it } from "vitest";
import { qorvex, SLOT_NAMES } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";

// Every module of the game, loaded as the page loads them (the launcher aside).
const modules = import.meta.glob(["../../src/**/*.ts", "!../../src/main.ts"], { eager: true });

const ns = qorvex as unknown as Record<string, unknown>;

// The members the namespace holds before any module adds its functions (and the
// advertising record).
const FRAME = ["started", "admobid", "start", "bindEvents", "onDeviceReady", "main", "print", ...SLOT_NAMES];

// Named members the naming rules below do not cover.
const CHECKED = new Set([
  ...FRAME,
  "recover", "initialize", "loadSavedData", "drawOnCanvas", "drawOnCanvas_Zoom", "calculateStringWidth", "drawString",
  "drawStringToTextArea", "colorStringToObjectRGBA", "drawPagePlaceholder", "lsm_Place", "lsm_Show", "lsm_Hide",
  "handleWindowResize", "handlePause", "handleUnload", "handleTouchstart", "handleTouchmove", "handleTouchend",
  "handleMousedown", "handleMouseup", "scoring_Draw_Combo",
]);

// A section, a subsystem or an art family, an underscore, then the rest.
const SECTION_PREFIXES = [
  "menu", "language", "play", "pause", "shuffling", "levelIntro", "levelCompleted", "progress", "album", "albumPicture",
  "victory", "shared", "initialize", "recover", "quiz", "text", "draw", "sound", "adMob", "conquestTiles", "m3_fo",
  "score", "tileSet", "loadSavedData", "playLevel",
];
const SECTION_NAME = new RegExp(`^(${SECTION_PREFIXES.join("|")})_[A-Za-z0-9_]+$`);
// Board engine, level turn steps and the designer drawings run their words together.
const RUN_TOGETHER = /^(match|playLevel|designer)[A-Z][A-Za-z0-9]*$/;

// At least one function of each subsystem, under the name the code is known by.
const EXPECTED = [
  "menu_Show", "menu_Handle_Touchend", "menu_Resize_SetupCanvas", "language_Show", "play_Show", "play_Handle_Mousedown",
  "pause_Show", "shuffling_Show", "levelIntro_Show", "levelIntro_drawPage", "levelCompleted_Show", "progress_Show",
  "progress_drawPage", "album_Show", "album_Handle_ClickOnMiniature9", "albumPicture_Show", "victory_Show",
  "draw_RoundedRectangle", "draw_Flag_India", "draw_WindRose", "draw_Play_AnswerPanel", "draw_TS_Menu_Play_Button",
  "draw_TS_Play_Tiles_Violet", "draw_TS_Menu_Language_English", "designerGemsViolet", "designerNumbers0",
  "matchPrepareBoard", "matchCheckSwitch", "matchMoveGemsDown", "matchCombinationsDeactivateTestCC6",
  "quiz_LoadQuestion", "quiz_LoadQuestion_en", "quiz_LoadAnswers_zh", "quiz_Draw_Question_en", "quiz_Draw_Answer_4_tl",
  "quiz_Show", "text_Draw", "text_CharCodesToString", "drawOnCanvas", "calculateStringWidth", "shared_DrawTileSet",
  "shared_WindowResize", "shared_SetupSprites", "initialize", "initialize_DrawTileSet", "recover", "recover_Play",
  "sound_play", "adMob_RemoveBanner", "conquestTiles_drawCounter", "m3_fo_drawCounter", "score_Draw",
  "playLevelMoveGemsDown", "loadSavedData",
];

// Named functions easily left off the namespace: all 26 shape tests of the swap
// check, the quiz's clean-up, the live gem (neither has a caller) and the sound loaders' end.
const SHAPE_NAMES = [
  "H1", "H2", "H3", "V1", "V2", "V3", "L1", "L2", "L3", "L4", "T1", "T2", "T3", "T4",
  "TL1", "TL2", "TL3", "TL4", "TL5", "TL6", "TL7", "TL8", "LL1", "LL2", "LL3", "LL4",
];
const ONCE_MISSING = [...SHAPE_NAMES.map((s) => `matchCheckSwitchTest${s}`), "quiz_CleanDrawingArea", "matchDrawSingleGem", "sound_loadingCompleted"];

// Members of the data modules, reached through their accessors, never on the namespace.
const DATA_MEMBERS = ["getSoundOn", "getLanguage", "getSprite", "currentSectionName", "colorString", "getMap", "matchVariables", "gameSection"];

describe("the qorvex namespace", () => {
  it("has the modules loaded", () => {
    expect(Object.keys(modules).length).toBeGreaterThan(50);
  });

  it.each(EXPECTED)("holds %s as a function", (name) => {
    expect(typeof ns[name]).toBe("function");
  });

  it("holds every shape test, the quiz's clean-up, the live gem and the loaders' end, each the one its module exports", () => {
    const exported = new Map<string, unknown>();
    for (const exports of Object.values(modules)) {
      for (const [name, value] of Object.entries(exports as Record<string, unknown>)) if (ONCE_MISSING.includes(name)) exported.set(name, value);
    }
    expect(ONCE_MISSING.filter((name) => typeof ns[name] !== "function" || ns[name] !== exported.get(name))).toEqual([]);
  });

  it("holds only functions named by the game's naming rules, besides its own frame", () => {
    const stray = Object.keys(ns).filter((name) => !CHECKED.has(name) && !SECTION_NAME.test(name) && !RUN_TOGETHER.test(name));
    expect(stray).toEqual([]);
    const notFunctions = Object.keys(ns).filter((name) => name !== "started" && name !== "admobid" && typeof ns[name] !== "function");
    expect(notFunctions).toEqual([]);
    expect(Object.keys(ns).length).toBeGreaterThan(600);
  });

  it("keeps the data modules' members off the namespace", () => {
    for (const name of DATA_MEMBERS) expect(ns[name], name).toBeUndefined();
    for (const name of Object.keys(qorvex_data)) expect(ns[name], name).toBeUndefined();
    expect(Object.keys(ns).filter((name) => /^(get|set|save|reset)[A-Z_]/.test(name))).toEqual([]);
  });

  it("holds each function under its own name, the same function the code imports", () => {
    const byName = new Map<string, unknown>();
    for (const exports of Object.values(modules)) {
      for (const [name, value] of Object.entries(exports as Record<string, unknown>)) {
        if (typeof value === "function" && name in ns && !FRAME.includes(name)) byName.set(name, value);
      }
    }
    // The progress screen's own page drawing is the one on the namespace.
    const progress = modules["../../src/screens/progress/progress.ts"] as Record<string, unknown>;
    byName.set("progress_drawPage", progress.progress_drawPage);
    const mismatched = [...byName].filter(([name, fn]) => ns[name] !== fn).map(([name]) => name);
    expect(mismatched).toEqual([]);
    expect(byName.size).toBeGreaterThan(500);
  });

  it("keeps the handler slots and the service hooks working", () => {
    for (const slot of SLOT_NAMES) expect(typeof ns[slot]).toBe("function");
    const matchPrepareBoard = (modules["../../src/match3/generation.ts"] as Record<string, unknown>).matchPrepareBoard;
    expect(qorvex.matchPrepareBoard).toBe(matchPrepareBoard);
  });
});
