/*
 * Checks the tile set's layout passes on the real game state: where sprites land, which frame runs
 * they get, which blocks answer a touch, and what the switch reset and the resize hook change. A
 * layout test sets the screen on gp, runs a pass and reads the sprites back from gs, so the screen
 * must be set before the pass. The table tests compare rows with one another in scene units and
 * run no pass. Sprites are made anew before each test, but gp and the switches carry over from one
 * test to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/app/gameParameters";
import { SPRITE_COUNT, type SectionName } from "../../src/app/gameSection";
import "../../src/app/loading";
import "../../src/app/matchVariables";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import type { Sprite } from "../../src/app/sprite";
import {
  shared_ResetInteractionSwitches, shared_SetupSprites, shared_SetupSpritesSensibleAreas, shared_WindowResize,
} from "../../src/tileset/layout";
import { RESET_SWITCHES } from "../../src/tileset/switchTable";
import { SENSIBLE_AREAS } from "../../src/tileset/sensibleAreaTable";
import { sensibleAreas_Row } from "../../src/tileset/sensibleAreas";
import { SPRITE_FRAMES } from "../../src/tileset/spriteFrames";
import { spriteLayout_Table } from "../../src/tileset/spriteLayout";
import { TILE_SET_PASS } from "../../src/tileset/tileSetPass";

const gp = qorvex_data.gameParameters();
const gs = qorvex_data.gameSection();

/**
 * The passes work from the scene's scaling factors and offsets, not from the bare size, so the
 * three updates must run after the size and orientation are set. A square screen counts as
 * portrait.
 */
function screen(width: number, height: number): void {
  gp.screenWidth = width;
  gp.screenHeight = height;
  gp.portraitOrientation = width <= height;
  gp.sceneUpdate();
  gp.sceneOffsetUpdate();
  gp.scalingFactorsUpdate();
}

function freshSprites(): void {
  for (let n = 0; n < SPRITE_COUNT; n++) gs.newSprite(n);
}

/**
 * Looks the sprite up on each call, so a test reads the one made by the latest freshSprites and
 * not one kept from before.
 */
const sprite = (n: number): Sprite => gs.getSprite(n);
const area = (n: number) => {
  const s = sprite(n);
  return [s.sensibleAreaX, s.sensibleAreaY, s.sensibleAreaWidth, s.sensibleAreaHeight];
};
/**
 * Cuts the flat animation list back into one array per animation: animationIndex[i] is the start
 * of animation i + 1, as the length lookup counts from 1. The arrays are new, so a result kept
 * from one pass is not changed by the next.
 */
const frames = (s: Sprite) =>
  s.animationIndex.map((_, i) => Array.from({ length: s.getAnimationLengthByNumber(i + 1) }, (_, f) => s.animation[s.animationIndex[i] + f]));

/** Scene-unit size of every slot, from the rectangles the pass cuts. */
const SLOT_SIZE = new Map<number, [number, number]>();
// Entries 2 and 3 of a rectangle are its width and height. Captures whose rectangle is given as a
// string have no size here, and a slot captured more than once keeps its last size.
for (const step of TILE_SET_PASS) {
  for (const c of step.captures) if ("slot" in c && typeof c.rect !== "string") SLOT_SIZE.set(c.slot, [c.rect[2], c.rect[3]]);
}

// Without new sprites, places and areas set by one test would still be there for the tests that
// expect zeros.
beforeEach(() => freshSprites());

