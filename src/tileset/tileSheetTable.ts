// The small sheets of the tile set: size, ground colour and what each cell
// holds, in sheet or scene units. Flag sheets name their flag elsewhere.
import type { Box, ColorRef, SheetItem, SheetDesign } from "./tileArtTypes";

/**
 * Tags a number with the table it belongs to and looks nothing up: pal(7) is just ["pal", 7]. The
 * tag keeps equal numbers apart, so pal(5) and gfx(5) are two different references.
 */
const pal = (n: number): ColorRef => ["pal", n];
/**
 * Makes a colour reference, although items also have a `gfx` key that holds a drawing number. In
 * `{ gfx: 49, box: ..., color: gfx(123) }` the 49 picks a drawing and the 123 a colour, so the two
 * numbers must not be swapped.
 */
const gfx = (n: number): ColorRef => ["gfx", n];

/**
 * Lays the same symbol out twice, `up` first, so the two cells differ only in box and colour.
 * Boxes read x, y, width, height; nothing here checks that they fit the sheet's size.
 */
const twoSymbols = (symbol: string, up: Box, down: Box, upColor: ColorRef, downColor: ColorRef): SheetItem[] => [
  { symbol, box: up, color: upColor },
  { symbol, box: down, color: downColor },
];

/**
 * The counterpart of twoSymbols for a numbered drawing, with the same order of arguments. In this
 * table the designs built with it have the form "scene" and those built with twoSymbols the form
 * "sheet", so look at `form` when moving a design from one helper to the other.
 */
const twoDrawings = (drawing: number, up: Box, down: Box, upColor: ColorRef, downColor: ColorRef): SheetItem[] => [
  { gfx: drawing, box: up, color: upColor },
  { gfx: drawing, box: down, color: downColor },
];

/** Eight question marks in rows of three, two and three, from the cell's corner. */
const eightMarks = (x: number): SheetItem[] =>
  [[0, 0], [23.86, 0], [47.73, 0], [11.93, 8], [35.8, 8], [0, 16], [23.86, 16], [47.73, 16]].map(([ox, oy]) => ({
    symbol: "questionMark", box: [x + ox, 10 + oy, 6.272, 8] as Box, color: gfx(82),
  }));

/** The 138 x 44 quiz switch of the pause and level-intro pages. */
const PANEL_QUIZ_SWITCH: SheetDesign = {
  form: "scene", size: [138, 44], fill: gfx(145),
  items: [
    ...eightMarks(10),
    { text: "QUIZ ON", box: [14, 14, 50, 20], color: gfx(34) },
    { text: "QUIZ ON", box: [12, 12, 50, 20], color: gfx(5) },
    ...eightMarks(74),
    { text: "QUIZ OFF", box: [78, 14, 50, 20], color: gfx(34) },
    { text: "QUIZ OFF", box: [76, 12, 50, 20], color: gfx(6) },
  ],
};

/**
 * One row of three marks, 8 high at y 12, for the low quiz switch. For x = 10 they begin at 10,
 * 31.86 and 53.73 and the last ends at 60.002; with x = 70 the second row still ends inside the
 * sheet's width of 130.
 */
const threeMarks = (x: number): SheetItem[] =>
  [0, 21.86, 43.73].map((ox) => ({ symbol: "questionMark", box: [x + ox, 12, 6.272, 8] as Box, color: gfx(106) }));

/**
 * The size follows from the drawing: 10 + 32.72 + 10 + 32.72 + 10 = 95.44 across and 10 + 20.22 +
 * 10 = 40.22 down. A wider drawing therefore needs a new second x and a new size. Two keys of
 * TILE_SHEETS point to this one object.
 */
const PLAY_BUTTON_GREEN: SheetDesign = {
  form: "scene", size: [95.44, 40.22], fill: pal(34),
  items: twoDrawings(38, [10, 10, 32.72, 20.22], [52.72, 10, 32.72, 20.22], pal(35), pal(36)),
};

const BIG_PLAY: SheetDesign = {
  form: "sheet", size: [170, 60], fill: gfx(101),
  items: twoSymbols("play", [26.339, 19.89, 32.721, 20.22], [110.94, 19.89, 32.721, 20.22], gfx(102), gfx(103)),
};

/**
 * The second box starts at 10 + w, flush with the first, and the second colour is active + 1, so
 * each call claims two neighbouring gfx colours. `size` isn't derived from the drawing: it has to
 * be at least 10 + 2w wide and 10 + h high, as with w = 63.42, which reaches 136.84 of 160.
 */
