// Places on the picture view and its credits panel, in scene units
// (x, y, width, height), portrait then landscape, and the text shown above
// the photo in each language.

export type SceneRect = readonly [number, number, number, number];

export interface PictureLayout {
  readonly panel: readonly [SceneRect, SceneRect];
  readonly photoBackground: readonly [SceneRect, SceneRect];
  readonly separators: readonly (readonly [SceneRect, SceneRect])[];
  /** Corner radius of the panel and the photo background, times the horizontal scale. */
  readonly radius: number;
}

export const ALBUM_PICTURE_LAYOUT: PictureLayout = {
  panel: [[5, 150, 460, 460], [150, 5, 460, 460]],
  photoBackground: [[15, 172.67, 440, 414.64], [160, 27.68, 440, 414.64]],
  separators: [
    [[19.996, 376, 430.008, 4], [164.992, 231, 430.008, 4]],
    [[19.996, 486, 430.008, 4], [164.992, 341, 430.008, 4]],
  ],
  radius: 10,
};

/** The text above the photo: none in any language. */
export const ALBUM_PICTURE_TEXT_ABOVE: Readonly<Record<string, readonly number[]>> = {
  ar: [], bn: [], de: [], en: [], es: [], fr: [], hi: [],
  it: [], ja: [], pa: [], pt: [], ru: [], tl: [], zh: [],
};
