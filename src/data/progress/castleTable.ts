// The castle markers of the progress map: one anchor per castle (level k's
// castle is castle k), in the map's native units (439.081 x 220.731, y
// down), with the few castles whose silhouette is drawn lower, and the
// pictures whose stored form departs from the common one.

export interface CastleShape {
  /** Distance of the bottom edge below the anchor (5 for the plain marker). */
  bottom: number;
  /** Distance of the gate's top below the anchor (3 for the plain marker). */
  gateTop: number;
}

/** Anchors (top-left corner of the 5 x 5 marker) of castles 1 to 69, as [x, y]. */
export const CASTLE_ANCHORS: readonly (readonly [number, number])[] = [
  [35.344, 139.56], [48.625, 141.62], [107.78, 115.94], [119.16, 107.22], [121.19, 87.06],
  [128.47, 124.38], [143.53, 108.06], [158.41, 98.092], [179.53, 87.467], [187.06, 118.56],
  [178.72, 135.38], [170.44, 143.12], [158.38, 136.38], [158.81, 145.62], [153.78, 150.62],
  [193.22, 159.88], [187.22, 146.38], [194.88, 140.62], [199.44, 125.75], [206.03, 123.41],
  [206.44, 140.12], [212.19, 139.88], [222.84, 129.19], [213, 127.16], [213.94, 121.09],
  [214.62, 115.28], [223.78, 76.592], [242.5, 76.342], [229.81, 115.47], [238.22, 122.28],
  [254, 117.53], [257.12, 119.34], [257.19, 123.16], [264.28, 123.91], [269.09, 123.28],
  [258.16, 129.27], [260.81, 139.88], [250.34, 151.36], [256.47, 183.61], [286.28, 173.61],
  [269.31, 149.36], [282.31, 134.61], [285.38, 117.83], [283.97, 111.27], [276.5, 104.74],
  [286.94, 104.55], [284.91, 99.112], [280.69, 90.893], [285.75, 85.581], [288.19, 70.206],
  [271.81, 39.737], [262.44, 31.862], [278.84, 34.237], [309.06, 63.487], [297.94, 88.987],
  [295.97, 99.331], [293.78, 105.65], [296.44, 123.08], [298.91, 147.86], [312.38, 130.58],
  [314.94, 117.18], [316.19, 78.112], [325.28, 68.237], [351.22, 33.768], [353.56, 58.956],
  [366.97, 74.612], [389.97, 81.362], [399.31, 74.862], [398.56, 86.862],
];

/** Castles drawn lower than the plain marker, by castle number. */
export const CASTLE_SHAPES: Readonly<Record<number, CastleShape>> = {
  23: { bottom: 4.93, gateTop: 2.93 },
  24: { bottom: 4.96, gateTop: 3 },
  36: { bottom: 4.84, gateTop: 2.84 },
  53: { bottom: 4.969, gateTop: 3 },
  60: { bottom: 4.78, gateTop: 2.78 },
  64: { bottom: 4.969, gateTop: 3 },
};

/** The castle whose marker carries two extra points beside its lower-left corner, and from which picture on. */
export const EXTRA_POINTS_CASTLE = 14;
export const EXTRA_POINTS_FROM_LEVEL = 17;
/** The extra points, as offsets: on the left edge above the corner and on the bottom edge beside it. */
export const EXTRA_POINTS: readonly (readonly [number, number])[] = [[0, 4.97], [0.03, 5]];

export const FILL_GREEN: readonly number[] = [0, 255, 0, 1];
export const FILL_RED: readonly number[] = [170, 0, 0, 1];
export const FILL_DARKER_RED: readonly number[] = [107, 0, 0, 1];
/** Pictures whose castles still ahead are filled the darker red. */
export const DARKER_RED_LEVELS: readonly number[] = [58, 61, 62];
/** Pictures whose outlines still ahead are stored without their closing point. */
export const OPEN_RED_LEVELS: readonly number[] = [33];

/** The marker's outline, offsets from the anchor, closing point included. */
export const MARKER_OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0], [0, 5], [1.5, 5], [1.5, 3], [3.5, 3], [3.5, 5], [5, 5], [5, 0],
  [4, 0], [4, 1], [3, 1], [3, 0], [2, 0], [2, 1], [1, 1], [1, 0], [0, 0],
];

export const PROGRESS_NATIVE_WIDTH = 439.081;
export const PROGRESS_NATIVE_HEIGHT = 220.731;
