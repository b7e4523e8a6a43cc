// The drawing list's record lengths, one for each opcode, the opcode itself
// included. Plain JavaScript so that the data generators under tools/ read
// the same table as the game and its tests.

/**
 * Record length of each opcode 0-14.
 * @type {readonly number[]}
 */
export const RECORD_LENGTH = [3, 3, 7, 1, 1, 5, 1, 5, 1, 2, 3, 8, 8, 16, 12];
