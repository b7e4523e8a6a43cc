// Resumption: shows the section whose flag the saved state restored, testing
// in the fixed section order, or the menu when none is current.
import { SECTION_NAMES, type SectionName } from "../app/gameSection";
import { qorvex_data } from "../app/registry";
import { SECTION_SHOW } from "../screens/sections";

function recover_Show(name: SectionName): () => void {
  return () => SECTION_SHOW[name]();
}

export const recover_Album = recover_Show("album");
export const recover_AlbumPicture = recover_Show("albumPicture");
export const recover_Language = recover_Show("language");
export const recover_LevelCompleted = recover_Show("levelCompleted");
export const recover_LevelIntro = recover_Show("levelIntro");
export const recover_Menu = recover_Show("menu");
export const recover_Pause = recover_Show("pause");
export const recover_Play = recover_Show("play");
export const recover_Progress = recover_Show("progress");
export const recover_Shuffling = recover_Show("shuffling");
export const recover_Victory = recover_Show("victory");

export function recover_Default(): void {
  qorvex_data.gameSection().setCurrentSection("menu");
  SECTION_SHOW.menu();
}

/** Which operation recover runs for the current flags (null: the default). */
export function recover_Choice(): SectionName | null {
  const gs = qorvex_data.gameSection();
  return SECTION_NAMES.find((name) => gs.isCurrentSection(name)) ?? null;
}

export function recover(): void {
  const name = recover_Choice();
  if (name === null) recover_Default();
  else SECTION_SHOW[name]();
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ recover_Default, recover, recover_Album, recover_AlbumPicture, recover_Language, recover_LevelCompleted, recover_LevelIntro, recover_Menu, recover_Pause, recover_Play, recover_Progress, recover_Shuffling, recover_Victory });
