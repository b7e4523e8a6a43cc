// The full-screen backgrounds: after the pattern cover, these elements in
// this order, in scene units at the scene offsets, portrait box then
// landscape box.
import type { BackgroundItem, Box, Boxes, ColorRef } from "./tileArtTypes";

/**
 * Builds a tagged reference and reads no colour: pal(34) is just ["pal", 34]. With only a type
 * import above, this module needs nothing else loaded before its tables are built.
 */
const pal = (n: number): ColorRef => ["pal", n];
/**
 * The tag keeps the two numberings apart, so gfx(3) and pal(3) are different references. Don't
 * confuse it with an item's `gfx` field, which holds a plain number: in { gfx: 49, color: gfx(134)
 * }, 49 picks the drawing and 134 its colour.
 */
const gfx = (n: number): ColorRef => ["gfx", n];

/** The same size in both orientations, at two corners. */
const at = (px: number, py: number, lx: number, ly: number, w: number, h: number): Boxes => [[px, py, w, h], [lx, ly, w, h]];
/**
 * For elements whose size changes with the orientation, where `at` would force one size on both.
 * Portrait comes first; swapped boxes have the same type, so the type check would not notice.
 */
const two = (p: Box, l: Box): Boxes => [p, l];

/**
 * Fixes the dark and light edge colours to pal(1) and pal(2), so callers choose only the edge,
 * radius, base and boxes. Lists that need other edge colours write their frames out in full.
 */
const menuFrame = (edge: number, radius: number, base: ColorRef, boxes: Boxes): BackgroundItem => ({
  frame: boxes, edge, radius, dark: pal(1), light: pal(2), base,
});

/**
 * Later elements paint over earlier ones, so order matters where boxes overlap. Drawing 49 comes
 * twice, the second time two units up and left in another colour, leaving the first as a rim;
 * atlas 1 and atlas 0 share one box, and 0 ends on top. The corner frames show the scene's extent:
 * 407.084 + 62.92 and 721.43 + 38.57 reach about 470 by 760 in portrait, and landscape is 760 by
 * 470.
 */
const MENU: readonly BackgroundItem[] = [
  menuFrame(4, 20, pal(34), at(171.853, 418.01, 634.223, 194.46, 127.777, 77.09)),
  menuFrame(2, 10, pal(3), at(0, 721.43, 697.084, 0, 62.92, 38.57)),
  menuFrame(2, 10, pal(3), at(407.084, 721.43, 697.084, 431.43, 62.92, 38.57)),
  menuFrame(2, 4, pal(3), at(125, 629.331, 107.051, 339.871, 220, 26)),
  { gfx: 49, at: at(47.44, 583.273, 21.02, 293.613, 36.375, 39.47), color: gfx(134) },
  { gfx: 49, at: at(45.44, 581.273, 19.02, 291.613, 36.375, 39.47), color: gfx(133) },
  { copyright: two([62.92, 740, 344.16, 20], [125.78, 456, 508.44, 14]), color: gfx(201) },
  { version: at(329.89, 255.19, 313.44, 244.78, 105.11, 15.66), color: pal(6) },
  { picture: "googlePlayBadge", at: at(0, 294.406, 15.544, 412.446, 125.779, 38.025), when: "GOOGLE_PLAY_BADGE" },
  { gfx: 54, at: at(344.228, 294.409, 292.768, 412.446, 125.774, 38.02), when: "FACEBOOK_BADGE" },
  { atlas: 1, at: at(56.52, 39.982, 37.06, 26.32, 359.95, 181.19), fill: gfx(130), stroke: gfx(129), lineWidth: 1 },
  { atlas: 0, at: at(56.52, 39.982, 37.06, 26.32, 359.95, 181.19), fill: gfx(132), stroke: gfx(131), lineWidth: 2 },
  { gfx: 24, at: at(254.42, 107.637, 234.96, 93.977, 83.779, 88.023) },
  { gfx: 25, at: at(251.4, 104.63, 231.94, 90.965, 83.777, 88.028) },
  { gfx: 26, at: at(178.67, 170.07, 159.21, 156.41, 34.57, 25.59) },
  { gfx: 27, at: at(175.66, 167.063, 156.2, 153.403, 34.569, 25.582) },
  { gfx: 28, at: at(206.44, 118.62, 186.98, 104.96, 66.14, 84.67) },
  { gfx: 29, at: at(203.426, 115.605, 183.966, 101.943, 66.137, 84.681) },
  { gfx: 31, at: at(41, 29.152, 21.54, 15.49, 397, 41.98) },
  { gfx: 32, at: at(37.999, 26.145, 18.539, 12.485, 397, 41.98) },
  { gfx: 52, at: at(157.44, 35.572, 137.98, 21.91, 158.119, 15.15), color: gfx(128) },
  { gfx: 31, at: at(41, 193.01, 21.54, 179.35, 397, 41.98) },
  { gfx: 32, at: at(37.999, 190.007, 18.539, 176.345, 397, 41.98) },
  { gfx: 53, at: at(80.804, 199.7, 61.344, 186.04, 311.396, 15.15), color: gfx(128) },
  { gfx: 55, at: at(389.38, 584.35, 378.07, 293.61, 39.47, 39.468) },
  { gfx: 56, at: at(387.38, 582.35, 376.07, 291.61, 39.47, 39.468) },
  { gfx: 40, at: at(398.415, 587.853, 387.095, 297.113, 21.359, 21.37) },
];

