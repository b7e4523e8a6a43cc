// The show operation of every section, by name, in the fixed section order.
import type { SectionName } from "../app/gameSection";
import { placeholder_Section } from "./placeholder/placeholder";

export const SECTION_SHOW: Record<SectionName, () => void> = {
  album: placeholder_Section("album").show,
  albumPicture: placeholder_Section("albumPicture").show,
  language: placeholder_Section("language").show,
  levelCompleted: placeholder_Section("levelCompleted").show,
  levelIntro: placeholder_Section("levelIntro").show,
  menu: placeholder_Section("menu").show,
  pause: placeholder_Section("pause").show,
  play: placeholder_Section("play").show,
  progress: placeholder_Section("progress").show,
  shuffling: placeholder_Section("shuffling").show,
  victory: placeholder_Section("victory").show,
};