describe("sprite layout", () => {
  it("converts points, boxes and the origin with each axis's own factor", () => {
    gp.portraitOrientation = true;
    // Writes the factors directly instead of going through screen(), so that the axes differ
    // clearly and a mixed-up factor shows. A scene point 0, 145 becomes 0 * 2 + 10 = 10 and 145 *
    // 2.5 + 20 = 382.5, as expected for sprite 67.
    Object.assign(gp, { sceneXScaling: 2, sceneYScaling: 2.5, sceneXOffset: 10, sceneYOffset: 20 });
    shared_SetupSprites();
    expect([sprite(1).x, sprite(1).y]).toEqual([expect.closeTo(414.08, 9), expect.closeTo(1110.875, 9)]);
    expect([sprite(67).x, sprite(67).y]).toEqual([10, 382.5]);
    // Sprite 65 stays at the screen's own corner although the scene is shifted by 10, 20.
    expect([sprite(65).x, sprite(65).y]).toEqual([0, 0]);
    const banner = sprite(4);
    expect([banner.x, banner.y, banner.width, banner.height].map((v) => +v.toFixed(6))).toEqual([28.01, 405, 911.97, 120.55]);
    expect(banner.realTime_Animation[0]).toEqual([31]);
  });

  // The scene is shifted sideways by 11.68 here, which is what sprite 67 shows; the full-screen
  // background must not take that shift, or a strip at the left would stay bare.
  it.each([
    ["menu_Play", 1, 690.637, 219.37],
    ["play_CleanArea at the scene's corner", 67, 11.68, 0],
    ["a full-screen background", 65, 0, 0],
    ["a sprite without a picture", 15, 0, 0],
  ])("800 x 480 landscape: %s", (_name, n, x, y) => {
    screen(800, 480);
    shared_SetupSprites();
    expect(sprite(n).x).toBeCloseTo(x, 3);
    expect(sprite(n).y).toBeCloseTo(y, 3);
  });

  it("gives the landscape banner its box scaled without offset", () => {
    screen(800, 480);
    shared_SetupSprites();
    const s = sprite(33);
    // The box ends up centred on the screen: 167.007 plus half of 465.985 is 400, the middle of
    // the 800 width.
    expect([s.x, s.y, s.width, s.height].map((v) => +v.toFixed(3))).toEqual([167.007, 7.149, 465.985, 49.246]);
  });

  it("keeps the frame runs the table gives over repeated passes and rotations", () => {
    const want = new Map<number, number[][]>();
    screen(360, 640);
    shared_SetupSprites();
    for (const n of Object.keys(SPRITE_FRAMES).map(Number)) want.set(n, frames(sprite(n)));
    const portraitPlaces = Array.from({ length: SPRITE_COUNT }, (_, n) => [sprite(n).x, sprite(n).y]);
    // Moves sprite 10 off its first frame, so that the last check of this test can tell whether a
    // later pass puts it back to animation 1, frame 1.
    sprite(10).gotoAndStop(6, 2);
    // The turns end on 360 x 640 again, so the places can be compared exactly with those of the
    // first pass. A pass that added to the frame lists instead of replacing them would show as
    // longer runs.
    for (const [w, h] of [[640, 360], [360, 640], [640, 360], [360, 640]]) {
      screen(w, h);
      shared_SetupSprites();
    }
    for (const [n, f] of want) expect(frames(sprite(n)), `sprite ${n}`).toEqual(f);
    expect(Array.from({ length: SPRITE_COUNT }, (_, n) => [sprite(n).x, sprite(n).y])).toEqual(portraitPlaces);
    expect(frames(sprite(10))).toHaveLength(14);
    expect(frames(sprite(10))[5]).toEqual([57, 58]);
    expect([sprite(10).currentAnimationNumber, sprite(10).currentFrameNumber]).toEqual([1, 1]);
  });

  it("leaves the sprites without a row as they were created", () => {
    screen(360, 640);
    shared_SetupSprites();
    shared_SetupSpritesSensibleAreas();
    // Both passes have run, so zeros here mean that neither touched these sprites. Their animation
    // and frame numbers stay 0, while a sprite that was laid out stands at 1, 1.
    for (const n of [0, 36, 38, 75, 76, 77, 78, 79]) {
      const s = sprite(n);
      expect([s.animation.length, s.x, s.y, s.currentAnimationNumber, s.currentFrameNumber, ...area(n)], `sprite ${n}`).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    }
  });

  it("lays out every sprite in both orientations with the same kind of row", () => {
    const portrait = spriteLayout_Table(true);
    const landscape = spriteLayout_Table(false);
    for (const [key, look] of Object.entries(SPRITE_FRAMES)) {
      const n = Number(key);
      for (const place of [portrait[n], landscape[n]]) {
        expect(place, `sprite ${n}`).toBeDefined();
        // The typeof test has to come first, because a place can be the string "origin" and the in
        // operator throws on a string. A point is an array, which has no "box".
        const isBox = typeof place === "object" && "box" in place;
        // Box rows and live looks must go together in both directions: a live look needs a box,
        // and a look with frames must not have one.
        expect(isBox, `sprite ${n}`).toBe("live" in look);
      }
      expect(portrait[n] === "origin", `sprite ${n}`).toBe(landscape[n] === "origin");
    }
  });

  // The layout passes walk these tables and skip a row whose sprite the game never creates, or a
  // place whose sprite has no frames: such a row would lay out nothing, unseen.
  it("names in every table only sprites the game creates, places only sprites with frames, and frames only slots the tile set fills", () => {
    const tables = { SPRITE_FRAMES, portrait: spriteLayout_Table(true), landscape: spriteLayout_Table(false), SENSIBLE_AREAS };
    for (const [name, table] of Object.entries(tables)) {
      // Table keys arrive as strings, so each is turned into a number first; a key that is no
      // number gives NaN and is reported as well.
      const past = Object.keys(table).filter((key) => !(Number.isInteger(Number(key)) && Number(key) >= 0 && Number(key) < SPRITE_COUNT));
      expect(past, `${name}: rows past sprites 0-${SPRITE_COUNT - 1}`).toEqual([]);
    }
    for (const portrait of [true, false]) {
      expect(Object.keys(spriteLayout_Table(portrait)).filter((key) => !(key in SPRITE_FRAMES)), `${portrait ? "portrait" : "landscape"} places of sprites without frames`).toEqual([]);
    }
    // Collects the slots that some capture fills, so that a frame naming any other slot is listed
    // with its sprite. The value -1 is let through, as it names no slot.
    const filled = new Set(TILE_SET_PASS.flatMap((step) => step.captures.flatMap((c) => ("slot" in c ? [c.slot] : []))));
    const unfilled = Object.entries(SPRITE_FRAMES).flatMap(([n, look]) => ("frames" in look ? look.frames.flat().filter((slot) => slot !== -1 && !filled.has(slot)).map((slot) => `sprite ${n}: slot ${slot}`) : []));
    expect(unfilled).toEqual([]);
  });

  it("puts every picture inside the scene of its orientation", () => {
    // The scene is 470 x 760 units in portrait and the same turned round in landscape. Only the
    // first frame of a sprite's first animation is measured, and the far edges get 0.01 unit of
    // slack for rounding.
    for (const [portrait, W, H] of [[true, 470, 760], [false, 760, 470]] as const) {
      const table = spriteLayout_Table(portrait);
      for (const [key, look] of Object.entries(SPRITE_FRAMES)) {
        const place = table[Number(key)];
        if (!("frames" in look) || place === "origin" || !Array.isArray(place)) continue;
        const slot = look.frames[0][0];
        if (slot < 0) continue;
        // A slot without a known size counts as 0 x 0, which leaves only its top left corner to be
        // checked.
        const [w, h] = SLOT_SIZE.get(slot) ?? [0, 0];
        expect(place[0] >= 0 && place[1] >= 0 && place[0] + w <= W + 0.01 && place[1] + h <= H + 0.01, `sprite ${key} ${portrait ? "portrait" : "landscape"}`).toBe(true);
      }
    }
  });
});

