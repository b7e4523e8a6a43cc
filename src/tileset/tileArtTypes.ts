// Shapes of the tile-art tables.

export type Box = readonly [number, number, number, number];
/** A palette colour or a colour of the shared drawing store's table. */
export type ColorRef = readonly ["pal" | "gfx", number];

export type SheetItem =
  | { readonly rect: Box; readonly color: ColorRef }
  | { readonly symbol: string; readonly box: Box; readonly color: ColorRef }
  /** A stored drawing in its own colours, or recoloured in one. */
  | { readonly gfx: number; readonly box: Box; readonly color?: ColorRef }
  /** The sheet's own flag. */
  | { readonly flag: Box }
  | { readonly text: string; readonly box: Box; readonly color: ColorRef }
  | { readonly gem: string; readonly box: Box }
  | { readonly gemShape: string; readonly box: Box; readonly color: ColorRef }
  | { readonly conquest: Box; readonly color: ColorRef }
  | { readonly key: Box; readonly color: ColorRef }
  | { readonly marks: Box; readonly dark: ColorRef; readonly light: ColorRef }
  | { readonly quizBackground: Box }
  | { readonly quizPanel: "question" | "answer"; readonly box: Box; readonly panel: ColorRef; readonly dark: ColorRef; readonly light: ColorRef }
  | { readonly panelBackground: "map" | "city"; readonly box: Box; readonly color: ColorRef };

export interface SheetDesign {
  /** "sheet": scaled into the box it is given; "scene": scene units from the surface origin. */
  readonly form: "sheet" | "scene";
  readonly size: readonly [number, number];
  readonly fill: ColorRef;
  readonly items: readonly SheetItem[];
}

/** Portrait box, then landscape box. */
export type Boxes = readonly [Box, Box];

export type BuildFlag = "GOOGLE_PLAY_BADGE" | "FACEBOOK_BADGE" | "FB_APP";

export type BackgroundItem = (
  | { readonly rect: Boxes; readonly color: ColorRef }
  | { readonly rounded: Boxes; readonly radius: number; readonly color: ColorRef }
  | { readonly frame: Boxes; readonly edge: number; readonly radius: number; readonly dark: ColorRef; readonly light: ColorRef; readonly base: ColorRef }
  | { readonly gfx: number; readonly at: Boxes; readonly color?: ColorRef }
  /** A world-map drawing with every fill, stroke and line width replaced. */
  | { readonly atlas: number; readonly at: Boxes; readonly fill: ColorRef; readonly stroke: ColorRef; readonly lineWidth: number }
  | { readonly symbol: string; readonly at: Boxes; readonly color: ColorRef }
  | { readonly separator: Boxes; readonly dark: ColorRef; readonly light: ColorRef }
  | { readonly copyright: Boxes; readonly color: ColorRef }
  | { readonly version: Boxes; readonly color: ColorRef }
  | { readonly picture: string; readonly at: Boxes }
) & { readonly when?: BuildFlag };
