// The tile-set pass: the art routines in the order they run, the form of
// each call and the rectangles cut right after it. Rectangles are scene
// units from the surface origin; "whole" is the whole surface and
// "boardClean" the board square at the scene offsets.

export type CaptureRect = readonly [number, number, number, number] | "whole" | "boardClean";

/**
 * The property name decides the store: tileSet.ts tests `"slot" in capture`, then writes to the
 * numbered imageDatas array or to the tile record under the string key. A tile must give a plain
 * rectangle; "whole" and "boardClean" are open to slots alone. A tile whose rectangle comes to
 * less than a pixel has its key deleted, so no block of an earlier scale lingers.
 */
export type Capture =
  | { readonly slot: number; readonly rect: CaptureRect }
  | { readonly tile: string; readonly rect: readonly [number, number, number, number] };

/**
 * One routine call and all the cuts that depend on it. In a deferred pass the first read of any
 * capture paints the routine once and cuts every capture of the step, so pictures sharing a step
 * also share that cost. A step can go straight to the screen on its first showing only if it has a
 * single capture starting at the origin and matching the target's size.
 */
export interface PassStep {
  /**
   * Key into TILE_ART. A name with no entry there raises no error: nothing is painted, yet the
   * captures are still cut, so a misspelling shows up only as wrong pictures.
   */
  readonly routine: string;
  /** Native sheet size for the sheet form; absent for the scene form. */
  readonly sheet?: readonly [number, number];
  /**
   * Blocks are matched to these entries by index. When a deferred step is painted, the surface is
   * sized to the furthest right and bottom edges found here, capped at the screen size, so art
   * lying beyond every rectangle may be clipped.
   */
  readonly captures: readonly Capture[];
  /** The picture is that slot's pixel for pixel: its block is shared rather than painted and cut again. */
  readonly sameAs?: number;
}

type Rect = readonly [number, number, number, number];

/**
 * Slot `a` takes the first rectangle and `b` the second; swapping the rectangles exchanges the two
 * pictures without any type error.
 */
const pair = (a: number, b: number, up: Rect, down: Rect): Capture[] => [{ slot: a, rect: up }, { slot: b, rect: down }];

/**
 * Both menu rectangles lie on a 170 x 70 sheet and are centred vertically: 24.023 + 21.95 / 2 is
 * about 35.
 */
const MENU_FLAG_UP: Rect = [26.076, 24.023, 32.17, 21.95];
const MENU_FLAG_DOWN: Rect = [111.759, 24.023, 32.17, 21.95];
/**
 * Nearly twice the menu flag's size on a sheet of the same size, leaving margins of 10 at the left
 * and right: 95.68 + 64.319 is about 160.
 */
const CHOOSER_FLAG_UP: Rect = [10, 13.05, 64.319, 43.898];
const CHOOSER_FLAG_DOWN: Rect = [95.68, 13.05, 64.319, 43.898];
/**
 * For steps without a sheet, so these are scene units from the surface origin. The second starts
 * 10 past the first's right edge: 10 + 54 + 10 = 74.
 */
const QUIZ_ON: Rect = [10, 10, 54, 24];
const QUIZ_OFF: Rect = [74, 10, 54, 24];
const PLAY_UP: Rect = [10, 10, 32.72, 20.22];
const PLAY_DOWN: Rect = [52.72, 10, 32.72, 20.22];
/**
 * Practically the same size as PLAY_UP; what differs is the position, which suits a 170 x 60
 * sheet, so the two sets are not interchangeable.
 */
const BIG_PLAY_UP: Rect = [26.339, 19.89, 32.721, 20.22];
const BIG_PLAY_DOWN: Rect = [110.94, 19.89, 32.721, 20.22];
/**
 * Centred in a 50 x 50 area (13.63 + 22.743 / 2 is about 25). It serves one step with a sheet and
 * one without, so both routines must place the cup alike.
 */
const CUP: Rect = [13.63, 12.661, 22.743, 24.678];
/**
 * Shared by the left and right arrows of both album screens; an edit here moves the cuts of four
 * steps.
 */
const ALBUM_ARROW_UP: Rect = [13.992, 15, 18.011, 20];
const ALBUM_ARROW_DOWN: Rect = [54.99, 15, 18.011, 20];
const ALBUM_CLOSE_UP: Rect = [14.993, 14.992, 20.008, 20.008];
const ALBUM_CLOSE_DOWN: Rect = [59.993, 14.992, 20.008, 20.008];
/**
 * Typed as a fixed pair so that it can be spread into the last two parameters of `pair`; a plain
 * array of unknown length would not compile there.
 */