/**
 * Controls by screen, with the level-completed screen's photo view and the picture view's credits apart;
 * each hit block must hold its picture's centre and not overlap a neighbour. Every section has a row,
 * so that a new screen fails the type check here until its controls are named.
 */
const SCREENS: Record<SectionName | "levelCompletedPhoto" | "albumPictureCredits", number[]> = {
  menu: [1, 9, 10],
  play: [14, 18],
  pause: [5, 30, 31, 32],
  victory: [40],
  levelCompleted: [41, 42, 43],
  levelCompletedPhoto: [47, 48],
  language: [50, 51, 52, 54, 55, 56, 57, 58, 59, 60, 61, 62],
  levelIntro: [6, 82],
  progress: [90],
  album: [130, 131, 132],
  albumPicture: [145, 146, 147, 158],
  albumPictureCredits: [153, 154, 155],
  // The shuffle has no control of its own.
  shuffling: [],
};

const EPS = 1e-6;
/**
 * Both rectangles are x, y, width, height. Shared edges count as inside, and EPS keeps a rounding
 * error in the sums from failing them.
 */
function inside(a: readonly number[], b: readonly number[]): boolean {
  return a[0] >= b[0] - EPS && a[1] >= b[1] - EPS && a[0] + a[2] <= b[0] + b[2] + EPS && a[1] + a[3] <= b[1] + b[3] + EPS;
}

