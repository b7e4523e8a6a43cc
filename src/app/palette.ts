// The palette: the game's interface colours, read by number.
import { PALETTE_COLORS } from "./paletteColors";
import { registry_Fill } from "./registry";

/**
 * Channels run 0-255 but alpha 0-1, as rgba() takes them.
 */
export interface ColorValue {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

export interface Palette {
  colors: readonly Readonly<ColorValue>[];
  get_R(n: number): number;
  get_G(n: number): number;
  get_B(n: number): number;
  get_A(n: number): number;
  get_ColorObj(n: number): Readonly<ColorValue>;
  get_ColorString(n: number): string;
}

/**
 * Without this entry registry_Fill would not accept the name "palette".
 */
declare module "./registry" {
  interface ModuleRecords {
    palette: Palette;
  }
}

/** "rgba(r,g,b,a)", each number in its shortest decimal form. */
export function colorString(r: number, g: number, b: number, a: number): string {
  return `rgba(${String(r)},${String(g)},${String(b)},${String(a)})`;
}

/**
 * The registry's own record comes back filled, so the getters read the same object other modules
 * reach.
 */
const palette: Palette = registry_Fill("palette", {
  colors: PALETTE_COLORS,
  // A number outside the table throws here, since its entry is undefined.
  get_R: (n: number) => palette.colors[n].red,
  get_G: (n: number) => palette.colors[n].green,
  get_B: (n: number) => palette.colors[n].blue,
  get_A: (n: number) => palette.colors[n].alpha,
  // Hands out the shared entry, not a copy; undefined outside the table.
  get_ColorObj: (n: number) => palette.colors[n],
  // Number 7 gives "rgba(0,0,0,0.2)".
  get_ColorString: (n: number) => {
    const c = palette.colors[n];
    return colorString(c.red, c.green, c.blue, c.alpha);
  },
});