const AUTHOR: readonly [Rect, Rect] = [[10, 10, 63.42, 62.8], [83.42, 10, 63.42, 62.8]];
const LICENSE: readonly [Rect, Rect] = [[10, 10, 63.41, 63.4], [83.41, 10, 63.41, 63.4]];
const LINK: readonly [Rect, Rect] = [[10, 10, 63.42, 44.59], [83.42, 10, 63.42, 44.59]];

/** Languages of the later flag steps, in step order, with their menu slots (chooser slots are 24 higher). */
export const LATER_LANGUAGES: readonly (readonly [string, number])[] = [
  ["Mandarin", 51], ["Spanish", 53], ["Hindi", 55], ["Arabic", 57], ["Portuguese", 59], ["Bengali", 61],
  ["Russian", 63], ["Japanese", 65], ["Punjabi", 67], ["German", 69], ["French", 71], ["Tagalog", 73],
];

/**
 * Each name is used twice: as written it begins the tile keys ("violetHS"), and capitalized it
 * ends the routine name ("draw_TS_Play_Tiles_Violet").
 */
export const GEM_SHEETS = ["violet", "green", "red", "yellow", "blue", "white"] as const;

/** Cell suffixes of a colour sheet, row 0 then row 1. */
export const GEM_SUFFIXES = ["", "Y", "G", "R", "C", "H", "HS", "HSC", "HSH", "VS", "VSC", "VSH"] as const;

/** The inner 45 x 45 of each 55 x 55 cell. */
const gemCell = (i: number): Rect => [5 + 55 * (i % 6), 5 + 55 * Math.floor(i / 6), 45, 45];

/**
 * Suffix order must follow the painter's cell order. For violet, index 7 is "HSC": column 1, row
 * 1, cut at [60, 60, 45, 45], where art_PaintGemSheet lays a conquest tile and a band across. A
 * count of 6 stops after row 0, as the one-row rainbow sheet needs.
 */
const gemTiles = (colour: string, count: number): Capture[] =>
  GEM_SUFFIXES.slice(0, count).map((suffix, i) => ({ tile: colour + suffix, rect: gemCell(i) }));

/**
 * Needs a non-empty string, since `s[0]` of an empty one is undefined and the call would throw.
 */
const capitalized = (s: string) => s[0].toUpperCase() + s.slice(1);

/**
 * Takes two slots, the given one and the next, which is why the language table advances by two.
 */
const menuFlag = (language: string, slot: number): PassStep => ({
  routine: `draw_TS_Menu_Language_${language}`, sheet: [170, 70], captures: pair(slot, slot + 1, MENU_FLAG_UP, MENU_FLAG_DOWN),
});
/**
 * With the offset of 24 the later languages fill 75 to 98, ending just below the pattern cover in
 * 99. One more language in the same sequence would collide with slots already taken.
 */
const chooserFlag = (language: string, slot: number): PassStep => ({
  routine: `draw_TS_Language_Language_${language}`, sheet: [170, 70], captures: pair(slot, slot + 1, CHOOSER_FLAG_UP, CHOOSER_FLAG_DOWN),
});

/**
 * Left edges of six symbols, cut to slots 18 to 23. The seventh is listed apart because its slot,
 * 109, does not continue that run.
 */
const GEM_SYMBOL_X = [9.506, 49.708, 89.899, 130.098, 170.294, 210.496];

/**
 * Order matters. Slot 99 has to come before the step with `sameAs: 99`, which takes whatever block
 * that slot holds at that moment and otherwise paints its own. The cover is also lent only to
 * backgrounds painted after it. Without deferral all routines draw on one surface, so each step's
 * cuts must be finished before the next paints. A slot number used twice keeps only the later
 * picture.
 */
