// Native size of every drawing of the shared store, by drawing index:
// 0-68 one by one, then the level-intro maps and the progress pictures,
// one of each per level.
import { LEVEL_COUNT } from "../app/journeyNumbering.js";

const INTRO_MAP: readonly [number, number] = [438.95, 342.62];
const PROGRESS_PICTURE: readonly [number, number] = [439.081, 220.731];
const perLevel = (size: readonly [number, number]) => new Array<readonly [number, number]>(LEVEL_COUNT).fill(size);

export const GFX_NATIVE_SIZES: readonly (readonly [number, number])[] = [
  [227.866, 77.598], // 0: the maker's logo, five layers
  [105, 96.124], // 1: treasure chest
  [72.98, 72.98], // 2: icon of another product of the maker, with shadow
  [30, 27.562], // 3: violet gem
  [30, 27.562], // 4: violet-gem silhouette
  [72.99, 72.98], // 5: icon of the sibling quiz game Vardolin, with shadow
  [100, 110.395], // 6: frog mascot of the sibling quiz game Ulbreth
  [29.999, 29.599], // 7: blue gem
  [29.999, 29.6], // 8: blue gem silhouette
  [30, 30], // 9: green gem
  [30, 30], // 10: green gem silhouette
  [30, 29.193], // 11: red gem
  [30, 29.193], // 12: red gem silhouette
  [30, 30], // 13: white gem
  [30, 30], // 14: white gem silhouette
  [29.998, 26.992], // 15: yellow gem
  [29.998, 26.992], // 16: yellow gem silhouette
  [72.985, 72.976], // 17: icon of Ulbreth, with shadow
  [467, 467], // 18: play-board ornament, the frame around the board
  [242, 53.42], // 19: city skyline
  [783.086, 400.617], // 20: planisphere
  [62.002, 62.002], // 21: progress-bar cursor with shadow
  [170.72, 48.16], // 22: short banner's shadow
  [170.72, 48.16], // 23: short banner
  [93.098, 97.904], // 24: snail mascot's shadow
  [93.098, 97.904], // 25: snail mascot
  [134.85, 99.86], // 26: ladybug's shadow
  [134.85, 99.86], // 27: ladybug
  [115.32, 147.66], // 28: frog mascot's shadow
  [115.32, 147.66], // 29: frog mascot
  [28.493, 24.9], // 30: home symbol
  [456, 48.22], // 31: long banner's shadow
  [456, 48.22], // 32: long banner
  [40.4, 40.41], // 33: info symbol
  [40, 40], // 34: close symbol
  [63.41, 62.75], // 35: author symbol
  [63.41, 63.4], // 36: licence symbol
  [63.42, 44.64], // 37: link symbol
  [65.4, 40.4], // 38: play symbol, one colour
  [440, 343.438], // 39: picture border of the level intro
  [100, 100], // 40: castle in blue, white and red
  [200, 143.15], // 41: amphitheatre's shadow
  [400, 194.24], // 42: domed capitol building
  [400, 194.24], // 43: capitol building's shadow
  [117.96, 70.69], // 44: social-network invite button
  [24.1, 60.54], // 45: thin left arrow
  [24.1, 60.54], // 46: thin right arrow
  [60, 83.79], // 47: friends-list background
  [42.101, 41.77], // 48: friends-list invite symbol
  [40.876, 44.367], // 49: cup
  [440, 223.24], // 50: picture border of the progress screen
  [10, 10], // 51: level placeholder of the progress screen
  [158.12, 15.156], // 52: title lettering, upper line
  [311.4, 15.15], // 53: title lettering, lower line
  [565.86, 171.068], // 54: social-network badge
  [100, 100], // 55: album's shadow
  [100, 100], // 56: album
  [36, 40], // 57: left arrow
  [36, 40], // 58: right arrow
  [40, 40], // 59: close symbol
  [140, 109.278], // 60: miniature background
  [140, 109.278], // 61: miniature placeholder
  [42.1, 41.77], // 62: friends-list picture placeholder
  [90.122, 50.508], // 63: mount of gems
  [293.389, 71.782], // 64: leaf
  [293.383, 71.767], // 65: leaf's shadow
  [42.143, 10.44], // 66: ladybug's shadow on the leaf
  [88.88, 22.79], // 67: frog's shadow on the leaf
  [67.96, 36.13], // 68: snail's shadow on the leaf
  INTRO_MAP, // 69: level-intro background map
  [164.74, 300.05], // 70: level-intro pin
  ...perLevel(INTRO_MAP), // 71-139: level-intro map of level n at 70 + n
  PROGRESS_PICTURE, // 140: progress background map
  ...perLevel(PROGRESS_PICTURE), // 141-209: progress picture of level n at 140 + n
];
