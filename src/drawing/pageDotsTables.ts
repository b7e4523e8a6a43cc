// Sizes and colours of the page dots and the progress bar.

/** Dot diameter and gap between dots, in scene units (x scale). */
export const DOT_WIDTH = 6;
export const DOT_DISTANCE = 28;
/** Palette numbers of the progress bar and its shadow. */
export const PROGRESS_BAR_COLOR = 8;
export const PROGRESS_SHADOW_COLOR = 7;