/**
 * Drawing 18 reaches 10 units past the square on each side (11.5 - 10 = 1.5, 447 + 20 = 467), so
 * the two boxes must move together. Drawings 24, 26 and 28 come before 64, and 25, 27 and 29 after
 * it, so 64 lies between the two sets; PROGRESS repeats the same order. Many of these are larger
 * in landscape (24 grows from 100.229 to 113.865 wide), hence `two`.
 */
const PLAY: readonly BackgroundItem[] = [
  { rect: at(11.5, 156.5, 10, 11.5, 447, 447), color: pal(10) },
  menuFrame(2, 10, pal(3), at(407.078, 0, 697.078, 0, 62.923, 38.57)),
  menuFrame(2, 10, pal(3), at(407.078, 40.563, 697.078, 40.563, 62.923, 22.46)),
  menuFrame(2, 10, pal(3), two([0, 0, 397.779, 63.02], [477.014, 0, 210.77, 63.02])),
  { gfx: 31, at: two([8.995, 86.765, 456.031, 48.225], [479.476, 87.831, 280.522, 29.665]) },
  { gfx: 32, at: two([6.989, 84.765, 456.031, 48.225], [478.242, 86.6, 280.522, 29.665]) },
  { gfx: 18, at: at(1.5, 146.5, 0, 1.5, 467, 467) },
  { gfx: 65, at: two([93.053, 686.114, 293.907, 71.886], [492.38, 384.057, 262.32, 64.161]) },
  { gfx: 24, at: two([256.43, 623.595, 100.229, 105.269], [642.87, 289.564, 113.865, 119.628]) },
  { gfx: 26, at: two([165.83, 698.26, 41.36, 30.6], [529.93, 374.42, 46.98, 34.77]) },
  { gfx: 28, at: two([199.05, 636.72, 79.12, 101.27], [577.67, 304.49, 89.89, 115.07]) },
  { gfx: 64, at: two([88.055, 682.231, 293.902, 71.887], [487.386, 379.055, 262.302, 64.158]) },
  { gfx: 68, at: at(253.72, 693.241, 652.18, 378.251, 67.942, 36.114) },
  { gfx: 25, at: two([252.83, 619.97, 100.208, 105.294], [638.77, 285.47, 113.865, 119.628]) },
  { gfx: 66, at: at(161.829, 719.014, 537.389, 399.06, 42.14, 10.431) },
  { gfx: 27, at: two([162.229, 694.656, 41.349, 30.599], [525.835, 370.332, 46.98, 34.77]) },
  { gfx: 67, at: two([197.07, 720.438, 75.883, 19.443], [574.072, 400.399, 88.869, 22.77]) },
  { gfx: 29, at: two([195.452, 633.096, 79.108, 101.289], [573.573, 300.394, 89.89, 115.07]) },
];

/**
 * Five units right of and below PANEL, so it must come before PANEL in a list to show only along
 * two sides. Its far edge, 10 + 460 = 470, already touches the scene's edge; a larger offset would
 * run out of the scene.
 */
const PANEL_SHADOW = at(10, 155, 155, 10, 460, 460);
/**
 * Centred in both orientations: (760 - 460) / 2 = 150 and (470 - 460) / 2 = 5. The lists that use
 * it place their other elements by absolute numbers, so moving or resizing it leaves those behind.
 */
const PANEL = at(5, 150, 150, 5, 460, 460);

/**
 * What stands on the panel moves with it between orientations, by 145 right and 145 up: the rect
 * goes from 17, 210.28 to 162, 65.28. The two badges lie outside the panel and do not follow that
 * shift: side by side below it in portrait, stacked to its right in landscape. The second frame's
 * base is the panel's own colour, pal(54).
 */
