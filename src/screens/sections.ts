// Every screen by name, in the fixed section order: its show, its pause
// handler, and what it draws from the page's later data. Every screen is
// shown through `SECTION_SHOW`: at once when what it draws from is in,
// else once it is, if no other screen was shown meanwhile (what comes
// when: startup/late.ts). Meanwhile the slots hold the wait's handlers: input
// waits, a turn of the screen is laid out when the screen comes, a pause
// saves as the screen's own pause handler does, and the control whose tap
// led here stays drawn pressed. Each entry calls through, so the table can
// be built while the screens modules are still loading.
import { buttons_KeepPressed } from "../app/buttons";
import { gameParameters_UpdateGeometry } from "../app/gameParameters";
import { SECTION_NAMES, type SectionName } from "../app/gameSection";
import { laterParts_In, laterParts_WhenIn, type LaterPart } from "../app/laterParts";
import { emptyHandler } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { slots_Set } from "../app/slots";
import { quiz_LaterParts } from "../quiz/prepare";
import { shared_Layout } from "../tileset/layout";
import { album_Handle_Pause, album_Show } from "./album/album";
import { albumPicture_Handle_Pause, albumPicture_Show } from "./albumPicture/albumPicture";
import { language_Handle_Pause, language_Show } from "./language/language";
import { levelCompleted_Handle_Pause, levelCompleted_Show } from "./levelCompleted/levelCompleted";
import { levelIntro_Handle_Pause, levelIntro_Show } from "./levelIntro/levelIntro";
import { menu_Handle_Pause, menu_Show } from "./menu/menu";
import { pause_Handle_Pause, pause_Show } from "./pause/pause";
import { play_Handle_Pause, play_Show } from "./play/play";
import { progress_Handle_Pause, progress_Show } from "./progress/progress";
import { shuffling_Handle_Pause, shuffling_Show } from "./shuffling/shuffling";
import { victory_Handle_Pause, victory_Show } from "./victory/victory";

/** Later data a screen draws from: the journey's drawings, or the data of the question open on it. */
export type Draws = "journey" | "question";

export interface Section {
  /** Draws the screen whole and puts its handlers into the slots. */
  show: () => void;
  /** Its pause handler: saves what the screen saves and the screen's name. */
  pause: () => void;
  draws: readonly Draws[];
}

export const SECTIONS: Readonly<Record<SectionName, Section>> = {
  album: { show: () => album_Show(), pause: () => album_Handle_Pause(), draws: [] },
  albumPicture: { show: () => albumPicture_Show(), pause: () => albumPicture_Handle_Pause(), draws: [] },
  language: { show: () => language_Show(), pause: () => language_Handle_Pause(), draws: [] },
  levelCompleted: { show: () => levelCompleted_Show(), pause: () => levelCompleted_Handle_Pause(), draws: [] },
  levelIntro: { show: () => levelIntro_Show(), pause: () => levelIntro_Handle_Pause(), draws: ["journey"] },
  menu: { show: () => menu_Show(), pause: () => menu_Handle_Pause(), draws: [] },
  // The overlay shows the level's map, over the play screen as it stands.
  pause: { show: () => pause_Show(), pause: () => pause_Handle_Pause(), draws: ["journey", "question"] },
  play: { show: () => play_Show(), pause: () => play_Handle_Pause(), draws: ["question"] },
  progress: { show: () => progress_Show(), pause: () => progress_Handle_Pause(), draws: ["journey"] },
  shuffling: { show: () => shuffling_Show(), pause: () => shuffling_Handle_Pause(), draws: ["question"] },
  victory: { show: () => victory_Show(), pause: () => victory_Handle_Pause(), draws: [] },
};

/** The later parts each kind of later data stands for, as the state stands now: a kind added to `Draws` fails the type check here until its parts are named. */
const DRAWN_PARTS: Readonly<Record<Draws, () => readonly LaterPart[]>> = {
  journey: () => ["journey"],
  question: () => (qorvex_data.matchVariables().quiz.shown ? quiz_LaterParts() : []),
};

/** The later parts screen `name` draws from, as the state stands now. */
export function sections_Needs(name: SectionName): LaterPart[] {
  return SECTIONS[name].draws.flatMap((draws) => DRAWN_PARTS[draws]());
}

/** Shows so far: a show held for its data runs only if no screen was shown after it. */
let shows = 0;

/** Shows screen `name` now, or once the later data it draws from is in (startup/late.ts), unless another screen is asked for meanwhile. */
function sections_Show(name: SectionName): void {
  const section = SECTIONS[name];
  const parts = sections_Needs(name);
  const show = ++shows;
  if (laterParts_In(...parts)) {
    section.show();
    return;
  }
  buttons_KeepPressed();
  let turned = false;
  slots_Set({
    windowResize: () => { turned = true; },
    pause: section.pause,
    unload: section.pause,
    touchstart: emptyHandler, touchmove: emptyHandler, touchend: emptyHandler, mousedown: emptyHandler, mouseup: emptyHandler,
  });
  laterParts_WhenIn(parts, () => {
    if (show !== shows) return;
    if (turned) {
      // The screen draws for the window as it is now.
      gameParameters_UpdateGeometry();
      shared_Layout();
    }
    section.show();
  });
}

/** The one way a screen is shown, by name (unit tests put recorders in its place). */
export const SECTION_SHOW: Record<SectionName, () => void> = Object.fromEntries(
  SECTION_NAMES.map((name) => [name, () => sections_Show(name)]),
) as Record<SectionName, () => void>;
