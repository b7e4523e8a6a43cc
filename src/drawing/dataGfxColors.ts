// Colour table of the shared drawing store, by entry number.
import type { GfxColor } from "./types";

export const GFX_COLORS: readonly Readonly<GfxColor>[] = [
  { r: 0, g: 0, b: 0, a: 0.2 }, // 0: maker's logo (drawing 0): shadow
  { r: 215, g: 238, b: 244, a: 1 }, // 1: maker's logo (drawing 0): background
  { r: 34, g: 85, b: 0, a: 1 }, // 2: maker's logo (drawing 0): outline
  { r: 51, g: 128, b: 0, a: 1 }, // 3: maker's logo (drawing 0): dark
  { r: 68, g: 170, b: 0, a: 1 }, // 4: maker's logo (drawing 0): light
  { r: 0, g: 255, b: 0, a: 1 }, // 5: quiz switch text: on
  { r: 255, g: 0, b: 0, a: 1 }, // 6: quiz switch text: off
  { r: 0, g: 0, b: 0, a: 0.2 }, // 7: treasure-chest shadow
  { r: 215, g: 238, b: 244, a: 1 }, // 8: icon of another product of the maker (drawing 2): background
  { r: 0, g: 0, b: 0, a: 0.2 }, // 9: icon of another product of the maker (drawing 2): shadow
  { r: 0, g: 0, b: 0, a: 0.2 }, // 10: violet-gem shadow
  { r: 0, g: 0, b: 0, a: 0.2 }, // 11: Vardolin icon (drawing 5): shadow
  { r: 229, g: 184, b: 30, a: 1 }, // 12: Vardolin icon (drawing 5): background
  { r: 236, g: 207, b: 102, a: 1 }, // 13: Vardolin icon (drawing 5): background map
  { r: 0, g: 0, b: 0, a: 0.2 }, // 14: gem shadows: blue
  { r: 0, g: 0, b: 0, a: 0.2 }, // 15: gem shadows: green
  { r: 0, g: 0, b: 0, a: 0.2 }, // 16: gem shadows: red
  { r: 0, g: 0, b: 0, a: 0.2 }, // 17: gem shadows: white
  { r: 0, g: 0, b: 0, a: 0.2 }, // 18: gem shadows: yellow
  { r: 0, g: 0, b: 0, a: 0.2 }, // 19: Ulbreth icon (drawing 17): shadow
  { r: 7, g: 142, b: 71, a: 1 }, // 20: Ulbreth icon (drawing 17): background
  { r: 9, g: 180, b: 89, a: 1 }, // 21: Ulbreth icon (drawing 17): map
  { r: 200, g: 139, b: 102, a: 1 }, // 22: play-board ornament: circles
  { r: 206, g: 150, b: 116, a: 1 }, // 23: play-board ornament: light ribbon
  { r: 163, g: 98, b: 59, a: 1 }, // 24: play-board ornament: dark ribbon
  { r: 205, g: 150, b: 117, a: 1 }, // 25: city skyline and planisphere as quiz background
  { r: 205, g: 150, b: 117, a: 1 }, // 26: city skyline and planisphere as quiz background
  { r: 0, g: 0, b: 0, a: 0.2 }, // 27: progress-bar cursor: shadow
  { r: 189, g: 117, b: 73, a: 1 }, // 28: progress-bar cursor: outer background
  { r: 200, g: 139, b: 102, a: 1 }, // 29: progress-bar cursor: inner background
  { r: 216, g: 172, b: 146, a: 1 }, // 30: progress-bar cursor: border decoration light
  { r: 163, g: 98, b: 59, a: 1 }, // 31: progress-bar cursor: border decoration dark
  { r: 189, g: 117, b: 73, a: 1 }, // 32: progress-bar cursor: wind rose dark
  { r: 216, g: 172, b: 146, a: 1 }, // 33: progress-bar cursor: wind rose light
  { r: 0, g: 0, b: 0, a: 0.2 }, // 34: shadow (all screens)
  { r: 200, g: 139, b: 102, a: 1 }, // 35: short banner: background
  { r: 0, g: 0, b: 0, a: 0.2 }, // 36: short banner: self shadow
  { r: 89, g: 53, b: 33, a: 1 }, // 37: short banner: backside
  { r: 189, g: 117, b: 73, a: 1 }, // 38: short banner: border
  { r: 0, g: 0, b: 0, a: 0.2 }, // 39: snail mascot: shadow
  { r: 120, g: 68, b: 33, a: 1 }, // 40: snail mascot: background
  { r: 233, g: 221, b: 175, a: 1 }, // 41: snail mascot: body
  { r: 222, g: 170, b: 135, a: 1 }, // 42: snail mascot: shell decoration (three portions)
  { r: 200, g: 113, b: 55, a: 1 }, // 43: snail mascot: shell decoration (two portions)
  { r: 80, g: 22, b: 45, a: 1 }, // 44: snail mascot: pupils
  { r: 255, g: 255, b: 255, a: 1 }, // 45: snail mascot: pupils' light points
  { r: 0, g: 0, b: 0, a: 0.118 }, // 46: snail mascot: shadow areas
  { r: 255, g: 255, b: 255, a: 0.588 }, // 47: snail mascot: light areas
  { r: 0, g: 0, b: 0, a: 0.2 }, // 48: ladybug: shadow
  { r: 0, g: 0, b: 0, a: 1 }, // 49: ladybug: background
  { r: 255, g: 0, b: 0, a: 1 }, // 50: ladybug: wings
  { r: 0, g: 0, b: 0, a: 1 }, // 51: ladybug: dots
  { r: 0, g: 0, b: 0, a: 0.392 }, // 52: ladybug: shadow area
  { r: 255, g: 255, b: 255, a: 0.588 }, // 53: ladybug: light area
  { r: 0, g: 0, b: 0, a: 1 }, // 54: ladybug: face background
  { r: 255, g: 255, b: 255, a: 1 }, // 55: ladybug: mouth
  { r: 0, g: 0, b: 0, a: 1 }, // 56: ladybug: eye border
  { r: 255, g: 255, b: 255, a: 1 }, // 57: ladybug: eye white
  { r: 0, g: 136, b: 170, a: 1 }, // 58: ladybug: iris
  { r: 0, g: 0, b: 0, a: 1 }, // 59: ladybug: pupil
  { r: 255, g: 255, b: 255, a: 1 }, // 60: ladybug: eye light points
  { r: 0, g: 0, b: 0, a: 0.2 }, // 61: frog mascot: shadow
  { r: 0, g: 128, b: 0, a: 1 }, // 62: frog mascot: background
  { r: 255, g: 255, b: 255, a: 1 }, // 63: frog mascot: eye white
  { r: 128, g: 0, b: 128, a: 1 }, // 64: frog mascot: iris
  { r: 0, g: 0, b: 0, a: 1 }, // 65: frog mascot: pupils
  { r: 255, g: 255, b: 255, a: 1 }, // 66: frog mascot: eye light points
  { r: 0, g: 189, b: 0, a: 1 }, // 67: frog mascot: body
  { r: 255, g: 230, b: 128, a: 1 }, // 68: frog mascot: belly
  { r: 0, g: 128, b: 0, a: 1 }, // 69: frog mascot: nostrils' border
  { r: 17, g: 43, b: 0, a: 1 }, // 70: frog mascot: nostrils
  { r: 0, g: 128, b: 0, a: 1 }, // 71: frog mascot: mouth's border
  { r: 85, g: 0, b: 0, a: 1 }, // 72: frog mascot: mouth
  { r: 255, g: 0, b: 0, a: 1 }, // 73: frog mascot: tongue
  { r: 0, g: 0, b: 0, a: 0.098 }, // 74: frog mascot: shadow area
  { r: 255, g: 255, b: 255, a: 0.392 }, // 75: frog mascot: light area
  { r: 163, g: 98, b: 59, a: 1 }, // 76: text and symbols over a banner
  { r: 0, g: 0, b: 0, a: 0.2 }, // 77: long banner: shadow
  { r: 200, g: 139, b: 102, a: 1 }, // 78: long banner: background
  { r: 118, g: 71, b: 44, a: 1 }, // 79: long banner: backside
  { r: 189, g: 117, b: 73, a: 1 }, // 80: long banner: border
  { r: 0, g: 0, b: 0, a: 0.2 }, // 81: long banner: self shadow
  { r: 85, g: 34, b: 0, a: 1 }, // 82: panel text, not emphasised
  { r: 0, g: 0, b: 128, a: 1 }, // 83: no role
  { r: 0, g: 0, b: 0, a: 0.392 }, // 84: level-completed symbols: author active
  { r: 0, g: 0, b: 0, a: 0.2 }, // 85: level-completed symbols: author inactive
  { r: 0, g: 0, b: 0, a: 0.392 }, // 86: level-completed symbols: licence active
  { r: 0, g: 0, b: 0, a: 0.2 }, // 87: level-completed symbols: licence inactive
  { r: 0, g: 0, b: 0, a: 0.392 }, // 88: level-completed symbols: link active
  { r: 0, g: 0, b: 0, a: 0.2 }, // 89: level-completed symbols: link inactive
  { r: 189, g: 117, b: 73, a: 1 }, // 90: level-intro picture border
  { r: 119, g: 48, b: 0, a: 1 }, // 91: progress: panel
  { r: 189, g: 117, b: 73, a: 1 }, // 92: progress: banner frame dark
  { r: 211, g: 161, b: 131, a: 1 }, // 93: progress: banner frame light
  { r: 200, g: 139, b: 102, a: 1 }, // 94: progress: banner frame base
  { r: 255, g: 230, b: 128, a: 1 }, // 95: progress: bar
  { r: 0, g: 0, b: 0, a: 0.2 }, // 96: progress: shadow
  { r: 148, g: 59, b: 0, a: 1 }, // 97: progress: picture background
  { r: 189, g: 117, b: 73, a: 1 }, // 98: progress: picture border
  { r: 255, g: 153, b: 85, a: 1 }, // 99: progress: background frame dark
  { r: 255, g: 204, b: 170, a: 1 }, // 100: progress: background frame light
  { r: 0, g: 181, b: 0, a: 1 }, // 101: play button: base
  { r: 0, g: 81, b: 0, a: 1 }, // 102: play button: up state
  { r: 134, g: 235, b: 134, a: 1 }, // 103: play button: down state
  { r: 255, g: 179, b: 128, a: 1 }, // 104: screen background: solid colour
  { r: 255, g: 153, b: 85, a: 1 }, // 105: screen background: wind-rose pattern dark
  { r: 255, g: 204, b: 170, a: 1 }, // 106: screen background: wind-rose pattern light
  { r: 244, g: 227, b: 215, a: 1 }, // 107: landmark drawings of Orlumen: amphitheatre background
  { r: 189, g: 117, b: 73, a: 1 }, // 108: landmark drawings of Orlumen: amphitheatre foreground
  { r: 204, g: 204, b: 204, a: 1 }, // 109: landmark drawings of Orlumen: capitol background
  { r: 242, g: 242, b: 242, a: 1 }, // 110: landmark drawings of Orlumen: capitol foreground
  { r: 0, g: 0, b: 128, a: 1 }, // 111: social-network invite button: background
  { r: 237, g: 237, b: 255, a: 1 }, // 112: social-network invite button: side band
  { r: 0, g: 0, b: 128, a: 1 }, // 113: social-network invite button: letter
  { r: 237, g: 237, b: 255, a: 1 }, // 114: social-network invite button: text
  { r: 85, g: 34, b: 0, a: 1 }, // 115: panel button: up state
  { r: 255, g: 102, b: 0, a: 1 }, // 116: panel button: down state
  { r: 80, g: 32, b: 0, a: 1 }, // 117: friends list: placeholder inactive
  { r: 200, g: 80, b: 0, a: 1 }, // 118: friends list: placeholder active
  { r: 200, g: 139, b: 102, a: 1 }, // 119: friends list: friend background
  { r: 255, g: 230, b: 128, a: 1 }, // 120: friends list: own background
  { r: 80, g: 32, b: 0, a: 1 }, // 121: friends list: text
  { r: 80, g: 32, b: 0, a: 1 }, // 122: friends list: invite symbol
  { r: 80, g: 32, b: 0, a: 1 }, // 123: progress: score and high-score cup
  { r: 189, g: 117, b: 73, a: 1 }, // 124: progress: picture border
  { r: 255, g: 102, b: 0, a: 1 }, // 125: panel text, emphasised
  { r: 192, g: 0, b: 0, a: 1 }, // 126: progress level placeholder: level to complete
  { r: 0, g: 255, b: 0, a: 1 }, // 127: progress level placeholder: level completed
  { r: 138, g: 83, b: 49, a: 1 }, // 128: menu: title text
  { r: 189, g: 117, b: 73, a: 1 }, // 129: menu: atlas background stroke
  { r: 217, g: 175, b: 149, a: 1 }, // 130: menu: atlas background fill
  { r: 200, g: 139, b: 102, a: 1 }, // 131: menu: atlas states stroke
  { r: 189, g: 117, b: 73, a: 1 }, // 132: menu: atlas states fill
  { r: 255, g: 204, b: 0, a: 1 }, // 133: menu: cup
  { r: 0, g: 0, b: 0, a: 0.2 }, // 134: menu: shadow
  { r: 85, g: 34, b: 0, a: 1 }, // 135: menu album symbol: dark outline
  { r: 146, g: 59, b: 0, a: 1 }, // 136: menu album symbol: fill
  { r: 217, g: 175, b: 149, a: 1 }, // 137: menu album symbol: cover picture background
  { r: 255, g: 229, b: 212, a: 1 }, // 138: menu album symbol: pages' bottom side
  { r: 255, g: 203, b: 169, a: 1 }, // 139: menu album symbol: page lines on the bottom side
  { r: 255, g: 164, b: 104, a: 1 }, // 140: menu album symbol: pages' lateral side
  { r: 255, g: 179, b: 128, a: 1 }, // 141: album: background
  { r: 255, g: 153, b: 85, a: 1 }, // 142: album: wind-rose pattern dark
  { r: 255, g: 204, b: 170, a: 1 }, // 143: album: wind-rose pattern light
  { r: 0, g: 0, b: 0, a: 0.2 }, // 144: album: shadow
  { r: 119, g: 48, b: 0, a: 1 }, // 145: panel background (all screens)
  { r: 255, g: 102, b: 0, a: 1 }, // 146: album: page dot active
  { r: 85, g: 34, b: 0, a: 1 }, // 147: album: page dot inactive
  { r: 119, g: 48, b: 0, a: 1 }, // 148: album: dots' background
  { r: 255, g: 153, b: 85, a: 1 }, // 149: album: button frame dark
  { r: 255, g: 204, b: 170, a: 1 }, // 150: album: button frame light
  { r: 255, g: 179, b: 128, a: 1 }, // 151: album: button frame base
  { r: 255, g: 127, b: 42, a: 1 }, // 152: album: button up state
  { r: 255, g: 230, b: 213, a: 1 }, // 153: album: button down state
  { r: 255, g: 229, b: 212, a: 1 }, // 154: album: miniature background
  { r: 255, g: 197, b: 111, a: 1 }, // 155: album: miniature placeholder
  { r: 255, g: 179, b: 128, a: 1 }, // 156: album picture: background
  { r: 255, g: 153, b: 85, a: 1 }, // 157: album picture: wind-rose pattern dark
  { r: 255, g: 204, b: 170, a: 1 }, // 158: album picture: wind-rose pattern light
  { r: 0, g: 0, b: 0, a: 0.2 }, // 159: album picture: shadow
  { r: 119, g: 48, b: 0, a: 1 }, // 160: album picture: panel
  { r: 255, g: 102, b: 0, a: 1 }, // 161: album picture: page dot active
  { r: 85, g: 34, b: 0, a: 1 }, // 162: album picture: page dot inactive
  { r: 119, g: 48, b: 0, a: 1 }, // 163: album picture: dots' background
  { r: 255, g: 153, b: 85, a: 1 }, // 164: album picture: button frame dark
  { r: 255, g: 204, b: 170, a: 1 }, // 165: album picture: button frame light
  { r: 255, g: 179, b: 128, a: 1 }, // 166: album picture: button frame base
  { r: 255, g: 127, b: 42, a: 1 }, // 167: album picture: button up state
  { r: 255, g: 230, b: 213, a: 1 }, // 168: album picture: button down state
  { r: 255, g: 229, b: 212, a: 1 }, // 169: album picture: picture background
  { r: 119, g: 48, b: 0, a: 1 }, // 170: album picture: text
  { r: 80, g: 32, b: 0, a: 1 }, // 171: album picture: panel separator dark
  { r: 160, g: 65, b: 0, a: 1 }, // 172: album picture: panel separator light
  { r: 200, g: 80, b: 0, a: 1 }, // 173: album picture: info link active
  { r: 160, g: 64, b: 0, a: 1 }, // 174: album picture: info link inactive
  { r: 163, g: 98, b: 59, a: 1 }, // 175: friends list: friend picture placeholder
  { r: 244, g: 195, b: 0, a: 1 }, // 176: friends list: player picture placeholder
  { r: 189, g: 117, b: 73, a: 1 }, // 177: pause map border
  { r: 0, g: 0, b: 0, a: 0.2 }, // 178: victory: shadow
  { r: 119, g: 48, b: 0, a: 1 }, // 179: victory: panel
  { r: 80, g: 32, b: 0, a: 1 }, // 180: panel button frame (all screens): dark
  { r: 160, g: 65, b: 0, a: 1 }, // 181: panel button frame (all screens): light
  { r: 0, g: 181, b: 0, a: 1 }, // 182: victory: play button base
  { r: 255, g: 204, b: 0, a: 1 }, // 183: victory: cup
  { r: 163, g: 98, b: 59, a: 1 }, // 184: victory: text
  { r: 0, g: 0, b: 128, a: 1 }, // 185: menu castle symbol: dark blue
  { r: 0, g: 0, b: 255, a: 1 }, // 186: menu castle symbol: light blue
  { r: 128, g: 0, b: 0, a: 1 }, // 187: menu castle symbol: dark red
  { r: 255, g: 0, b: 0, a: 1 }, // 188: menu castle symbol: light red
  { r: 204, g: 204, b: 204, a: 1 }, // 189: menu castle symbol: grey outline
  { r: 255, g: 255, b: 255, a: 1 }, // 190: menu castle symbol: white inner
  { r: 80, g: 32, b: 0, a: 1 }, // 191: level-intro panel button frame: dark
  { r: 160, g: 65, b: 0, a: 1 }, // 192: level-intro panel button frame: light
  { r: 119, g: 48, b: 0, a: 1 }, // 193: panel button frame base (all screens)
  { r: 85, g: 34, b: 0, a: 1 }, // 194: level-completed panel button: up state
  { r: 255, g: 102, b: 0, a: 1 }, // 195: level-completed panel button: down state
  { r: 80, g: 32, b: 0, a: 1 }, // 196: level-completed panel button: frame dark
  { r: 160, g: 65, b: 0, a: 1 }, // 197: level-completed panel button: frame light
  { r: 80, g: 32, b: 0, a: 1 }, // 198: progress: high-score text
  { r: 80, g: 32, b: 0, a: 1 }, // 199: progress: panel button frame dark
  { r: 160, g: 65, b: 0, a: 1 }, // 200: progress: panel button frame light
  { r: 128, g: 51, b: 0, a: 1 }, // 201: menu text (the notice line at the bottom of the menu)
];

/** Line widths in native units of the drawings they serve. */
export const GFX_STROKES: readonly number[] = [0.46, 18, 0.1, 4.5];
