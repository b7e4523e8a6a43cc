// The show operation of every section, by name, in the fixed section order.
// Each entry calls through, so the table can be built while the screens
// modules are still loading.
import type { SectionName } from "../app/gameSection";
import { album_Show } from "./album/album";
import { albumPicture_Show } from "./albumPicture/albumPicture";
import { language_Show } from "./language/language";
import { levelCompleted_Show } from "./levelCompleted/levelCompleted";
import { levelIntro_Show } from "./levelIntro/levelIntro";
import { menu_Show } from "./menu/menu";
import { pause_Show } from "./pause/pause";
import { play_Show } from "./play/play";
import { progress_Show } from "./progress/progress";
import { shuffling_Show } from "./shuffling/shuffling";
import { victory_Show } from "./victory/victory";

export const SECTION_SHOW: Record<SectionName, () => void> = {
  album: () => album_Show(),
  albumPicture: () => albumPicture_Show(),
  language: () => language_Show(),
  levelCompleted: () => levelCompleted_Show(),
  levelIntro: () => levelIntro_Show(),
  menu: () => menu_Show(),
  pause: () => pause_Show(),
  play: () => play_Show(),
  progress: () => progress_Show(),
  shuffling: () => shuffling_Show(),
  victory: () => victory_Show(),
};