const CREDIT = (size: readonly [number, number], drawing: number, w: number, h: number, active: number): SheetDesign => ({
  form: "scene", size, fill: pal(45),
  items: twoDrawings(drawing, [10, 10, w, h], [10 + w, 10, w, h], gfx(active), gfx(active + 1)),
});
/**
 * The starting colours 84, 86 and 88 of these three calls are two apart because each call uses the
 * next number as well; a start of 85 would share a colour with its neighbour.
 */
const AUTHOR = CREDIT([160, 85], 35, 63.42, 62.8, 84);
const LICENSE = CREDIT([160, 85], 36, 63.41, 63.4, 86);
const LINK = CREDIT([160, 65], 37, 63.42, 44.59, 88);

/**
 * Leaves a margin of about 5 on every side of the drawing: 4.998 + 22.743 + 5 gives the width of
 * 32.74. The score and highscore cups are this same object, so different colours for them would
 * need a second design.
 */
const PROGRESS_CUP: SheetDesign = {
  form: "scene", size: [32.74, 34.679], fill: gfx(91), items: [{ gfx: 49, box: [4.998, 5.001, 22.743, 24.678], color: gfx(123) }],
};

/**
 * Only the drawing number varies, 57 for left and 58 for right. The boxes leave about 14 free at
 * either side (54.99 + 18.011 = 73.001 of 86.995) and 15 above and below.
 */
const albumArrow = (drawing: number): SheetDesign => ({
  form: "scene", size: [86.995, 50], fill: gfx(151),
  items: twoDrawings(drawing, [13.992, 15, 18.011, 20], [54.99, 15, 18.011, 20], gfx(152), gfx(153)),
});
/**
 * Takes the same ground and the same colour pair as albumArrow, so the three controls match;
 * change the colours in both places. Its drawing is a square of 20.008 with about 15 around it,
 * which makes the sheet wider than an arrow's.
 */
const ALBUM_CLOSE: SheetDesign = {
  form: "scene", size: [95, 50], fill: gfx(151),
  items: twoDrawings(59, [14.993, 14.992, 20.008, 20.008], [59.993, 14.992, 20.008, 20.008], gfx(152), gfx(153)),
};

/**
 * The callers pass both boxes since the step between cells isn't constant: the arrows' second box
 * lies 54 to the right of the first, the close symbol's about 50.
 */
const languageControl = (symbol: string, up: Box, down: Box): SheetDesign => ({
  form: "sheet", size: [110, 60], fill: gfx(145), items: twoSymbols(symbol, up, down, gfx(115), gfx(116)),
});

/** Goal symbols: shadow silhouette, then gem, in gem-code order; then the conquest tile. */
const GEM_SYMBOLS: readonly [string, Box, Box][] = [
  ["Violet", [11.39, 12.985, 28.124, 25.839], [9.506, 11.107, 28.124, 25.839]],
  ["Green", [51.584, 11.848, 28.125, 28.13], [49.71, 9.98, 28.125, 28.13]],
  ["Red", [91.772, 12.307, 28.122, 27.37], [89.899, 10.43, 28.122, 27.37]],
  ["Yellow", [131.977, 13.248, 28.125, 25.305], [130.098, 11.37, 28.125, 25.305]],
  ["Blue", [172.17, 12.032, 28.127, 27.775], [170.294, 10.222, 28.125, 27.75]],
  ["White", [212.369, 11.919, 28.123, 28.1], [210.498, 10.015, 28.123, 28.1]],
];

/**
 * Each flag follows a plain pal(7) rectangle of its own size that lies slightly right of and below
 * it. The offset is about 1.5 for the first pair and 0.5 for the second (113.29 - 112.753), so the
 * second flag sits nearer to its rectangle.
 */
export const MENU_FLAG_SHEET: readonly SheetItem[] = [
  { rect: [27.608, 25.55, 30.636, 20.42], color: pal(7) },
  { flag: [26.078, 24.034, 30.636, 20.42] },
  { rect: [113.29, 25.55, 30.636, 20.42], color: pal(7) },
  { flag: [112.753, 25.034, 30.636, 20.42] },
];

export const CHOOSER_FLAG_SHEET: readonly SheetItem[] = [
  { rect: [13.066, 16.113, 61.253, 40.835], color: pal(7) },
  { flag: [10.004, 13.053, 61.251, 40.833] },
  { rect: [98.746, 16.113, 61.253, 40.835], color: pal(7) },
  { flag: [97.681, 15.053, 61.251, 40.833] },
];

/**
 * Keyed by plain strings, so the type accepts any name, and an unknown one gives undefined at run
 * time. Keys that name a shared constant hold the same object, and a change to that constant
 * reaches all of them. Where colours come from `i % 2`, cells 0 and 2 take one colour and 1 and 3
 * the other. The gem sheet's flatMap puts each silhouette directly before its gem: six pairs and
 * the conquest tile make thirteen items.
 */
