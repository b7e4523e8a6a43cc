// The names of the page's later data (late.ts tells what comes when): its
// folder in the build and each file in it. Plain JavaScript, so that the
// page, the build's config (vite.config.ts, tools/world/pieces.ts), the
// tests and the bench read the same names.

/** The folder in the build: this, then a hash of the files' texts. */
export const LATER_FOLDER_PREFIX = "assets/later-";
/** Where the dev server answers the files, from the generated data. */
export const LATER_DEV_PATH = "/@qorvex-later/";
const JOURNEY = "journey";
/** The journey's drawings. */
export const LATER_JOURNEY_FILE = `${JOURNEY}.json`;
/**
 * State `state`'s piece, in a file of its own.
 * @param {number} state
 */
export const laterFiles_State = (state) => `${state}.json`;
/**
 * The pieces of group `group`'s states.
 * @param {number} group
 */
export const laterFiles_Group = (group) => `g${group}.json`;

/** @param {string} text */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * A later file's address, in the build's folder or the dev server's, its
 * query aside; the match's first group is the file's name without ".json":
 * "journey", a state's number, or "g" and a group's number.
 */
export const LATER_FILE_ADDRESS = new RegExp(
  `/(?:${literal(LATER_FOLDER_PREFIX)}[^/]+|${literal(LATER_DEV_PATH.slice(1, -1))})/(${JOURNEY}|g?\\d+)\\.json(?=\\?|$)`,
);