const LEVEL_INTRO: readonly BackgroundItem[] = [
  { rounded: PANEL_SHADOW, radius: 10, color: pal(7) },
  { rounded: PANEL, radius: 10, color: pal(54) },
  { frame: at(203.542, 561.575, 348.531, 416.577, 62.92, 38.566), edge: 2, radius: 10, dark: gfx(191), light: gfx(192), base: pal(34) },
  { frame: at(355.651, 561.575, 500.651, 416.577, 62.92, 38.566), edge: 2, radius: 10, dark: gfx(191), light: gfx(192), base: pal(54) },
  { rect: at(17, 210.28, 162, 65.28, 440, 343.44), color: pal(7) },
  { gfx: 31, at: two([9.005, 154, 455.985, 48.22], [154, 9, 456, 48.22]) },
  { gfx: 32, at: two([6.999, 152, 455.985, 48.22], [151.999, 7, 456, 48.22]) },
  { picture: "googlePlayBadge", at: at(0, 721.975, 634.224, 355.966, 125.779, 38.025), when: "GOOGLE_PLAY_BADGE" },
  { gfx: 54, at: at(344.228, 721.975, 634.224, 431.98, 125.774, 38.02), when: "FACEBOOK_BADGE" },
];

/**
 * The first two elements belong together, drawing 44 inside its frame, and carry the same `when`;
 * change both or neither. They lie clear of the panel, which ends at 615 with its shadow. The
 * shift of 145 between orientations is only approximate here: drawing 68 moves 140.407 across, so
 * take the landscape boxes as given and don't compute them.
 */
const PROGRESS: readonly BackgroundItem[] = [
  { frame: at(344.223, 682.91, 634.223, 392.91, 125.777, 77.09), edge: 4, radius: 20, dark: gfx(99), light: gfx(100), base: gfx(111), when: "FB_APP" },
  { gfx: 44, at: at(348.13, 686.11, 638.13, 396.15, 117.96, 70.69), when: "FB_APP" },
  { rounded: PANEL_SHADOW, radius: 10, color: gfx(96) },
  { rounded: PANEL, radius: 10, color: gfx(91) },
  { frame: two([203.54, 561.575, 62.92, 38.566], [348.531, 416.577, 62.923, 38.566]), edge: 2, radius: 10, dark: gfx(199), light: gfx(200), base: gfx(101) },
  { rect: at(15, 268.39, 160, 123.39, 440, 223.22), color: gfx(97) },
  { gfx: 31, at: two([9.005, 154, 455.985, 48.22], [154, 9, 456, 48.22]) },
  { gfx: 32, at: two([6.999, 152, 455.985, 48.22], [151.999, 7, 456, 48.22]) },
  { frame: at(48.022, 158.291, 193.022, 13.291, 373.956, 26), edge: 2, radius: 4, dark: gfx(92), light: gfx(93), base: gfx(94) },
  { gfx: 65, at: two([163.424, 230.869, 145.936, 35.685], [308.423, 86.462, 145.927, 35.691]) },
  { gfx: 24, at: at(246.88, 196.978, 391.88, 52.068, 55.571, 58.379) },
  { gfx: 26, at: at(196.64, 238.39, 341.64, 93.48, 22.93, 16.97) },
  { gfx: 28, at: at(215.06, 204.26, 360.06, 59.35, 43.87, 56.156) },
  { gfx: 64, at: at(160.647, 228.079, 305.645, 83.681, 145.918, 35.691) },
  { gfx: 68, at: at(243.907, 233.938, 384.314, 88.825, 37.504, 19.935) },
  { gfx: 25, at: at(244.88, 194.98, 389.88, 50.068, 55.571, 58.379) },
  { gfx: 66, at: at(195.015, 249.872, 340.01, 104.909, 22.197, 5.494) },
  { gfx: 27, at: at(194.64, 236.393, 339.64, 91.48, 22.93, 16.97) },
  { gfx: 67, at: at(216.286, 251.718, 361.282, 104.636, 37.438, 9.593) },
  { gfx: 29, at: at(213.06, 202.261, 358.06, 57.35, 43.87, 56.156) },
];

/**
 * Drawing 63 stands between the two copies of 49, so the second copy, five units up and left,
 * covers the lower part of 63's box. The pictures from the first 49 on rise about 147.5 in
 * landscape, while the frame rises 145. Drawings 24, 26, 28 and 22 are given gfx(178) here and
 * each precedes its partner, which lies up and left of it.
 */
