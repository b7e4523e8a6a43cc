// Native size of every drawing of the shared store, by drawing index:
// 0-68 one by one, then the level-intro maps and the progress pictures.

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
  [438.95, 342.62], // 69: level-intro background map
  [164.74, 300.05], // 70: level-intro pin
  [438.95, 342.62], // 71: level-intro map of level 1
  [438.95, 342.62], // 72: level-intro map of level 2
  [438.95, 342.62], // 73: level-intro map of level 3
  [438.95, 342.62], // 74: level-intro map of level 4
  [438.95, 342.62], // 75: level-intro map of level 5
  [438.95, 342.62], // 76: level-intro map of level 6
  [438.95, 342.62], // 77: level-intro map of level 7
  [438.95, 342.62], // 78: level-intro map of level 8
  [438.95, 342.62], // 79: level-intro map of level 9
  [438.95, 342.62], // 80: level-intro map of level 10
  [438.95, 342.62], // 81: level-intro map of level 11
  [438.95, 342.62], // 82: level-intro map of level 12
  [438.95, 342.62], // 83: level-intro map of level 13
  [438.95, 342.62], // 84: level-intro map of level 14
  [438.95, 342.62], // 85: level-intro map of level 15
  [438.95, 342.62], // 86: level-intro map of level 16
  [438.95, 342.62], // 87: level-intro map of level 17
  [438.95, 342.62], // 88: level-intro map of level 18
  [438.95, 342.62], // 89: level-intro map of level 19
  [438.95, 342.62], // 90: level-intro map of level 20
  [438.95, 342.62], // 91: level-intro map of level 21
  [438.95, 342.62], // 92: level-intro map of level 22
  [438.95, 342.62], // 93: level-intro map of level 23
  [438.95, 342.62], // 94: level-intro map of level 24
  [438.95, 342.62], // 95: level-intro map of level 25
  [438.95, 342.62], // 96: level-intro map of level 26
  [438.95, 342.62], // 97: level-intro map of level 27
  [438.95, 342.62], // 98: level-intro map of level 28
  [438.95, 342.62], // 99: level-intro map of level 29
  [438.95, 342.62], // 100: level-intro map of level 30
  [438.95, 342.62], // 101: level-intro map of level 31
  [438.95, 342.62], // 102: level-intro map of level 32
  [438.95, 342.62], // 103: level-intro map of level 33
  [438.95, 342.62], // 104: level-intro map of level 34
  [438.95, 342.62], // 105: level-intro map of level 35
  [438.95, 342.62], // 106: level-intro map of level 36
  [438.95, 342.62], // 107: level-intro map of level 37
  [438.95, 342.62], // 108: level-intro map of level 38
  [438.95, 342.62], // 109: level-intro map of level 39
  [438.95, 342.62], // 110: level-intro map of level 40
  [438.95, 342.62], // 111: level-intro map of level 41
  [438.95, 342.62], // 112: level-intro map of level 42
  [438.95, 342.62], // 113: level-intro map of level 43
  [438.95, 342.62], // 114: level-intro map of level 44
  [438.95, 342.62], // 115: level-intro map of level 45
  [438.95, 342.62], // 116: level-intro map of level 46
  [438.95, 342.62], // 117: level-intro map of level 47
  [438.95, 342.62], // 118: level-intro map of level 48
  [438.95, 342.62], // 119: level-intro map of level 49
  [438.95, 342.62], // 120: level-intro map of level 50
  [438.95, 342.62], // 121: level-intro map of level 51
  [438.95, 342.62], // 122: level-intro map of level 52
  [438.95, 342.62], // 123: level-intro map of level 53
  [438.95, 342.62], // 124: level-intro map of level 54
  [438.95, 342.62], // 125: level-intro map of level 55
  [438.95, 342.62], // 126: level-intro map of level 56
  [438.95, 342.62], // 127: level-intro map of level 57
  [438.95, 342.62], // 128: level-intro map of level 58
  [438.95, 342.62], // 129: level-intro map of level 59
  [438.95, 342.62], // 130: level-intro map of level 60
  [438.95, 342.62], // 131: level-intro map of level 61
  [438.95, 342.62], // 132: level-intro map of level 62
  [438.95, 342.62], // 133: level-intro map of level 63
  [438.95, 342.62], // 134: level-intro map of level 64
  [438.95, 342.62], // 135: level-intro map of level 65
  [438.95, 342.62], // 136: level-intro map of level 66
  [438.95, 342.62], // 137: level-intro map of level 67
  [438.95, 342.62], // 138: level-intro map of level 68
  [438.95, 342.62], // 139: level-intro map of level 69
  [439.081, 220.731], // 140: progress background map
  [439.081, 220.731], // 141: progress picture of level 1
  [439.081, 220.731], // 142: progress picture of level 2
  [439.081, 220.731], // 143: progress picture of level 3
  [439.081, 220.731], // 144: progress picture of level 4
  [439.081, 220.731], // 145: progress picture of level 5
  [439.081, 220.731], // 146: progress picture of level 6
  [439.081, 220.731], // 147: progress picture of level 7
  [439.081, 220.731], // 148: progress picture of level 8
  [439.081, 220.731], // 149: progress picture of level 9
  [439.081, 220.731], // 150: progress picture of level 10
  [439.081, 220.731], // 151: progress picture of level 11
  [439.081, 220.731], // 152: progress picture of level 12
  [439.081, 220.731], // 153: progress picture of level 13
  [439.081, 220.731], // 154: progress picture of level 14
  [439.081, 220.731], // 155: progress picture of level 15
  [439.081, 220.731], // 156: progress picture of level 16
  [439.081, 220.731], // 157: progress picture of level 17
  [439.081, 220.731], // 158: progress picture of level 18
  [439.081, 220.731], // 159: progress picture of level 19
  [439.081, 220.731], // 160: progress picture of level 20
  [439.081, 220.731], // 161: progress picture of level 21
  [439.081, 220.731], // 162: progress picture of level 22
  [439.081, 220.731], // 163: progress picture of level 23
  [439.081, 220.731], // 164: progress picture of level 24
  [439.081, 220.731], // 165: progress picture of level 25
  [439.081, 220.731], // 166: progress picture of level 26
  [439.081, 220.731], // 167: progress picture of level 27
  [439.081, 220.731], // 168: progress picture of level 28
  [439.081, 220.731], // 169: progress picture of level 29
  [439.081, 220.731], // 170: progress picture of level 30
  [439.081, 220.731], // 171: progress picture of level 31
  [439.081, 220.731], // 172: progress picture of level 32
  [439.081, 220.731], // 173: progress picture of level 33
  [439.081, 220.731], // 174: progress picture of level 34
  [439.081, 220.731], // 175: progress picture of level 35
  [439.081, 220.731], // 176: progress picture of level 36
  [439.081, 220.731], // 177: progress picture of level 37
  [439.081, 220.731], // 178: progress picture of level 38
  [439.081, 220.731], // 179: progress picture of level 39
  [439.081, 220.731], // 180: progress picture of level 40
  [439.081, 220.731], // 181: progress picture of level 41
  [439.081, 220.731], // 182: progress picture of level 42
  [439.081, 220.731], // 183: progress picture of level 43
  [439.081, 220.731], // 184: progress picture of level 44
  [439.081, 220.731], // 185: progress picture of level 45
  [439.081, 220.731], // 186: progress picture of level 46
  [439.081, 220.731], // 187: progress picture of level 47
  [439.081, 220.731], // 188: progress picture of level 48
  [439.081, 220.731], // 189: progress picture of level 49
  [439.081, 220.731], // 190: progress picture of level 50
  [439.081, 220.731], // 191: progress picture of level 51
  [439.081, 220.731], // 192: progress picture of level 52
  [439.081, 220.731], // 193: progress picture of level 53
  [439.081, 220.731], // 194: progress picture of level 54
  [439.081, 220.731], // 195: progress picture of level 55
  [439.081, 220.731], // 196: progress picture of level 56
  [439.081, 220.731], // 197: progress picture of level 57
  [439.081, 220.731], // 198: progress picture of level 58
  [439.081, 220.731], // 199: progress picture of level 59
  [439.081, 220.731], // 200: progress picture of level 60
  [439.081, 220.731], // 201: progress picture of level 61
  [439.081, 220.731], // 202: progress picture of level 62
  [439.081, 220.731], // 203: progress picture of level 63
  [439.081, 220.731], // 204: progress picture of level 64
  [439.081, 220.731], // 205: progress picture of level 65
  [439.081, 220.731], // 206: progress picture of level 66
  [439.081, 220.731], // 207: progress picture of level 67
  [439.081, 220.731], // 208: progress picture of level 68
  [439.081, 220.731], // 209: progress picture of level 69
];