export const TILE_SHEETS: Readonly<Record<string, SheetDesign>> = {
  draw_TS_Menu_Play_Button: {
    form: "sheet", size: [160, 60], fill: pal(34),
    items: twoSymbols("play", [10, 9.6, 65.4, 40.4], [85.4, 9.6, 65.4, 40.4], pal(35), pal(36)),
  },
  draw_TS_Menu_Sound_Switch: {
    form: "sheet", size: [170, 80], fill: pal(0),
    items: [
      { symbol: "soundOn", box: [26.076, 25.81, 32.17, 28.371], color: pal(4) },
      { symbol: "soundOff", box: [111.757, 30.377, 19.302, 19.302], color: pal(4) },
    ],
  },
  draw_TS_pause_score_cup: {
    form: "scene", size: [50, 50], fill: gfx(145), items: [{ symbol: "cup", box: [13.63, 12.661, 22.743, 24.678], color: gfx(82) }],
  },
  draw_TS_pause_quizSwitch: PANEL_QUIZ_SWITCH,
  draw_TS_levelIntro_quizSwitch: PANEL_QUIZ_SWITCH,
  draw_TS_victory_play: BIG_PLAY,
  draw_TS_Play_Pause: {
    form: "sheet", size: [80, 60], fill: pal(0),
    items: twoSymbols("pause", [14.85, 19.34, 15.3, 21.32], [49.85, 19.34, 15.3, 21.32], pal(4), pal(5)),
  },
  draw_TS_Language_Arrow_Left: languageControl("arrowLeft", [18.995, 20, 18.01, 20], [72.995, 20, 18.01, 20]),
  draw_TS_Language_Arrow_Right: languageControl("arrowRight", [18.995, 20, 18.01, 20], [72.995, 20, 18.01, 20]),
  draw_TS_Language_Close: languageControl("close", [19.993, 19.992, 20.008, 20.008], [69.995, 19.992, 20.008, 20.008]),
  draw_TS_Pause_Highscore_Cup: {
    form: "sheet", size: [50, 50], fill: pal(30), items: [{ symbol: "cup", box: [13.63, 12.661, 22.743, 24.678], color: gfx(82) }],
  },
  draw_TS_Pause_Sound: {
    form: "sheet", size: [170, 80], fill: gfx(145),
    items: [
      { symbol: "soundOn", box: [26.078, 25.781, 32.168, 28.377], color: gfx(115) },
      { symbol: "soundOff", box: [111.757, 30.326, 19.302, 19.308], color: gfx(115) },
    ],
  },
  draw_TS_Pause_Home: {
    form: "sheet", size: [130, 70], fill: gfx(145),
    items: twoSymbols("home", [22.35, 24.19, 24.73, 21.61], [82.919, 24.19, 24.73, 21.61], gfx(115), gfx(116)),
  },
  draw_TS_Pause_Play: BIG_PLAY,
  draw_TS_Shuffling_QuestionMarks: {
    form: "sheet", size: [430, 450], fill: pal(10), items: [{ marks: [10.674, 12.492, 408.65, 425.019], dark: gfx(24), light: gfx(23) }],
  },
  draw_TS_Play_QuizBackground: { form: "scene", size: [470, 470], fill: pal(41), items: [{ quizBackground: [11.5, 11.5, 447, 447] }] },
  draw_TS_play_quizSwitch: {
    form: "scene", size: [130, 32], fill: gfx(104),
    items: [
      ...threeMarks(10),
      { text: "QUIZ ON", box: [14, 14, 46, 8], color: gfx(34) },
      { text: "QUIZ ON", box: [12, 12, 46, 8], color: gfx(5) },
      ...threeMarks(70),
      { text: "QUIZ OFF", box: [74, 14, 46, 8], color: gfx(34) },
      { text: "QUIZ OFF", box: [72, 12, 46, 8], color: gfx(6) },
    ],
  },
  draw_TS_Play_Gem_Symbol: {
    form: "sheet", size: [300, 50], fill: pal(0),
    items: [
      ...GEM_SYMBOLS.flatMap(([gem, shadow, box]): SheetItem[] => [{ gemShape: gem, box: shadow, color: pal(7) }, { gem, box }]),
      { conquest: [250.7, 9.97, 30, 30], color: pal(38) },
    ],
  },
  draw_TS_Play_Mode_FindObject_Symbol: {
    form: "sheet", size: [50, 50], fill: pal(0),
    items: [
      { key: [11.74, 17.48, 27.54, 17.04], color: pal(7) },
      { key: [9.74, 15.48, 27.54, 17.04], color: pal(28) },
    ],
  },
  draw_TS_Play_Question: {
    form: "sheet", size: [270, 270], fill: pal(10),
    items: [
      { quizPanel: "question", box: [14, 13.997, 242, 62], panel: pal(10), dark: pal(11), light: pal(12) },
      { panelBackground: "map", box: [21.482, 104, 227.038, 62], color: pal(32) },
      { panelBackground: "city", box: [14, 202.6, 242, 53.42], color: pal(32) },
    ],
  },
  draw_TS_Play_Answer: {
    form: "sheet", size: [250, 240], fill: pal(10),
    items: [
      { quizPanel: "answer", box: [13.5, 10, 223, 60], panel: pal(10), dark: pal(11), light: pal(12) },
      { panelBackground: "map", box: [13.499, 89.53, 223.001, 60.94], color: pal(32) },
      { panelBackground: "city", box: [13.498, 180.76, 223.002, 49.24], color: pal(32) },
    ],
  },
  draw_TS_LevelCompleted_InfoButton: {
    form: "scene", size: [161.64, 47.92], fill: gfx(193),
    items: [10, 47.91, 85.82, 123.73].map((x, i): SheetItem => ({ gfx: 33, box: [x, 10, 27.91, 27.92], color: gfx(i % 2 ? 195 : 194) })),
  },
  draw_TS_LevelCompleted_PlayButton: PLAY_BUTTON_GREEN,
  draw_TS_LevelIntro_Play: PLAY_BUTTON_GREEN,
  draw_TS_LevelCompleted_AuthorSymbol: AUTHOR,
  draw_TS_LevelCompleted_LicenseSymbol: LICENSE,
  draw_TS_LevelCompleted_LinkSymbol: LINK,
  draw_TS_Progress_Play: {
    form: "scene", size: [95.44, 40.22], fill: gfx(101),
    items: twoDrawings(38, [10, 10, 32.72, 20.22], [52.72, 10, 32.72, 20.22], gfx(102), gfx(103)),
  },
  draw_TS_Progress_Score_Cup: PROGRESS_CUP,
  draw_TS_Progress_Highscore_Cup: PROGRESS_CUP,
  draw_TS_Progress_FACEBOOK_Arrow: {
    form: "scene", size: [89.32, 50.4], fill: gfx(91),
    items: [
      ...twoDrawings(45, [5, 5, 16.08, 40.4], [26.08, 5, 16.08, 40.4], gfx(115), gfx(116)),
      ...twoDrawings(46, [47.16, 5, 16.08, 40.4], [68.24, 5, 16.08, 40.4], gfx(115), gfx(116)),
    ],
  },
  draw_TS_Progress_FACEBOOK_FriendsList_Background: {
    form: "scene", size: [135, 93.79], fill: gfx(91),
    items: [
      { gfx: 47, box: [5, 5, 60, 83.791], color: gfx(119) },
      { gfx: 62, box: [13.952, 14.12, 42.096, 41.76], color: gfx(175) },
      { gfx: 47, box: [70, 5, 60, 83.791], color: gfx(120) },
      { gfx: 62, box: [78.952, 14.12, 42.096, 41.76], color: gfx(176) },
    ],
  },
  draw_TS_Progress_FACEBOOK_FriendsList_InviteFriends_Symbol: {
    form: "scene", size: [52.1, 51.77], fill: gfx(119), items: [{ gfx: 48, box: [5, 5, 42.1, 41.77], color: gfx(122) }],
  },
  draw_TS_Album_ArrowLeft: albumArrow(57),
  draw_TS_Album_ArrowRight: albumArrow(58),
  draw_TS_Album_Close: ALBUM_CLOSE,
  draw_TS_Album_Miniature: {
    form: "scene", size: [295, 119.28], fill: gfx(145),
    items: [{ gfx: 60, box: [5, 5, 140, 109.28] }, { gfx: 61, box: [150, 5, 140, 109.28] }],
  },
  draw_TS_AlbumPicture_ArrowLeft: albumArrow(57),
  draw_TS_AlbumPicture_ArrowRight: albumArrow(58),
  draw_TS_AlbumPicture_Close: ALBUM_CLOSE,
  // The credits-open cells show the info symbol too, so the button looks alike either way.
  draw_TS_AlbumPicture_InfoButton: {
    form: "scene", size: [210, 60], fill: pal(50),
    items: [20.092, 70.497, 120.69, 170.69].map((x, i): SheetItem => ({ gfx: 33, box: [x, 19.69, 20.221, 20.21], color: pal(i % 2 ? 52 : 51) })),
  },
  draw_TS_AlbumPicture_AuthorSymbol: AUTHOR,
  draw_TS_AlbumPicture_LicenseSymbol: LICENSE,
  draw_TS_AlbumPicture_LinkSymbol: LINK,
};
