// The interface colours by number; each number is one role, equal values stay separate entries.
import type { ColorValue } from "./palette";

export const PALETTE_COLORS: readonly Readonly<ColorValue>[] = [
  { red: 255, green: 179, blue: 128, alpha: 1 }, // 0: base of the wind-rose pattern of every full-screen background; the fill behind redrawn numbers and symbols on the menu and play screens
  { red: 255, green: 153, blue: 85, alpha: 1 }, // 1: dark edge of the frames on the menu and play backgrounds
  { red: 255, green: 204, blue: 170, alpha: 1 }, // 2: light edge of those frames
  { red: 255, green: 179, blue: 128, alpha: 1 }, // 3: face of those frames and of the menu's language buttons
  { red: 255, green: 127, blue: 42, alpha: 1 }, // 4: sound switch and pause button symbols, normal state
  { red: 255, green: 230, blue: 213, alpha: 1 }, // 5: pause button symbol, pressed state
  { red: 128, green: 51, blue: 0, alpha: 1 }, // 6: numbers and texts in their normal state (score, combo, goal counters, menu texts, version)
  { red: 0, green: 0, blue: 0, alpha: 0.2 }, // 7: shadows (buttons, panels, gems, cells, progress bars)
  { red: 255, green: 230, blue: 128, alpha: 1 }, // 8: filled part of the progress bars
  { red: 212, green: 85, blue: 0, alpha: 1 }, // 9: no live drawing
  { red: 200, green: 139, blue: 102, alpha: 1 }, // 10: board cells, the quiz panels' background, the shuffling panel
  { red: 80, green: 32, blue: 0, alpha: 1 }, // 11: dark parts of the quiz panels' symbols
  { red: 160, green: 65, blue: 0, alpha: 1 }, // 12: light parts of the quiz panels' symbols
  { red: 206, green: 150, blue: 116, alpha: 1 }, // 13: light edge of a hollow cell
  { red: 163, green: 98, blue: 59, alpha: 1 }, // 14: dark edge of a hollow cell
  { red: 85, green: 34, blue: 0, alpha: 1 }, // 15: not used
  { red: 255, green: 102, blue: 0, alpha: 1 }, // 16: not used
  { red: 255, green: 102, blue: 0, alpha: 1 }, // 17: page dot of the current page (language chooser)
  { red: 85, green: 34, blue: 0, alpha: 1 }, // 18: page dots of the other pages
  { red: 255, green: 102, blue: 0, alpha: 1 }, // 19: score and combo, highlighted
  { red: 128, green: 51, blue: 0, alpha: 1 }, // 20: not used
  { red: 255, green: 204, blue: 0, alpha: 1 }, // 21: not used
  { red: 120, green: 68, blue: 33, alpha: 1 }, // 22: not used
  { red: 255, green: 255, blue: 255, alpha: 0.78 }, // 23: highlight of a selected cell
  { red: 255, green: 255, blue: 0, alpha: 0.58 }, // 24: yellow highlight: a combination waiting for the quiz
  { red: 0, green: 255, blue: 0, alpha: 0.58 }, // 25: green highlight: an accepted combination, a right answer, a goal counter that just changed
  { red: 255, green: 0, blue: 0, alpha: 0.58 }, // 26: red highlight: a refused swap, a wrong answer, the combo lost
  { red: 216, green: 172, blue: 146, alpha: 1 }, // 27: face of a conquest cell
  { red: 255, green: 204, blue: 0, alpha: 1 }, // 28: the key of the find-object goal
  { red: 0, green: 0, blue: 0, alpha: 0.4 }, // 29: shade laid over the whole screen under the language, pause and shuffling panels
  { red: 119, green: 48, blue: 0, alpha: 1 }, // 30: language chooser panel and buttons, quiz question text
  { red: 255, green: 230, blue: 213, alpha: 1 }, // 31: quiz answer texts
  { red: 255, green: 230, blue: 213, alpha: 1 }, // 32: scores drawn on the board; details of the quiz panels
  { red: 255, green: 230, blue: 128, alpha: 1 }, // 33: not used
  { red: 0, green: 181, blue: 0, alpha: 1 }, // 34: face of the play buttons (menu, level intro, level completed)
  { red: 0, green: 81, blue: 0, alpha: 1 }, // 35: play button symbol, normal state
  { red: 134, green: 235, blue: 134, alpha: 1 }, // 36: play button symbol, pressed state
  { red: 255, green: 153, blue: 85, alpha: 1 }, // 37: dark rays of the wind-rose pattern
  { red: 255, green: 204, blue: 170, alpha: 1 }, // 38: light rays of the wind-rose pattern
  { red: 7, green: 142, blue: 71, alpha: 1 }, // 39: not used
  { red: 163, green: 98, blue: 59, alpha: 1 }, // 40: not used
  { red: 200, green: 139, blue: 102, alpha: 1 }, // 41: quiz background
  { red: 195, green: 128, blue: 87, alpha: 1 }, // 42: quiz background pattern, dark
  { red: 205, green: 150, blue: 117, alpha: 1 }, // 43: quiz background pattern, light
  { red: 0, green: 100, blue: 0, alpha: 1 }, // 44: no live drawing
  { red: 119, green: 48, blue: 0, alpha: 1 }, // 45: level-completed credits panel and credit symbols
  { red: 163, green: 98, blue: 59, alpha: 1 }, // 46: castle names on the level pages
  { red: 80, green: 32, blue: 0, alpha: 1 }, // 47: dark line of the credits panel separators
  { red: 160, green: 65, blue: 0, alpha: 1 }, // 48: light line of those separators
  { red: 200, green: 80, blue: 0, alpha: 1 }, // 49: a credit text that has a link
  { red: 255, green: 179, blue: 128, alpha: 1 }, // 50: face of the photo view's info button
  { red: 255, green: 127, blue: 42, alpha: 1 }, // 51: info button symbol, normal state
  { red: 255, green: 230, blue: 213, alpha: 1 }, // 52: info button symbol, pressed state
  { red: 160, green: 64, blue: 0, alpha: 1 }, // 53: a credit text without a link
  { red: 119, green: 48, blue: 0, alpha: 1 }, // 54: level-intro panel
  { red: 163, green: 98, blue: 59, alpha: 1 }, // 55: not used
];
