// The frames of every laid-out sprite: the same in both orientations.
// A frame is a tile-set slot; -1 is a sprite used only through its
// sensible area; live sprites name a drawing of the shared store.
import type { SpriteLook } from "./layoutTypes";

/** Menu flag slots (released, pressed) in the language-row order en, it, zh, es, hi, ar, pt, bn, ru, ja, pa, de, fr, tl. */
export const MENU_LANGUAGE_FRAMES: readonly (readonly number[])[] = [
  [10, 11], [8, 9], [51, 52], [53, 54], [55, 56], [57, 58], [59, 60],
  [61, 62], [63, 64], [65, 66], [67, 68], [69, 70], [71, 72], [73, 74],
];

/** The chooser's flag slots, row for row. */
export const CHOOSER_LANGUAGE_FRAMES: readonly (readonly number[])[] = [
  [34, 35], [32, 33], [75, 76], [77, 78], [79, 80], [81, 82], [83, 84],
  [85, 86], [87, 88], [89, 90], [91, 92], [93, 94], [95, 96], [97, 98],
];

const NONE = { frames: [[-1]] } as const;

const NO_PICTURE = [
  2, 3, 7, 8, 12, 13, 15, 16, 17, 20, 21, 22, 23, 24, 25, 26, 27, 29, 35, 37, 39, 44, 45, 46, 53, 63,
  83, 84, 91, 94, 96, 97, 126, 127, 129, 133, 144, 148, 149, 150, 152, 156, 157, 159, 160, 162, 164,
];

const PICTURES: Record<number, SpriteLook> = {
  1: { frames: [[0, 1]] },
  5: { frames: [[5, 6]] },
  6: { frames: [[44, 45]] },
  9: { frames: [[3, 4]] },
  10: { frames: MENU_LANGUAGE_FRAMES },
  14: { frames: [[105, 106]] },
  18: { frames: [[16, 17]] },
  19: { frames: [[18, 19, 20, 21, 22, 23, 109]] },
  28: { frames: [[37]] },
  30: { frames: [[38, 39]] },
  31: { frames: [[40, 41]] },
  32: { frames: [[42, 43]] },
  34: { frames: [[46]] },
  40: { frames: [[13, 14]] },
  41: { frames: [[118, 119]] },
  42: { frames: [[120, 121]] },
  43: { frames: [[122, 123]] },
  47: { frames: [[112, 113], [114, 115]] },
  48: { frames: [[116, 117]] },
  50: { frames: [[26, 27]] },
  51: { frames: [[28, 29]] },
  52: { frames: [[30, 31]] },
  ...Object.fromEntries([54, 55, 56, 57, 58, 59, 60, 61, 62].map((n) => [n, { frames: CHOOSER_LANGUAGE_FRAMES }])),
  64: { frames: [[99]] },
  65: { frames: [[100]] },
  66: { frames: [[102]] },
  67: { frames: [[103]] },
  68: { frames: [[104]] },
  80: { frames: [[111]] },
  81: { frames: [[124]] },
  82: { frames: [[125, 126]] },
  89: { frames: [[138]] },
  90: { frames: [[127, 128]] },
  93: { frames: [[129]] },
  95: { frames: [[130]] },
  128: { frames: [[139]] },
  130: { frames: [[140, 141]] },
  131: { frames: [[142, 143]] },
  132: { frames: [[144, 145]] },
  ...Object.fromEntries([134, 135, 136, 137, 138, 139, 140, 141, 142].map((n) => [n, { frames: [[146, 147]] }])),
  143: { frames: [[148]] },
  145: { frames: [[149, 150]] },
  146: { frames: [[151, 152]] },
  147: { frames: [[153, 154]] },
  153: { frames: [[159, 160]] },
  154: { frames: [[161, 162]] },
  155: { frames: [[163, 164]] },
  158: { frames: [[155, 156], [157, 158]] },
  161: { frames: [[165]] },
  163: { frames: [[166]] },
};

const LIVE: Record<number, SpriteLook> = {
  4: { live: 31 },
  33: { live: 32 },
  88: { live: 39 },
  92: { live: 50 },
  151: { live: 61 },
};

export const SPRITE_FRAMES: Readonly<Record<number, SpriteLook>> = {
  ...Object.fromEntries(NO_PICTURE.map((n) => [n, NONE])),
  ...PICTURES,
  ...LIVE,
};
