// Layouts of the live panels, in units of their 465 x 465 design box.

export interface PanelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The inherited box is in design units; base is an index that is turned into a colour string only
 * when the frame is drawn.
 */
export interface PanelFrame extends PanelBox {
  /** data_gfx colour of the frame's base. */
  base: number;
  /** Drawn only while the quiz is available. */
  quizOnly?: boolean;
}

export const PANEL_DESIGN_SIZE = 465;
/**
 * Shadow and face have the same size, offset by 5. The shadow ends at 5 + 460 = 465, the edge of
 * the design box, and shows as a strip at the right and bottom of the face.
 */
export const PANEL_SHADOW: PanelBox = { x: 5, y: 5, width: 460, height: 460 };
export const PANEL_FACE: PanelBox = { x: 0, y: 0, width: 460, height: 460 };
export const PANEL_RADIUS = 10;
export const FRAME_EDGE = 2;
export const FRAME_RADIUS = 10;

/**
 * The caption box is centred on the face, not on the design box: 79.47 + 301.07 / 2 is about 230,
 * half of 460.
 */
export const LANGUAGE_PANEL = {
  colors: { shadow: 34, face: 145, dark: 180, light: 181, base: 193, caption: 82 },
  frames: [
    { x: 387.071, y: 9.965, width: 62.923, height: 38.566, base: 193 },
    { x: 10, y: 411.438, width: 62.923, height: 38.566, base: 193 },
    { x: 387.071, y: 411.438, width: 62.923, height: 38.566, base: 193 },
  ] as readonly PanelFrame[],
  caption: { x: 79.47, y: 20.248, width: 301.07, height: 18 } as PanelBox,
  captionText: "Quiz language",
} as const;

/**
 * Frames keep fixed places, so leaving out the quizOnly one leaves a gap in its row.
 */
export const PAUSE_PANEL = {
  colors: { shadow: 34, face: 145, dark: 180, light: 181 },
  separators: [
    { x: 15, y: 193.61, width: 430, height: 4 },
    { x: 15, y: 317.11, width: 430, height: 4 },
  ] as readonly PanelBox[],
  frames: [
    { x: 46.431, y: 344.488, width: 62.923, height: 38.566, base: 193 },
    { x: 198.541, y: 344.488, width: 62.923, height: 38.566, base: 193 },
    { x: 350.651, y: 344.488, width: 62.923, height: 38.566, base: 193, quizOnly: true },
    { x: 198.541, y: 406.434, width: 62.923, height: 38.566, base: 101 },
  ] as readonly PanelFrame[],
} as const;

/** Palette colours of the shuffling panel. */
export const SHUFFLING_PANEL = { shadow: 7, face: 10 } as const;

/**
 * Measured in its own box, not in the 465 one. The last mark ends exactly on the edges: 386.104 +
 * 22.546 = 408.65 and 396.26 + 28.759 = 425.019.
 */
export const SHUFFLING_GRID = {
  width: 408.65,
  height: 425.019,
  columns: [0, 55.158, 110.314, 165.474, 220.634, 275.784, 330.944, 386.104],
  rows: [0, 56.608, 113.217, 169.826, 226.434, 283.043, 339.651, 396.26],
  markWidth: 22.546,
  markHeight: 28.759,
} as const;
