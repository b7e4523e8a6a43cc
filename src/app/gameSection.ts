// Sections (screens), the per-screen records, the paging bookmark, the
// sprites, the pixel-block store and the interaction switches.
import { pixel_Capture, type PixelBlock } from "./pixels";
import { registry_Fill } from "./registry";
import { Sprite, SpriteList } from "./sprite";

/**
 * The section type, the initial flags and the name check all derive from this list, so a new
 * screen is added here. `currentSectionName` also searches in this order.
 */
export const SECTION_NAMES = [
  "album", "albumPicture", "language", "levelCompleted", "levelIntro",
  "menu", "pause", "play", "progress", "shuffling", "victory",
] as const;

export type SectionName = (typeof SECTION_NAMES)[number];

/**
 * The sprite list of the record starts empty; `newSprite` fills one index per call and does not
 * compare it with this count.
 */
export const SPRITE_COUNT = 165;

export interface ImagePosition { x: number; y: number }

/**
 * The savers of the record's stored fields (`saveCurrentSection`,
 * `saveBookmarkPage`, ...): the saved state adds them from its table of
 * stored fields (savedState.ts), where each field's key and text form are.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameSectionSavers {}

/**
 * The savers come from declaration merging elsewhere, so `core` is built as the plain record and
 * cast to this type when it is registered.
 */
export interface GameSection extends GameSectionRecord, GameSectionSavers {}

export interface GameSectionRecord {
  album: { miniatures: ImagePosition[]; MINIATURES_PER_PAGE: number };
  albumPicture: { image: ImagePosition; infoShown: boolean };
  levelCompleted: { image: ImagePosition; image_index: number; image_infoShown: boolean; image_shown: boolean; page: number };
  levelIntro: { page: number };
  play: { levelInProgress: boolean };
  /**
   * Each language's message is held as code points rather than as a string.
   */
  victory: { message: { en: number[]; it: number[] } };
  bookmark: { page: number; totalPages: number };
  /**
   * One flag per section. Changes should go through `setCurrentSection`, which keeps at most one
   * of them true; writing a flag directly can leave two set.
   */
  currentSection: Record<SectionName, boolean>;
  imageDatas: (PixelBlock | undefined)[];
  spriteList: SpriteList;
  sprites: Sprite[];
  switches: { interactionSwitches: Record<string, boolean> };

  isCurrentSection(name: string): boolean;
  setCurrentSection(name: string): void;
  /** The current section's name, or null when none is current. */
  currentSectionName(): SectionName | null;

  getBookmarkPage(): number;
  getBookmarkTotalPages(): number;
  setBookmarkPage(page: number): void;

  newSprite(n: number): void;
  /**
   * The index must have been filled by `newSprite` first; the return type does not show that an
   * unfilled index yields undefined.
   */
  getSprite(n: number): Sprite;
  getSpriteList(): SpriteList;
  getSpriteSensibleAreaX(n: number): number;
  getSpriteSensibleAreaY(n: number): number;
  getSpriteSensibleAreaWidth(n: number): number;
  getSpriteSensibleAreaHeight(n: number): number;
  setSpriteAnimation(n: number, animation: number, frame: number, slot: number): void;
  setSpriteContext(n: number, ctx: CanvasRenderingContext2D | null): void;
  setSpritePosition(n: number, x: number, y: number): void;
  setSpriteSensibleAreaX(n: number, v: number): void;
  setSpriteSensibleAreaY(n: number, v: number): void;
  setSpriteSensibleAreaWidth(n: number, v: number): void;
  setSpriteSensibleAreaHeight(n: number, v: number): void;
  spriteGotoAndStop(n: number, animation: number, frame: number): void;
  spriteListInsert(slot: number, n: number): void;
  getInteractionSwitches(): Record<string, boolean>;

  setImageData(slot: number, ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number): void;
}

declare module "./registry" {
  interface ModuleRecords {
    gameSection: GameSection;
  }
}

/**
 * `Array.from` walks a string by code point, so a character outside the basic plane gives one
 * number, not two surrogates. The cast holds because each piece has at least one character.
 */
const codePoints = (text: string): number[] => Array.from(text, (c) => c.codePointAt(0) as number);

/**
 * Builds a new object at each call. The cast is needed because `Object.fromEntries` types its keys
 * as plain strings.
 */
function noSection(): Record<SectionName, boolean> {
  return Object.fromEntries(SECTION_NAMES.map((n) => [n, false])) as Record<SectionName, boolean>;
}

/**
 * The list is widened to strings because its own `includes` accepts only the known names. Testing
 * the list also keeps inherited property names such as "toString" from passing as sections.
 */
function isSectionName(name: string): name is SectionName {
  return (SECTION_NAMES as readonly string[]).includes(name);
}

/**
 * This one array is given to the record, the sprite list and each new sprite, and `setImageData`
 * writes into it in place. Putting a new array in the record would leave existing sprites on the
 * old one.
 */
