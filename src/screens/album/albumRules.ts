// The rules of the photo album, free of any drawing: which photos a journey
// has reached, which level sits where, page turns with wrap-around, the
// bookmark brought into range, and the fitting of a photo into a box.

export type MiniatureState = "photo" | "locked" | "empty";

/** A level's photo shows once the journey was completed, or when the level is passed. */
export function album_IsReached(level: number, currentLevel: number, treasures: number): boolean {
  return treasures > 0 || level < currentLevel;
}

/** The state of the miniature holding a level; places past the last level stay empty. */
export function album_MiniatureState(level: number, currentLevel: number, treasures: number, levelTotal: number): MiniatureState {
  if (level > levelTotal) return "empty";
  return album_IsReached(level, currentLevel, treasures) ? "photo" : "locked";
}

/** The level of miniature n (1-9) on album page p. */
export function album_LevelOf(page: number, miniature: number, perPage: number): number {
  return perPage * (page - 1) + miniature;
}

/** The album page that holds a level. */
export function album_PageOfLevel(level: number, perPage: number): number {
  return Math.ceil(level / perPage);
}

export function album_PreviousOf(page: number, totalPages: number): number {
  return page === 1 ? totalPages : page - 1;
}

export function album_NextOf(page: number, totalPages: number): number {
  return page === totalPages ? 1 : page + 1;
}

/**
 * A page number from storage or memory brought into 1..totalPages: a
 * fraction is cut, anything that is no number opens the first page.
 */
export function album_PageInRange(page: number, totalPages: number): number {
  if (!Number.isFinite(page)) return 1;
  return Math.min(totalPages, Math.max(1, Math.trunc(page)));
}

/** A swipe from startX to endX: 0 when shorter than the minimum, -1 previous page, 1 next. */
export { userInterface_SwipeTurn as album_SwipeTurn } from "../../app/settings";

export interface Box { x: number; y: number; width: number; height: number }

/** A photo fitted into a box: full width first, limited by the height, centred. */
export function album_FitPhoto(box: Box, originalWidth: number, originalHeight: number): Box {
  let width = box.width;
  let height = width * (originalHeight / originalWidth);
  if (height > box.height) {
    height = box.height;
    width = height * (originalWidth / originalHeight);
  }
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** Whole pixels, halves upwards. */
export function album_Round(v: number): number {
  return Math.round(v);
}
