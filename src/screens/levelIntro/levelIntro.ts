// The level intro: the coming level's region map with the castle's pin,
// the castle's name, the quiz switch and the play button that starts the
// level. At level 1 it lays out the first level's goals at every opening;
// a later level entered with none laid out gets them from its record.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { level_LayOutMissingGoals, level_Record, level_SetUpGoals } from "../../app/levels";
import { qorvex_data } from "../../app/registry";
import { slots_BlockInput, slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import { lsm_Hide } from "../../app/adMob";
import { link_Open } from "../../platform/links";
import {
  shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { levelIntro_drawPage, levelPages_ShowInsteadOfMissingLevel } from "../shared/levelPages";
import { SECTION_SHOW } from "../sections";
import { saveLists_Run, type SaveList } from "../shared/saveLists";
import { control_Frame, control_Move, control_Press, control_Release, type ControlSet } from "./levelControls";
import { screen_AtPoint } from "../shared/screen";

/**
 * These look the registry up at each call instead of keeping a reference, so a handler that runs
 * much later still reads what the registry returns at that moment.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/**
 * These stand above LEVEL_INTRO_CONTROLS because its literal reads them while the module loads; a
 * const read before its declaration throws.
 */
export const SPRITE_BACKGROUND = 81;
export const SPRITE_PLAY = 82;
export const SPRITE_QUIZ_SWITCH = 6;
export const SPRITE_STORE_BADGE = 7;
export const SPRITE_SOCIAL_BADGE = 35;

const draw = (n: number) => gs().getSpriteList().drawSimple(n);

/** What the intro stores when it is left or the app is paused, in this order. */
export const LEVEL_INTRO_SAVE_LIST: SaveList = [
  "qorvex_matchConquestTiles",
  "qorvex_matchBoardConquestTiles",
  "qorvex_match_mode_collectGems",
  "qorvex_match_mode_conquestTiles",
  "qorvex_match_mode_findObject",
  "qorvex_matchVariables_quiz_active",
  "qorvex_scoringConqueredTiles",
];

/**
 * Strictly true is required, so a missing or merely truthy setting counts as off. Drawing, press
 * and release all ask here, which keeps an undrawn switch from reacting.
 */
function quizAvailable(): boolean {
  return qorvex_data.settings().quiz.AVAILABLE === true;
}

/**
 * Hiding comes first: it clears the slots, and done after SECTION_SHOW.play it would wipe any
 * handlers that screen had installed. The section is set before the show call because show
 * functions such as levelIntro_Show return at once when their section is not current.
 */
function startLevel(): void {
  levelIntro_Hide();
  gs().setCurrentSection("play");
  SECTION_SHOW.play();
  sound_play("play");
}

/**
 * Frame 1 means on and frame 2 off, the same mapping as in levelIntro_DrawCanvas, so change both
 * together. Nothing is stored here; the save list runs on hide, pause or unload.
 */
function toggleQuiz(): void {
  const q = mv().quiz;
  q.active = !q.active;
  gs().spriteGotoAndStop(SPRITE_QUIZ_SWITCH, 1, q.active ? 1 : 2);
  draw(SPRITE_QUIZ_SWITCH);
  sound_play("change");
}

/**
 * Every control's sprite must also be in releaseOrder, since the search for a marked sprite and
 * the clearing of marks walk only that list. The background has no entry under controls, so a
 * press that hits nothing live marks it and its release does nothing.
 */
export const LEVEL_INTRO_CONTROLS: ControlSet = {
  background: SPRITE_BACKGROUND,
  releaseOrder: [SPRITE_BACKGROUND, SPRITE_SOCIAL_BADGE, SPRITE_STORE_BADGE, SPRITE_PLAY, SPRITE_QUIZ_SWITCH],
  redraw: draw,
  controls: [
    {
      sprite: SPRITE_SOCIAL_BADGE,
      // Tested at the press, and again in the release, because the mode is read afresh and could
      // differ by the time the finger lifts.
      live: () => gp().mode.FACEBOOK_BADGE,
      release: (inside) => { if (inside && gp().mode.FACEBOOK_BADGE) link_Open(qorvex_data.settings().FACEBOOK_BADGE_LINK); },
    },
    {
      sprite: SPRITE_STORE_BADGE,
      live: () => gp().getModeGOOGLE_PLAY_BADGE(),
      release: (inside) => { if (inside && gp().getModeGOOGLE_PLAY_BADGE()) link_Open(qorvex_data.settings().GOOGLE_BADGE_LINK); },
    },
    {
      sprite: SPRITE_PLAY,
      live: () => true,
      pressedLook: true,
      // Frame 1 is restored whether or not the finger lifted inside, so sliding off the button
      // cancels the start without leaving it pressed. Naming the set inside its own literal works
      // because this runs only after the set exists.
      release: (inside) => {
        control_Frame(LEVEL_INTRO_CONTROLS, SPRITE_PLAY, 1);
        if (inside) startLevel();
      },
    },
    {
      sprite: SPRITE_QUIZ_SWITCH,
      live: quizAvailable,
      release: (inside) => { if (inside && quizAvailable()) toggleQuiz(); },
    },
  ],
};

/** The first level's goals, laid out at every opening of the intro at level 1. */
export function levelIntro_loadFirstLevel(): void {
  // Without a record for level 1 the goals stay as they are.
  const first = level_Record(1);
  if (first) level_SetUpGoals(first);
}

export function levelIntro_DrawCanvas(): void {
  // The background is painted first because later drawing covers earlier drawing.
  draw(SPRITE_BACKGROUND);
  draw(SPRITE_PLAY);
  if (quizAvailable()) {
    gs().spriteGotoAndStop(SPRITE_QUIZ_SWITCH, 1, mv().quiz.active ? 1 : 2);
    draw(SPRITE_QUIZ_SWITCH);
  }
  // The optional chaining matters on a redraw after a resize, which does not repeat the record
  // check of levelIntro_Show; the page is then undefined.
  levelIntro_drawPage(level_Record(mv().scoring.level)?.levelIntro.pages[0]);
}

export const levelIntro_Handle_Touchstart = screen_AtPoint((x, y) => { control_Press(LEVEL_INTRO_CONTROLS, x, y); });
export const levelIntro_Handle_Mousedown = levelIntro_Handle_Touchstart;
/**
 * Only the play button has a pressed look to follow the finger. Another control given pressedLook
 * must be added to this list, or its look will not change during a move.
 */
export const levelIntro_Handle_Touchmove = screen_AtPoint((x, y) => control_Move(LEVEL_INTRO_CONTROLS, x, y, [SPRITE_PLAY]));
export const levelIntro_Handle_Touchend = screen_AtPoint((x, y) => control_Release(LEVEL_INTRO_CONTROLS, x, y));
export const levelIntro_Handle_Mouseup = levelIntro_Handle_Touchend;

export function levelIntro_SaveData(): void {
  saveLists_Run(LEVEL_INTRO_SAVE_LIST);
}

/**
 * Unlike levelIntro_Hide, this leaves the slots in place, so the screen still responds after the
 * pause.
 */
export function levelIntro_Handle_Pause(): void {
  levelIntro_SaveData();
  gs().saveCurrentSection();
}
export const levelIntro_Handle_Unload = levelIntro_Handle_Pause;

export function levelIntro_SetHandlers(): void {
  slots_Set({
    windowResize: levelIntro_Handle_WindowResize,
    pause: levelIntro_Handle_Pause,
    unload: levelIntro_Handle_Unload,
    touchstart: levelIntro_Handle_Touchstart,
    touchmove: levelIntro_Handle_Touchmove,
    touchend: levelIntro_Handle_Touchend,
    mousedown: levelIntro_Handle_Mousedown,
    mouseup: levelIntro_Handle_Mouseup,
  });
}

export const levelIntro_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const levelIntro_Resize_SetupSprites = (): void => shared_SetupSprites();
export const levelIntro_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const levelIntro_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * The canvas is drawn only after all the setup steps, since setting a canvas's width or height
 * erases its pixels. The handlers are installed last, once the new layout is on show.
 */
export function levelIntro_resize(): void {
  levelIntro_Resize_DrawTileSet();
  levelIntro_Resize_SetupSprites();
  levelIntro_Resize_SetupSpritesSensibleAreas();
  levelIntro_Resize_SetupCanvas();
  levelIntro_DrawCanvas();
  levelIntro_SetHandlers();
}

/**
 * Geometry is updated before anything is laid out from it. Input is blocked for the rebuild, and
 * levelIntro_resize ends by setting the slots again.
 */
export function levelIntro_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  slots_BlockInput();
  levelIntro_resize();
}

/**
 * The current section is left unchanged; the caller must set the next one, as startLevel does.
 */
export function levelIntro_Hide(): void {
  slots_Clear();
  levelIntro_SaveData();
}

/**
 * Opens the intro of the current level. A level without a record has no
 * page to show: the one after the last is the journey's end and shows the
 * victory screen; any other (only from damaged storage) the menu.
 */
export function levelIntro_Show(): void {
  if (!gs().isCurrentSection("levelIntro")) return;
  // This check precedes the goal layout and the drawing, both of which work from the current
  // level's number.
  if (!level_Record(mv().scoring.level)) {
    levelPages_ShowInsteadOfMissingLevel();
    return;
  }
  if (gp().getModeFB_APP() && gp().ad.lifeStreet) lsm_Hide();
  if (mv().scoring.level === 1) levelIntro_loadFirstLevel();
  else level_LayOutMissingGoals(mv().scoring.level);
  levelIntro_DrawCanvas();
  levelIntro_SetHandlers();
}

import { qorvex_Add } from "../../app/qorvex";
// The shorthand keys make each function's own name its published name, so renaming one here also
// renames it for callers that go through the namespace.
qorvex_Add({ levelIntro_loadFirstLevel, levelIntro_DrawCanvas, levelIntro_SaveData, levelIntro_Handle_Pause, levelIntro_SetHandlers, levelIntro_resize, levelIntro_Handle_WindowResize, levelIntro_Hide, levelIntro_Show, levelIntro_Handle_Touchstart, levelIntro_Handle_Mousedown, levelIntro_Handle_Touchmove, levelIntro_Handle_Touchend, levelIntro_Handle_Mouseup, levelIntro_Handle_Unload, levelIntro_Resize_DrawTileSet, levelIntro_Resize_SetupSprites, levelIntro_Resize_SetupSpritesSensibleAreas, levelIntro_Resize_SetupCanvas });