/**
 * Returns the block in scene units, before any scaling, so it can be compared with the layout
 * places and SLOT_SIZE. A missing or empty row throws, so a control that loses its area fails its
 * test by name.
 */
function sceneRect(n: number, portrait: boolean): [number, number, number, number] {
  const row = sensibleAreas_Row(n, portrait);
  if (!row || row === "empty") throw new Error(`sprite ${n} has no area`);
  return [row[0], row[1], row[2], row[3]];
}

describe("sensible areas", () => {
  it.each([
    ["480 x 800 portrait", 480, 800, [175.509, 438.842, 128.453, 78.778]],
    ["800 x 480 landscape", 800, 480, [659.789, 200.64, 128.531, 78.73]],
  ])("%s: the area of menu_Play", (_name, w, h, want) => {
    screen(w, h);
    shared_SetupSpritesSensibleAreas();
    expect(area(1).map((v) => +v.toFixed(3))).toEqual(want);
  });

  it("hits only strictly inside: 480 x 800 menu_Play", () => {
    screen(480, 800);
    shared_SetupSpritesSensibleAreas();
    const s = sprite(1);
    // Half the height down, y is well inside the block, so x alone decides the four results. The
    // left edge lies at about 175.509: 175.5 misses and 175.51 hits.
    const y = s.sensibleAreaY + s.sensibleAreaHeight / 2;
    expect([175, 175.5, 175.51, 176].map((x) => s.hits(x, y))).toEqual([false, false, true, true]);
    expect(s.hits(s.sensibleAreaX + 1, s.sensibleAreaY)).toBe(false);
    expect(sprite(4).hits(0, 0)).toBe(false);
  });

  it("replaces every area on a rotation and keeps the rowless sprites empty", () => {
    screen(360, 640);
    shared_SetupSpritesSensibleAreas();
    // Keeps plain numbers, not sprites, so the landscape pass cannot change them and the way back
    // to portrait can be compared exactly.
    const portrait = Array.from({ length: SPRITE_COUNT }, (_, n) => area(n));
    screen(640, 360);
    shared_SetupSpritesSensibleAreas();
    for (const n of [36, 38, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79]) expect(area(n)).toEqual([0, 0, 0, 0]);
    expect(area(15)).not.toEqual(portrait[15]);
    screen(360, 640);
    shared_SetupSpritesSensibleAreas();
    expect(Array.from({ length: SPRITE_COUNT }, (_, n) => area(n))).toEqual(portrait);
  });

  // Screens with an empty list are left out, as they have nothing to compare. Both orientations
  // are checked in scene units, so no screen size is needed.
  it.each(Object.entries(SCREENS).filter(([, controls]) => controls.length > 0))("%s: each block holds its picture's centre and overlaps no neighbour", (_screen, controls) => {
    for (const portrait of [true, false]) {
      const place = spriteLayout_Table(portrait);
      const rects = controls.map((n) => sceneRect(n, portrait));
      controls.forEach((n, i) => {
        const at = place[n] as readonly [number, number];
        const look = SPRITE_FRAMES[n];
        // The picture's centre is its place plus half the size of its first frame. With no known
        // size the centre is the place itself.
        const [w, h] = SLOT_SIZE.get("frames" in look ? look.frames[0][0] : -1) ?? [0, 0];
        const [cx, cy] = [at[0] + w / 2, at[1] + h / 2];
        const [x, y, rw, rh] = rects[i];
        expect(cx > x && cx < x + rw && cy > y && cy < y + rh, `sprite ${n} ${portrait ? "portrait" : "landscape"}`).toBe(true);
        for (let j = i + 1; j < rects.length; j++) {
          const [x2, y2, w2, h2] = rects[j];
          // The given language grid touches to within 0.01 unit.
          const e = 0.01;
          // Blocks overlap only if they cross by more than e on both axes. One ending at 10 and
          // another starting at 9.995 pass as touching, since 9.995 + 0.01 is not below 10.
          const overlap = x + e < x2 + w2 && x2 + e < x + rw && y + e < y2 + h2 && y2 + e < y + rh;
          expect(overlap, `sprites ${n} and ${controls[j]} ${portrait ? "portrait" : "landscape"}`).toBe(false);
        }
      });
    }
  });

  it("covers the album symbol of the menu background with the album block", () => {
    // sx and sy are the symbol's top left corner in scene units, and it measures 39.47 x 39.468.
    // In portrait the block must therefore reach past 426.85 to the right and 621.818 downwards.
    for (const [portrait, sx, sy] of [[true, 387.38, 582.35], [false, 376.07, 291.61]] as const) {
      const [x, y, w, h] = sceneRect(127, portrait);
      expect(x < sx && y < sy && x + w > sx + 39.47 && y + h > sy + 39.468).toBe(true);
    }
  });

  it("puts each album photo box inside its miniature frame", () => {
    for (const portrait of [true, false]) {
      const place = spriteLayout_Table(portrait);
      const clear = sceneRect(133, portrait);
      for (let n = 134; n <= 142; n++) {
        const [fx, fy] = place[n] as readonly [number, number];
        const [x, y, w, h] = sceneRect(n, portrait);
        // Two nested checks: the photo box lies in its 140 x 109.28 frame, and the frame lies in
        // the area of sprite 133, so the box lies in that area too.
        expect(inside([x, y, w, h], [fx, fy, 140, 109.28]), `sprite ${n}`).toBe(true);
        expect(inside([fx, fy, 140, 109.28], clear), `sprite ${n}`).toBe(true);
      }
    }
  });
});