const imageDatas: (PixelBlock | undefined)[] = [];
const spriteList = new SpriteList();
spriteList.setImageDataArray(imageDatas);

const core: GameSectionRecord = {
  album: { miniatures: Array.from({ length: 9 }, () => ({ x: 0, y: 0 })), MINIATURES_PER_PAGE: 9 },
  albumPicture: { image: { x: 0, y: 0 }, infoShown: false },
  levelCompleted: { image: { x: 0, y: 0 }, image_index: 0, image_infoShown: false, image_shown: false, page: 0 },
  levelIntro: { page: 0 },
  play: { levelInProgress: false },
  victory: {
    message: {
      en: codePoints("Beauty is everywhere because it is in you"),
      it: codePoints("La bellezza \u00e8 ovunque perch\u00e9 \u00e8 in te"),
    },
  },
  bookmark: { page: 0, totalPages: 2 },
  currentSection: noSection(),
  imageDatas,
  spriteList,
  sprites: [],
  switches: { interactionSwitches: {} },

  // The name check comes first, so an unknown name gives false rather than undefined.
  isCurrentSection: (name: string) => isSectionName(name) && gs.currentSection[name],
  // Clears all flags before setting one, so the old section never stays current beside the new
  // one. An unknown name therefore leaves no section current, and `currentSectionName` then
  // returns null.
  setCurrentSection: (name: string) => {
    for (const n of SECTION_NAMES) gs.currentSection[n] = false;
    if (isSectionName(name)) gs.currentSection[name] = true;
  },
  currentSectionName: () => SECTION_NAMES.find((n) => gs.currentSection[n]) ?? null,

  getBookmarkPage: () => gs.bookmark.page,
  getBookmarkTotalPages: () => gs.bookmark.totalPages,
  // The page is stored as given, without a check against `totalPages`; callers keep it in range.
  setBookmarkPage: (page: number) => { gs.bookmark.page = page; },

  // Calling this again for the same index puts a fresh sprite there, with none of the old one's
  // settings. References obtained earlier still point to the old sprite.
  newSprite: (n: number) => {
    const s = new Sprite();
    s.imageDatas = imageDatas;
    gs.sprites[n] = s;
  },
  getSprite: (n: number) => gs.sprites[n],
  getSpriteList: () => spriteList,
  // From here to `spriteGotoAndStop` the calls pass straight to sprite n and throw if it has not
  // been created.
  getSpriteSensibleAreaX: (n: number) => gs.sprites[n].getSensibleAreaX(),
  getSpriteSensibleAreaY: (n: number) => gs.sprites[n].getSensibleAreaY(),
  getSpriteSensibleAreaWidth: (n: number) => gs.sprites[n].getSensibleAreaWidth(),
  getSpriteSensibleAreaHeight: (n: number) => gs.sprites[n].getSensibleAreaHeight(),
  setSpriteAnimation: (n: number, a: number, f: number, slot: number) => gs.sprites[n].setAnimation(a, f, slot),
  setSpriteContext: (n: number, ctx: CanvasRenderingContext2D | null) => gs.sprites[n].setCanvasContext(ctx),
  setSpritePosition: (n: number, x: number, y: number) => gs.sprites[n].setPosition(x, y),
  setSpriteSensibleAreaX: (n: number, v: number) => gs.sprites[n].setSensibleAreaX(v),
  setSpriteSensibleAreaY: (n: number, v: number) => gs.sprites[n].setSensibleAreaY(v),
  setSpriteSensibleAreaWidth: (n: number, v: number) => gs.sprites[n].setSensibleAreaWidth(v),
  setSpriteSensibleAreaHeight: (n: number, v: number) => gs.sprites[n].setSensibleAreaHeight(v),
  spriteGotoAndStop: (n: number, a: number, f: number) => gs.sprites[n].gotoAndStop(a, f),
  // The slot in the list comes first and the sprite's index second; the two numberings are
  // separate. The sprite object itself is inserted, so it must exist by now.
  spriteListInsert: (slot: number, n: number) => spriteList.insert(slot, gs.sprites[n]),
  // Hands out the live object, not a copy: the button code marks presses by writing into it. A
  // switch that was never written reads as undefined, so test it with that in mind.
  getInteractionSwitches: () => gs.switches.interactionSwitches,

  setImageData: (slot: number, ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number) => {
    // Replaces whatever the slot held; code that reads the shared array afterwards gets the new
    // block.
    imageDatas[slot] = pixel_Capture(ctx, x, y, width, height);
  },
};

// The savers are added when the saved-state module loads.
const gs = registry_Fill("gameSection", core as GameSection);

/** True when the point lies strictly inside sprite n's sensible area. */
export function gameSection_Hit(n: number, x: number, y: number): boolean {
  // Unlike the calls through the record, this accepts an index with no sprite yet and answers
  // false, so a tap can be tested before the sprites are made.
  return gs.sprites[n]?.hits(x, y) ?? false;
}
