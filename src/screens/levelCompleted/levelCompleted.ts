// The level completed screen: the castle's picture fitted into its frame,
// the name on the banner, the info button that swaps the page for the
// picture's credits (picture and credits shown as the album shows them, by
// src/screens/album/albumPhotos.ts; their links open only when they are
// safe web links),
// the banner advertisement, and the play button that prepares the next
// level and goes on to the progress map, or to the victory screen after
// the last level.
import {
  adMob_CreateBanner, adMob_RemoveBanner, adMob_ResetOptions, adMob_ShowBanner, lsm_Hide, lsm_Place, lsm_Show,
} from "../../app/adMob";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { level_Record, level_SetUpGoals } from "../../app/levels";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_BlockInput, slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import { draw_SeparatorHorizontal } from "../../art/frames";
import { draw_RoundedFrame, draw_RoundedRectangle } from "../../art/rounded";
import { link_Open } from "../../platform/links";
import { portalScore_Submit } from "../../platform/portalScore";
import {
  shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import type { PhotoRecord } from "../../data/photos/photoTable";
import {
  albumPhotos_FollowPage, albumPhotos_Hide, albumPhotos_Overlay, albumPhotos_Record, albumPhotos_ShowCredits,
  type CreditsPanel,
} from "../album/albumPhotos";
import { levelCompleted_drawPage, levelPages_ShowInsteadOfMissingLevel } from "../shared/levelPages";
import { SECTION_SHOW } from "../sections";
import { saveLists_Run, saveLists_StoreLevelReached, type SaveList } from "../shared/saveLists";
import { screen_Context } from "../play/play";
import {
  control_ClearMarks, control_Frame, control_Move, control_Press, control_Release, type ControlSet,
} from "../levelIntro/levelControls";
import { screen_AtPoint } from "../shared/screen";
import { scene_Mapping } from "../../tileset/sceneMapping";

const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();
const lc = () => gs().levelCompleted;
const draw = (n: number) => gs().getSpriteList().drawSimple(n);

export const SPRITE_AUTHOR = 41;
export const SPRITE_LICENSE = 42;
export const SPRITE_LINK = 43;
export const SPRITE_AUTHOR_TEXT = 44;
export const SPRITE_LICENSE_TEXT = 45;
export const SPRITE_INFO = 47;
export const SPRITE_PLAY = 48;
export const SPRITE_BACKGROUND = 80;
export const SPRITE_MINIATURE = 152;

/** Colours of the credits: a row with a link, a row without. */
export const CREDIT_ACTIVE = 49;
export const CREDIT_INACTIVE = 53;

/** The photo record of the page, or null when there is none to show. */
export function levelCompleted_Photo(): PhotoRecord | null {
  return albumPhotos_Record(lc().image_index);
}

/** A link is available when its text is not empty; only those are ever opened, and only when safe. */
export function levelCompleted_OpenLink(address: string): boolean {
  return address.length > 0 && link_Open(address);
}

/** What the screen stores when it is left or the app is paused, in this order. */
export const LEVEL_COMPLETED_SAVE_LIST: SaveList = [
  "qorvex_gameSection_Play_LevelInProgress",
  "qorvex_matchCollectGemsAmount",
  "qorvex_matchCollectGemsType",
  "qorvex_matchConquestTiles",
  "qorvex_matchBoardCombinations",
  "qorvex_matchBoardConquestTiles",
  "qorvex_matchBoardGems",
  "qorvex_match_mode_collectGems",
  "qorvex_match_mode_conquestTiles",
  "qorvex_match_mode_findObject",
  "qorvex_scoringConqueredTiles",
  "qorvex_scoringLevel",
  "qorvex_match_findObject",
  "qorvex_match_findObject_board",
  "qorvex_match_findObject_tileState",
];

// ---------------------------------------------------------------------------
// Geometry in scene units, portrait then landscape.

type Box = [x: number, y: number, w: number, h: number];

const PANEL: [Box, Box] = [[5, 150, 460, 460], [150, 5, 460, 460]];
const PANEL_SHADOW: [Box, Box] = [[10, 155, 460, 460], [155, 10, 460, 460]];
const PLAY_FRAME: [Box, Box] = [[203.54, 561.575, 62.923, 38.566], [348.531, 416.577, 62.923, 38.566]];
const INFO_FRAME: [Box, Box] = [[72.809, 561.575, 62.923, 38.566], [217.806, 416.577, 62.923, 38.566]];
const SEPARATORS: [Box[], Box[]] = [
  [[19.996, 359.65, 430.008, 4], [19.996, 449.31, 430.008, 4]],
  [[164.992, 213.01, 430.008, 4], [164.992, 301.58, 430.008, 4]],
];

function surfaceBox(boxes: [Box, Box] | Box[][], i?: number): Box {
  const p = gp();
  const side = p.getPortraitOrientation() ? 0 : 1;
  const b = (i === undefined ? boxes[side] : (boxes[side] as Box[])[i]) as Box;
  return scene_Mapping().box(b);
}

const pal = (n: number) => qorvex_data.palette().get_ColorString(n);
const gfx = (n: number) => qorvex_data.data_gfx().getColorString(n);

function buttonFrame(ctx: CanvasRenderingContext2D, boxes: [Box, Box], base: string): void {
  const sx = gp().getSceneXScaling();
  draw_RoundedFrame(ctx, ...surfaceBox(boxes), 2 * sx, 10 * sx, gfx(196), gfx(197), base);
}

// ---------------------------------------------------------------------------
// The photo overlay

const overlay = () => albumPhotos_Overlay("image");

/** Hidden, emptied, at the origin with no size. */
export function levelCompleted_HideImage(): void {
  albumPhotos_Hide(overlay());
  lc().image_infoShown = false;
  lc().image_shown = false;
}

/** Browser builds: the overlay follows the page's scroll from its stored place. */
export function levelCompleted_UpdateImagePosition(): void {
  albumPhotos_FollowPage(overlay(), lc().image);
}

// ---------------------------------------------------------------------------
// Page repaints

export function levelCompleted_clearPage(): void {
  const ctx = screen_Context();
  if (!ctx) return;
  draw_RoundedRectangle(ctx, ...surfaceBox(PANEL), 10 * gp().getSceneXScaling(), pal(45));
  buttonFrame(ctx, PLAY_FRAME, pal(34));
  gs().getSprite(SPRITE_PLAY).draw_ImageData_Obsolete();
}

export function levelCompleted_drawInfoButton(): void {
  const ctx = screen_Context();
  if (!ctx) return;
  buttonFrame(ctx, INFO_FRAME, gfx(193));
  gs().getSprite(SPRITE_INFO).draw_ImageData_Obsolete();
}

const CREDITS: CreditsPanel = {
  miniature: SPRITE_MINIATURE,
  author: SPRITE_AUTHOR,
  authorText: SPRITE_AUTHOR_TEXT,
  license: SPRITE_LICENSE,
  licenseText: SPRITE_LICENSE_TEXT,
  link: SPRITE_LINK,
  textColour: (linked) => pal(linked ? CREDIT_ACTIVE : CREDIT_INACTIVE),
};

/** The credits in place of the page: its separators, then the picture as a miniature and the author, licence and source rows. */
export function levelCompleted_Show_ImageInfo(): void {
  const record = levelCompleted_Photo();
  if (!record) return;
  const ctx = screen_Context();
  if (ctx) for (const i of [0, 1]) draw_SeparatorHorizontal(ctx, ...surfaceBox(SEPARATORS, i), pal(47), pal(48));
  const at = albumPhotos_ShowCredits(overlay(), record, CREDITS, ctx);
  lc().image.x = at.x;
  lc().image.y = at.y;
}

function currentPage() {
  return level_Record(mv().scoring.level)?.levelCompleted.pages[lc().page];
}

function toggleCredits(): void {
  const info = gs().getSprite(SPRITE_INFO);
  if (!lc().image_infoShown) {
    lc().image_infoShown = true;
    levelCompleted_clearPage();
    levelCompleted_Show_ImageInfo();
    info.gotoAndStop(2, 1);
    levelCompleted_drawInfoButton();
  } else {
    lc().image_infoShown = false;
    info.gotoAndStop(1, 1);
    levelCompleted_clearPage();
    levelCompleted_drawPage(currentPage());
  }
  sound_play("change");
}

// ---------------------------------------------------------------------------
// Level preparation when the screen is left

/** Clears the finished level's board, deals a new one, moves the level on and lays out the next level's goals. */
export function levelCompleted_ResetLevel(): void {
  const m = mv();
  m.reset_Match_CollectGemsType();
  m.reset_Match_CollectGemsAmount();
  m.matchBoardCombinationsReset();
  m.reset_Match_BoardConquestTiles();
  m.reset_match_findObject_board();
  m.reset_match_findObject_tileState();
  qorvex.matchPrepareBoard();
  m.setScoringLevel(m.getScoringLevel() + 1);
  if (m.getScoringLevel() <= m.scoring.LEVEL_TOTAL) {
    const record = level_Record(m.getScoringLevel());
    if (record) level_SetUpGoals(record);
  }
}

function goOn(): void {
  let next: "progress" | "victory" = "progress";
  // The level just moved on, its score and the screen that goes with it are
  // stored as one unit: no start may find the next level under this screen,
  // nor half of the level's keys, when the store has no room for them all.
  saveLists_StoreLevelReached(() => {
    levelCompleted_Hide();
    next = mv().getScoringLevel() <= mv().scoring.LEVEL_TOTAL ? "progress" : "victory";
    gs().setCurrentSection(next);
  }, LEVEL_COMPLETED_SAVE_LIST);
  SECTION_SHOW[next]();
  sound_play("play");
}

const creditLink = (pick: (r: PhotoRecord) => string) => (inside: boolean) => {
  const record = levelCompleted_Photo();
  if (inside && record) levelCompleted_OpenLink(pick(record));
};

export const LEVEL_COMPLETED_CONTROLS: ControlSet = {
  background: SPRITE_BACKGROUND,
  releaseOrder: [SPRITE_BACKGROUND, SPRITE_AUTHOR, SPRITE_INFO, SPRITE_LICENSE, SPRITE_LINK, SPRITE_PLAY],
  redraw: (n) => gs().getSprite(n).draw_ImageData_Obsolete(),
  controls: [
    { sprite: SPRITE_AUTHOR, live: () => lc().image_infoShown, release: creditLink((r) => r.authorLink) },
    {
      sprite: SPRITE_INFO,
      live: () => lc().image_shown,
      pressedLook: true,
      release: (inside) => {
        if (inside) toggleCredits();
        else control_Frame(LEVEL_COMPLETED_CONTROLS, SPRITE_INFO, 1);
      },
    },
    { sprite: SPRITE_LICENSE, live: () => lc().image_infoShown, release: creditLink((r) => r.licenseLink) },
    { sprite: SPRITE_LINK, live: () => lc().image_infoShown, release: creditLink((r) => r.fileLink) },
    {
      sprite: SPRITE_PLAY,
      live: () => true,
      pressedLook: true,
      release: (inside) => {
        control_Frame(LEVEL_COMPLETED_CONTROLS, SPRITE_PLAY, 1);
        if (inside) goOn();
      },
    },
  ],
};

// ---------------------------------------------------------------------------
// The section

const portalBanners = () => gp().getModeFB_APP() && gp().ad.lifeStreet;
const phoneAds = () => gp().getPLATFORM_ANDROID() && gp().getModeADMOB();

export function levelCompleted_DrawCanvas(): void {
  const ctx = screen_Context();
  const sx = gp().getSceneXScaling();
  draw(SPRITE_BACKGROUND);
  if (ctx) {
    draw_RoundedRectangle(ctx, ...surfaceBox(PANEL_SHADOW), 10 * sx, pal(7));
    draw_RoundedRectangle(ctx, ...surfaceBox(PANEL), 10 * sx, pal(45));
    buttonFrame(ctx, PLAY_FRAME, pal(34));
  }
  gs().getSprite(SPRITE_PLAY).draw_ImageData_Obsolete();
  levelCompleted_drawPage(currentPage());
  if (phoneAds()) adMob_ShowBanner();
  else if (portalBanners()) lsm_Show();
  levelCompleted_SubmitPortalScore();
}

/** The total sent on this visit of the screen, so that a redraw after a resize does not send it again. */
let portalScoreSent = false;

/** Web games portal build only: a total above the high score goes to the portal's score board. */
export function levelCompleted_SubmitPortalScore(): void {
  if (portalScoreSent || !gp().mode.PLATFORM_INDIEXPO) return;
  const total = mv().getScoringTotal();
  if (total > mv().getScoringHighscore()) portalScoreSent = portalScore_Submit(total);
}

export const levelCompleted_Handle_Touchstart = screen_AtPoint((x, y) => { control_Press(LEVEL_COMPLETED_CONTROLS, x, y); });
export const levelCompleted_Handle_Mousedown = levelCompleted_Handle_Touchstart;
export const levelCompleted_Handle_Touchmove = screen_AtPoint((x, y) => control_Move(LEVEL_COMPLETED_CONTROLS, x, y, [SPRITE_INFO, SPRITE_PLAY]));
export const levelCompleted_Handle_Touchend = screen_AtPoint((x, y) => control_Release(LEVEL_COMPLETED_CONTROLS, x, y));
export const levelCompleted_Handle_Mouseup = levelCompleted_Handle_Touchend;

export function levelCompleted_SaveData(): void {
  saveLists_Run(LEVEL_COMPLETED_SAVE_LIST);
}

/**
 * The level won is kept with the journey's counters and the screen, by the
 * rule the screen's Play keeps the next level by: the total went only with
 * the play screen's whole list, which a crowded store may have refused.
 */
export function levelCompleted_Handle_Pause(): void {
  saveLists_StoreLevelReached(levelCompleted_SaveData, LEVEL_COMPLETED_SAVE_LIST);
}
export const levelCompleted_Handle_Unload = levelCompleted_Handle_Pause;

export function levelCompleted_SetHandlers(): void {
  slots_Set({
    windowResize: levelCompleted_Handle_WindowResize,
    pause: levelCompleted_Handle_Pause,
    unload: levelCompleted_Handle_Unload,
    touchstart: levelCompleted_Handle_Touchstart,
    touchmove: levelCompleted_Handle_Touchmove,
    touchend: levelCompleted_Handle_Touchend,
    mousedown: levelCompleted_Handle_Mousedown,
    mouseup: levelCompleted_Handle_Mouseup,
  });
  if (gp().getModeBROWSER()) globalThis.addEventListener?.("scroll", levelCompleted_UpdateImagePosition);
}

export function levelCompleted_Resize_DrawTileSet(): void {
  if (phoneAds()) {
    adMob_ResetOptions();
    adMob_CreateBanner();
  } else if (portalBanners()) {
    lsm_Place();
  }
  shared_DrawTileSet();
}
export const levelCompleted_Resize_SetupSprites = (): void => shared_SetupSprites();
export const levelCompleted_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const levelCompleted_Resize_SetupCanvas = (): void => shared_SetupCanvas();

export function levelCompleted_resize(): void {
  levelCompleted_Resize_DrawTileSet();
  levelCompleted_Resize_SetupSprites();
  levelCompleted_Resize_SetupSpritesSensibleAreas();
  levelCompleted_Resize_SetupCanvas();
  levelCompleted_DrawCanvas();
  levelCompleted_SetHandlers();
}

export function levelCompleted_Handle_WindowResize(): void {
  lc().page = 0;
  if (lc().image_shown) levelCompleted_HideImage();
  gameParameters_UpdateGeometry();
  slots_BlockInput();
  levelCompleted_resize();
}

export function levelCompleted_Hide(): void {
  levelCompleted_HideImage();
  slots_Clear();
  if (gp().getModeBROWSER()) globalThis.removeEventListener?.("scroll", levelCompleted_UpdateImagePosition);
  shared_ResetInteractionSwitches();
  levelCompleted_ResetLevel();
  levelCompleted_SaveData();
  if (phoneAds()) adMob_RemoveBanner();
  else if (portalBanners()) lsm_Hide();
}

/**
 * Opens the screen of the level just completed. A level without a record
 * has no picture to show: the one after the last is the journey's end and
 * shows the victory screen; any other (only from damaged storage) the menu.
 */
export function levelCompleted_Show(): void {
  if (!gs().isCurrentSection("levelCompleted")) return;
  if (!level_Record(mv().scoring.level)) {
    levelPages_ShowInsteadOfMissingLevel();
    return;
  }
  gs().play.levelInProgress = false;
  if (phoneAds()) {
    adMob_ResetOptions();
    adMob_CreateBanner();
  } else if (portalBanners()) {
    lsm_Place();
  }
  control_ClearMarks(LEVEL_COMPLETED_CONTROLS);
  lc().image_infoShown = false;
  lc().image_shown = false;
  lc().page = 0;
  portalScoreSent = false;
  levelCompleted_DrawCanvas();
  levelCompleted_SetHandlers();
}

// The page's photo element draws the info button through this.
qorvex.levelCompleted_drawInfoButton = levelCompleted_drawInfoButton;

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ levelCompleted_UpdateImagePosition, levelCompleted_clearPage, levelCompleted_drawInfoButton, levelCompleted_Show_ImageInfo, levelCompleted_ResetLevel, levelCompleted_DrawCanvas, levelCompleted_SaveData, levelCompleted_Handle_Pause, levelCompleted_SetHandlers, levelCompleted_Resize_DrawTileSet, levelCompleted_resize, levelCompleted_Handle_WindowResize, levelCompleted_Hide, levelCompleted_Show, levelCompleted_Handle_Touchstart, levelCompleted_Handle_Mousedown, levelCompleted_Handle_Touchmove, levelCompleted_Handle_Touchend, levelCompleted_Handle_Mouseup, levelCompleted_Handle_Unload, levelCompleted_Resize_SetupSprites, levelCompleted_Resize_SetupSpritesSensibleAreas, levelCompleted_Resize_SetupCanvas });