describe("switch reset and resize hook", () => {
  it("clears exactly the 34 flags", () => {
    expect(new Set(RESET_SWITCHES).size).toBe(34);
    const switches = gs.getInteractionSwitches();
    for (const name of RESET_SWITCHES) switches[name] = true;
    // A flag outside the list shows that the reset goes by name and does not clear the whole
    // object. It is deleted at the end because the switches object is shared by the whole run of
    // tests.
    switches.someoneElse = true;
    shared_ResetInteractionSwitches();
    expect(RESET_SWITCHES.filter((name) => switches[name] !== false)).toEqual([]);
    expect(switches.someoneElse).toBe(true);
    delete switches.someoneElse;
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])("android %s, advertising %s: removes the banner %i times", (android, admob, calls) => {
    // The mode flags and the banner routine belong to shared objects, so both are put back in the
    // finally block even when a call throws.
    const saved = { ...gp.mode };
    const removeBanner = qorvex.adMob_RemoveBanner;
    let n = 0;
    qorvex.adMob_RemoveBanner = () => { n++; };
    Object.assign(gp.mode, { PLATFORM_ANDROID: android, ADMOB: admob });
    try {
      qorvex.handleWindowResize();
      shared_WindowResize();
    } finally {
      Object.assign(gp.mode, saved);
      qorvex.adMob_RemoveBanner = removeBanner;
    }
    // Each of the two entry points, the game's own handler and the layout's function, must remove
    // the banner once, hence twice the row's number.
    expect(n).toBe(calls * 2);
  });
});