export const TILE_SET_PASS: readonly PassStep[] = [
  { routine: "draw_TS_Menu_Play_Button", sheet: [160, 60], captures: pair(0, 1, [10, 9.6, 65.4, 40.4], [85.4, 9.6, 65.4, 40.4]) },
  { routine: "draw_TS_pause_score_cup", captures: [{ slot: 2, rect: CUP }] },
  { routine: "draw_TS_Menu_Sound_Switch", sheet: [170, 80], captures: pair(3, 4, [26.076, 25.81, 32.17, 28.371], [111.754, 25.81, 32.17, 28.371]) },
  { routine: "draw_TS_pause_quizSwitch", captures: pair(5, 6, QUIZ_ON, QUIZ_OFF) },
  menuFlag("Italian", 8),
  menuFlag("English", 10),
  { routine: "draw_TS_victory_play", sheet: [170, 60], captures: pair(13, 14, BIG_PLAY_UP, BIG_PLAY_DOWN) },
  { routine: "draw_TS_Play_Pause", sheet: [80, 60], captures: pair(16, 17, [14.85, 19.34, 15.3, 21.32], [49.85, 19.34, 15.3, 21.32]) },
  ...GEM_SHEETS.map((c): PassStep => ({ routine: `draw_TS_Play_Tiles_${capitalized(c)}`, sheet: [330, 110], captures: gemTiles(c, 12) })),
  { routine: "draw_TS_Play_Tiles_Rainbow", sheet: [330, 55], captures: gemTiles("rainbow", 6) },
  {
    routine: "draw_TS_Play_Tiles_Special", sheet: [220, 55],
    captures: [{ tile: "specialC", rect: gemCell(0) }, { tile: "specialH", rect: gemCell(1) }, { tile: "specialHK", rect: gemCell(2) }],
  },
  { routine: "draw_TS_Language_Arrow_Left", sheet: [110, 60], captures: pair(26, 27, [18.995, 20, 18.01, 20], [72.995, 20, 18.01, 20]) },
  { routine: "draw_TS_Language_Arrow_Right", sheet: [110, 60], captures: pair(28, 29, [18.995, 20, 18.01, 20], [72.995, 20, 18.01, 20]) },
  { routine: "draw_TS_Language_Close", sheet: [110, 60], captures: pair(30, 31, [19.993, 19.992, 20.008, 20.008], [69.995, 19.992, 20.008, 20.008]) },
  chooserFlag("Italian", 32),
  chooserFlag("English", 34),
  { routine: "draw_TS_Pause_Highscore_Cup", sheet: [50, 50], captures: [{ slot: 37, rect: CUP }] },
  { routine: "draw_TS_Pause_Sound", sheet: [170, 80], captures: pair(38, 39, [26.076, 25.779, 32.17, 28.379], [111.754, 25.779, 32.17, 28.379]) },
  { routine: "draw_TS_Pause_Home", sheet: [130, 70], captures: pair(40, 41, [22.35, 24.19, 24.73, 21.61], [82.919, 24.19, 24.73, 21.61]) },
  { routine: "draw_TS_Pause_Play", sheet: [170, 60], captures: pair(42, 43, BIG_PLAY_UP, BIG_PLAY_DOWN) },
  { routine: "draw_TS_levelIntro_quizSwitch", captures: pair(44, 45, QUIZ_ON, QUIZ_OFF) },
  { routine: "draw_TS_Shuffling_QuestionMarks", sheet: [430, 450], captures: [{ slot: 46, rect: [10.674, 12.492, 408.65, 425.019] }] },
  ...LATER_LANGUAGES.map(([language, slot]) => menuFlag(language, slot)),
  ...LATER_LANGUAGES.map(([language, slot]) => chooserFlag(language, slot + 24)),
  { routine: "draw_TS_BackgroundPattern", captures: [{ slot: 99, rect: "whole" }] },
  { routine: "draw_TS_Menu_BackgroundImage", captures: [{ slot: 100, rect: "whole" }] },
  { routine: "draw_TS_Play_QuizBackground", captures: [{ slot: 104, rect: [11.5, 11.5, 447, 447] }] },
  { routine: "draw_TS_play_quizSwitch", captures: pair(105, 106, [10, 10, 50, 12], [70, 10, 50, 12]) },
  {
    routine: "draw_TS_Play_Gem_Symbol", sheet: [300, 50],
    captures: [
      ...GEM_SYMBOL_X.map((x, i): Capture => ({ slot: 18 + i, rect: [x, 9.963, 30, 30] })),
      { slot: 109, rect: [250.7, 9.97, 30, 30] },
    ],
  },
  { routine: "draw_TS_Play_BackgroundImage", captures: [{ slot: 102, rect: "whole" }, { slot: 103, rect: "boardClean" }] },
  // The level-completed background is the pattern cover alone.
  { routine: "draw_TS_LevelCompleted_Background", captures: [{ slot: 111, rect: "whole" }], sameAs: 99 },
  {
    routine: "draw_TS_LevelCompleted_InfoButton",
    captures: [10, 47.91, 85.82, 123.73].map((x, i): Capture => ({ slot: 112 + i, rect: [x, 10, 27.91, 27.92] })),
  },
  { routine: "draw_TS_LevelCompleted_PlayButton", captures: pair(116, 117, PLAY_UP, PLAY_DOWN) },
  { routine: "draw_TS_LevelCompleted_AuthorSymbol", captures: pair(118, 119, ...AUTHOR) },
  { routine: "draw_TS_LevelCompleted_LicenseSymbol", captures: pair(120, 121, ...LICENSE) },
  { routine: "draw_TS_LevelCompleted_LinkSymbol", captures: pair(122, 123, ...LINK) },
  { routine: "draw_TS_LevelIntro_Background", captures: [{ slot: 124, rect: "whole" }] },
  { routine: "draw_TS_LevelIntro_Play", captures: pair(125, 126, PLAY_UP, PLAY_DOWN) },
  { routine: "draw_TS_Progress_Play", captures: pair(127, 128, PLAY_UP, PLAY_DOWN) },
  { routine: "draw_TS_Progress_Score_Cup", captures: [{ slot: 129, rect: [4.998, 5.001, 22.743, 24.678] }] },
  { routine: "draw_TS_Progress_Highscore_Cup", captures: [{ slot: 130, rect: [4.998, 5.001, 22.743, 24.678] }] },
  {
    routine: "draw_TS_Progress_FACEBOOK_Arrow",
    captures: [5, 26.08, 47.16, 68.24].map((x, i): Capture => ({ slot: 131 + i, rect: [x, 5, 16.08, 40.4] })),
  },
  { routine: "draw_TS_Progress_FACEBOOK_FriendsList_Background", captures: pair(135, 136, [5, 5, 60, 83.791], [70, 5, 60, 83.791]) },
  { routine: "draw_TS_Progress_FACEBOOK_FriendsList_InviteFriends_Symbol", captures: [{ slot: 137, rect: [5, 5, 42.1, 41.77] }] },
  { routine: "draw_TS_Progress_Background", captures: [{ slot: 138, rect: "whole" }] },
  { routine: "draw_TS_Album_Background", captures: [{ slot: 139, rect: "whole" }] },
  { routine: "draw_TS_Album_ArrowLeft", captures: pair(140, 141, ALBUM_ARROW_UP, ALBUM_ARROW_DOWN) },
  { routine: "draw_TS_Album_ArrowRight", captures: pair(142, 143, ALBUM_ARROW_UP, ALBUM_ARROW_DOWN) },
  { routine: "draw_TS_Album_Close", captures: pair(144, 145, ALBUM_CLOSE_UP, ALBUM_CLOSE_DOWN) },
  { routine: "draw_TS_Album_Miniature", captures: pair(146, 147, [5, 5, 140, 109.28], [150, 5, 140, 109.28]) },
  { routine: "draw_TS_AlbumPicture_Background", captures: [{ slot: 148, rect: "whole" }] },
  { routine: "draw_TS_AlbumPicture_ArrowLeft", captures: pair(149, 150, ALBUM_ARROW_UP, ALBUM_ARROW_DOWN) },
  { routine: "draw_TS_AlbumPicture_ArrowRight", captures: pair(151, 152, ALBUM_ARROW_UP, ALBUM_ARROW_DOWN) },
  { routine: "draw_TS_AlbumPicture_Close", captures: pair(153, 154, ALBUM_CLOSE_UP, ALBUM_CLOSE_DOWN) },
  {
    routine: "draw_TS_AlbumPicture_InfoButton",
    captures: [20.092, 70.497, 120.69, 170.69].map((x, i): Capture => ({ slot: 155 + i, rect: [x, 19.78, 20.221, 20.21] })),
  },
  { routine: "draw_TS_AlbumPicture_AuthorSymbol", captures: pair(159, 160, ...AUTHOR) },
  { routine: "draw_TS_AlbumPicture_LicenseSymbol", captures: pair(161, 162, ...LICENSE) },
  { routine: "draw_TS_AlbumPicture_LinkSymbol", captures: pair(163, 164, ...LINK) },
  { routine: "draw_TS_Victory_Background", captures: [{ slot: 165, rect: "whole" }] },
  { routine: "draw_TS_Play_Mode_FindObject_Symbol", sheet: [50, 50], captures: [{ slot: 166, rect: [9.508, 10, 30, 30] }] },
];