const VICTORY: readonly BackgroundItem[] = [
  { rounded: PANEL_SHADOW, radius: 10, color: gfx(34) },
  { rounded: PANEL, radius: 10, color: gfx(145) },
  { separator: two([19.996, 528.5, 430.008, 4], [163.496, 382.87, 433.018, 4]), dark: gfx(180), light: gfx(181) },
  { frame: at(203.541, 556.435, 348.541, 411.434, 62.923, 38.566), edge: 2, radius: 10, dark: gfx(180), light: gfx(181), base: gfx(101) },
  { symbol: "cup", at: at(55.833, 482.221, 200.827, 335.961, 22.743, 24.678), color: gfx(82) },
  { gfx: 49, at: at(151.037, 203.62, 296.027, 56.125, 177.92, 193.058), color: gfx(178) },
  { gfx: 63, at: at(189.936, 171.501, 334.934, 24.006, 90.122, 50.508) },
  { gfx: 49, at: at(146.037, 198.62, 291.027, 51.125, 177.92, 193.058), color: gfx(183) },
  { gfx: 26, at: at(196.641, 296.82, 341.64, 149.32, 22.93, 16.97), color: gfx(178) },
  { gfx: 27, at: at(194.642, 294.823, 339.641, 147.323, 22.928, 16.967) },
  { gfx: 24, at: at(246.881, 255.408, 391.88, 107.908, 55.571, 58.382), color: gfx(178) },
  { gfx: 25, at: at(244.881, 253.41, 389.88, 105.91, 55.566, 58.386) },
  { gfx: 28, at: at(215.061, 262.69, 360.06, 115.19, 43.87, 56.16), color: gfx(178) },
  { gfx: 29, at: at(213.063, 260.691, 358.062, 113.191, 43.866, 56.165) },
  { gfx: 22, at: at(101.58, 314.32, 246.58, 166.82, 276.83, 78.1), color: gfx(178) },
  { gfx: 23, at: at(96.585, 309.325, 241.575, 161.825, 276.822, 78.091) },
];

/**
 * Takes bare gfx numbers and wraps them itself, so a pal colour cannot be passed. The frames sit
 * at the bottom left, bottom right and top right corners in both orientations.
 */
const albumFrames = (dark: number, light: number, base: number): BackgroundItem[] =>
  [at(0, 721.43, 0, 431.43, 62.92, 38.57), at(407.084, 721.43, 697.084, 431.43, 62.92, 38.57), at(407.084, 0, 697.084, 0, 62.92, 38.57)]
    .map((boxes) => ({ frame: boxes, edge: 2, radius: 10, dark: gfx(dark), light: gfx(light), base: gfx(base) }));

/**
 * The frames lie outside the panel and its shadow in both orientations, so their place after the
 * panel is not what keeps them visible.
 */
const ALBUM: readonly BackgroundItem[] = [
  { rounded: PANEL_SHADOW, radius: 10, color: gfx(144) },
  { rounded: PANEL, radius: 10, color: gfx(145) },
  ...albumFrames(149, 150, 151),
];

/**
 * The inner rounded box leaves 10 units of panel at the left and right and about 22.7 above and
 * below, so it must follow PANEL. The extra frame is centred between two corner frames: along the
 * bottom in portrait, where (470 - 62.92) / 2 = 203.54, and down the right side in landscape.
 */
const ALBUM_PICTURE: readonly BackgroundItem[] = [
  { rounded: PANEL_SHADOW, radius: 10, color: gfx(159) },
  { rounded: PANEL, radius: 10, color: gfx(160) },
  { rounded: at(15, 172.67, 160, 27.68, 440, 414.64), radius: 10, color: gfx(169) },
  ...albumFrames(164, 165, 166),
  { frame: at(203.54, 721.43, 697.084, 215.76, 62.92, 38.57), edge: 2, radius: 10, dark: gfx(164), light: gfx(165), base: gfx(166) },
];

/** Background routines by name; each begins with the pattern cover. */
export const BACKGROUNDS: Readonly<Record<string, readonly BackgroundItem[]>> = {
  draw_TS_BackgroundPattern: [],
  draw_TS_Menu_BackgroundImage: MENU,
  draw_TS_Play_BackgroundImage: PLAY,
  draw_TS_LevelCompleted_Background: [],
  draw_TS_LevelIntro_Background: LEVEL_INTRO,
  draw_TS_Progress_Background: PROGRESS,
  draw_TS_Album_Background: ALBUM,
  draw_TS_AlbumPicture_Background: ALBUM_PICTURE,
  draw_TS_Victory_Background: VICTORY,
};
