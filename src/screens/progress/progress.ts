// The progress screen between two levels: the map of the castles visited
// (the progress picture of the level just completed), the total, the high
// score and the level bar; its play button leads to the next level's intro.
import { lsm_Hide } from "../../app/adMob";
import { buttons_Act } from "../../app/buttons";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { level_Record, type LevelPage } from "../../app/levels";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_BlockInput, slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import type { Sprite } from "../../app/sprite";
import { draw_ProgressBar } from "../../drawing/pageDots";
import { text_Draw } from "../../drawing/text";
import {
  shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas,
} from "../../tileset/layout";
import { screen_Context, screen_Copy, screen_GlyphText } from "../play/play";
import { SECTION_SHOW } from "../sections";
import { PAGE_DRAWERS } from "../shared/levelPages";
import { screen_AtPoint } from "../shared/screen";

/**
 * Looked up at each call, so nothing is read from the registry while the module loads.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/**
 * Sprite numbers. The background doubles as the control that takes a press nothing else took.
 */
export const PROGRESS_BACKGROUND = 89;
export const PROGRESS_PLAY = 90;
const PROGRESS_SCORE = 94;
const PROGRESS_HIGHSCORE_CUP = 95;
const PROGRESS_HIGHSCORE = 96;
const PROGRESS_BAR = 97;
export const PROGRESS_INVITE = 98;
const PROGRESS_INVITE_TEXT = 99;
/** Portal build: hit-tested, never marked, no action. */
const PORTAL_INERT = [100, 101, 124];

/**
 * Entries of the drawing store's colour table, read through gfxColour. They count separately from
 * the sprite numbers above: 94 is the score's sprite there and the bar's background colour here.
 */
const COLOUR_TOTAL = 125;
const COLOUR_HIGHSCORE = 82;
const COLOUR_BAR_BACKGROUND = 94;
const COLOUR_INVITE = 114;

const sprite = (n: number): Sprite => gs().getSprite(n);
const portal = () => gp().getModeFB_APP();

/** The colour string of an entry of the drawing store's colour table. */
function gfxColour(entry: number): string {
  // The entry must exist in the table, because its four channels are read without a check.
  const c = qorvex_data.data_gfx().color[entry];
  return `rgba(${c.r},${c.g},${c.b},${c.a})`;
}

/**
 * The page to show for the current level: that of the level just completed.
 * None when the stored level names no completed level with a picture (a
 * journey restarted without a save, or damaged storage).
 */
export function progress_Page(): LevelPage | null {
  // The scoring level already names the level to play next: at 5 the picture comes from the record
  // of level 4, and at 1 there is no earlier level, so the answer is null.
  const level = mv().getScoringLevel();
  if (!Number.isInteger(level) || level < 2) return null;
  const page = level_Record(level - 1)?.progress?.pages?.[0];
  const picture = page?.elements.find((e) => e.type === "designerArrayDrawing");
  // Finding the element is not enough: its index must also lead to a stored drawing, or the page
  // counts as missing and progress_Show goes to the menu.
  if (!picture || !("index" in picture) || !qorvex_data.data_gfx().getDesignerArrayAt(picture.index)) return null;
  return page ?? null;
}

/**
 * Does nothing unless "progress" is already the current section, so a caller sets the section
 * first and shows second, as the play button below does for the level intro.
 */
export function progress_Show(): void {
  if (!gs().isCurrentSection("progress")) return;
  if (progress_Page() === null) {
    // Nothing to show: fall back on the menu rather than draw a broken screen.
    gs().setCurrentSection("menu");
    // The return after this keeps progress_SetHandlers from replacing whatever handlers the menu's
    // show has put into the slots.
    SECTION_SHOW.menu();
    return;
  }
  if (portal() && gp().ad.lifeStreet) lsm_Hide();
  progress_DrawCanvas();
  progress_SetHandlers();
}

/**
 * Paints from back to front, so the background must come first or it would cover the rest. Both
 * the first show and every resize come through here, and without a drawing context nothing is
 * painted.
 */
export function progress_DrawCanvas(): void {
  const ctx = screen_Context();
  if (!ctx) return;
  const m = mv();
  screen_Copy(PROGRESS_BACKGROUND);
  screen_Copy(PROGRESS_PLAY);
  // The page is looked up again at each drawing. If it has become null since the show, the picture
  // is left out and the rest is still drawn.
  progress_drawPage(progress_Page());
  screen_GlyphText(ctx, PROGRESS_SCORE, String(m.getScoringTotal()), gfxColour(COLOUR_TOTAL));
  screen_Copy(PROGRESS_HIGHSCORE_CUP);
  screen_GlyphText(ctx, PROGRESS_HIGHSCORE, String(m.getScoringHighscore()), gfxColour(COLOUR_HIGHSCORE));
  // The bar has no picture to copy: its sprite only lends the sensible area as the rectangle to
  // draw in, and the invitation text below does the same.
  const bar = sprite(PROGRESS_BAR);
  draw_ProgressBar(
    ctx, bar.getSensibleAreaX(), bar.getSensibleAreaY(), bar.getSensibleAreaWidth(), bar.getSensibleAreaHeight(),
    m.getScoringLevel(), m.getScoringLEVEL_TOTAL(), gfxColour(COLOUR_BAR_BACKGROUND),
  );
  if (portal()) {
    const t = sprite(PROGRESS_INVITE_TEXT);
    text_Draw(
      ctx, t.getSensibleAreaX(), t.getSensibleAreaY(), t.getSensibleAreaWidth(), t.getSensibleAreaHeight(),
      gp().language === "it" ? "Invita gli amici" : "Invite friends", gfxColour(COLOUR_INVITE), true,
    );
  }
}

/**
 * Draws a level page element by element. Each element starts from the
 * surface's default path and colours, so the red of a picture never
 * becomes the fill of the frame drawn after it.
 */
export function progress_drawPage(page: LevelPage | null | undefined): void {
  const ctx = screen_Context();
  for (const element of page?.elements ?? []) {
    if (ctx) {
      ctx.beginPath();
      ctx.fillStyle = "#000000";
      ctx.strokeStyle = "#000000";
      ctx.lineWidth = 1;
    }
    const drawers = PAGE_DRAWERS.progress;
    // The type comes from level data, so only the table's own keys count. A plain lookup of a type
    // such as "toString" would find the function every object inherits and call it as a drawer.
    const drawer = Object.prototype.hasOwnProperty.call(drawers, element.type) ? drawers[element.type] : undefined;
    drawer?.(element);
  }
}

/**
 * Touch has a move handler but the mouse has none, so only a finger sliding off the play button
 * changes its frame before the release.
 */
export function progress_SetHandlers(): void {
  slots_Set({
    windowResize: progress_Handle_WindowResize,
    pause: progress_Handle_Pause,
    unload: progress_Handle_Unload,
    touchstart: progress_Handle_Touchstart,
    touchmove: progress_Handle_Touchmove,
    touchend: progress_Handle_Touchend,
    mousedown: progress_Handle_Mousedown,
    mouseup: progress_Handle_Mouseup,
  });
}

/**
 * Frame 1 is the button at rest, frame 2 the button pressed. The early return spares a redraw at
 * each touch move that leaves the frame as it is.
 */
function showPlayFrame(frame: number): void {
  const play = sprite(PROGRESS_PLAY);
  if (play.getCurrentFrameNumber() === frame) return;
  gs().spriteGotoAndStop(PROGRESS_PLAY, 1, frame);
  screen_Copy(PROGRESS_PLAY);
}

/** The controls that can hold a press, in the order a press tests them. */
function markable(): number[] {
  // The background comes last as the catch-all. The invitation can hold a press only in the portal
  // build.
  return portal() ? [PROGRESS_INVITE, PROGRESS_PLAY, PROGRESS_BACKGROUND] : [PROGRESS_PLAY, PROGRESS_BACKGROUND];
}

export function progress_Press(x: number, y: number): void {
  // A mark can be left over when a press ended without a release reaching the screen, or when a
  // second finger comes down. Dropping it first keeps at most one control marked, which the search
  // in progress_Release relies on.
  const old = markable().find((n) => sprite(n).pointerDownOnMe);
  if (old !== undefined) {
    sprite(old).pointerDownOnMe = false;
    if (old === PROGRESS_PLAY) showPlayFrame(1);
  }
  // This comes after the old mark is dropped, so a press on an inert control leaves nothing marked
  // and its release does nothing.
  if (portal() && PORTAL_INERT.some((n) => sprite(n).hits(x, y))) return;
  if (portal() && sprite(PROGRESS_INVITE).hits(x, y)) {
    sprite(PROGRESS_INVITE).pointerDownOnMe = true;
  } else if (sprite(PROGRESS_PLAY).hits(x, y)) {
    sprite(PROGRESS_PLAY).pointerDownOnMe = true;
    showPlayFrame(2);
  } else {
    // Marked without a hit test. A press that starts beside the button and slides onto it
    // therefore stays the background's, and its release starts nothing.
    sprite(PROGRESS_BACKGROUND).pointerDownOnMe = true;
  }
}

/**
 * Follows only a press that began on the play button: sliding off shows frame 1, sliding back on
 * shows frame 2 again, and the mark stays throughout.
 */
export function progress_Move(x: number, y: number): void {
  if (!sprite(PROGRESS_PLAY).pointerDownOnMe) return;
  showPlayFrame(sprite(PROGRESS_PLAY).hits(x, y) ? 2 : 1);
}

/**
 * A control acts only if the press began on it and also ends on it. A marked background just loses
 * its mark, since neither branch below handles it.
 */
export function progress_Release(x: number, y: number): void {
  const marked = markable().find((n) => sprite(n).pointerDownOnMe);
  if (marked === undefined) return;
  // The mark goes before any action runs, so no press is still held on this screen when the next
  // one is shown.
  sprite(marked).pointerDownOnMe = false;
  if (marked === PROGRESS_INVITE) {
    if (sprite(PROGRESS_INVITE).hits(x, y)) progress_FB_InviteFriends();
  } else if (marked === PROGRESS_PLAY) {
    showPlayFrame(1);
    if (sprite(PROGRESS_PLAY).hits(x, y)) {
      buttons_Act(() => showPlayFrame(2), () => {
        // Hiding must come first, since it empties the slots: after the show it would wipe the
        // handlers just set for the level intro. The section is set before the show for the same
        // reason of order, as a show may test it.
        progress_Hide();
        gs().setCurrentSection("levelIntro");
        SECTION_SHOW.levelIntro();
      });
      sound_play("play");
    }
  }
}


/**
 * Touch and mouse share the same three functions; the wrapper turns each event into the x and y
 * they take.
 */
export const progress_Handle_Touchstart = screen_AtPoint(progress_Press);
export const progress_Handle_Touchmove = screen_AtPoint(progress_Move);
export const progress_Handle_Touchend = screen_AtPoint(progress_Release);
export const progress_Handle_Mousedown = screen_AtPoint(progress_Press);
export const progress_Handle_Mouseup = screen_AtPoint(progress_Release);

/**
 * The window's geometry is updated before progress_resize, so that the layout and the drawing work
 * from the new size.
 */
export function progress_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  slots_BlockInput();
  progress_resize();
}

export const progress_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const progress_Resize_SetupSprites = (): void => shared_SetupSprites();
export const progress_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const progress_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * The order matters: the bar and the invitation text are drawn into sensible areas, so those are
 * set up before progress_DrawCanvas. The handlers go in last, when the new layout is complete.
 */
export function progress_resize(): void {
  progress_Resize_DrawTileSet();
  progress_Resize_SetupSprites();
  progress_Resize_SetupSpritesSensibleAreas();
  progress_Resize_SetupCanvas();
  progress_DrawCanvas();
  progress_SetHandlers();
}

/**
 * To be called before the next screen is shown, because it clears the slots that screen fills.
 */
export function progress_Hide(): void {
  slots_Clear();
  progress_SaveData();
}

/** The screen keeps nothing of its own. */
export function progress_SaveData(): void {}

/**
 * Also stands in the section table as this screen's pause handler while its data is still awaited,
 * so it must not depend on the screen having been drawn.
 */
export function progress_Handle_Pause(): void {
  progress_SaveData();
  gs().saveCurrentSection();
}

export const progress_Handle_Unload = progress_Handle_Pause;

/**
 * Just the part of the client that is called here.
 */
interface SocialClient { ui(params: { method: string; message: string }, done?: (answer: unknown) => void): void }

/** Portal build: the social network's invitation dialog, when its client is present. */
export function progress_FB_InviteFriends(): void {
  // The client is a global that may be absent or not ready, hence the test for its ui function;
  // without it a tap on the invitation does nothing. The dialog's answer is ignored.
  const client = (globalThis as { FB?: SocialClient }).FB;
  if (!client || typeof client.ui !== "function") return;
  client.ui({ method: "apprequests", message: gp().language === "it" ? "Gioca a Orlumen!" : "Play Orlumen!" }, () => {});
}

export function progress_FB_FriendsList_NextPage(): void {}
export function progress_FB_FriendsList_PrevPage(): void {}
export function progress_clearPage(): void {}
export function progress_drawInfoButton(): void {}
export const progress_drawPage_charCodesArray_localized = (): void => {};
export const progress_drawPage_image = (): void => {};

/**
 * Optional in the type, because the namespace holds these functions only once this module has run.
 */
declare module "../../app/qorvex" {
  interface Qorvex {
    progress_Show?: () => void;
    progress_Hide?: () => void;
    progress_DrawCanvas?: () => void;
  }
}

// Other screens and the start-up reach the progress screen through the namespace.
Object.assign(qorvex, { progress_Show, progress_Hide, progress_DrawCanvas });

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ progress_Show, progress_DrawCanvas, progress_drawPage, progress_SetHandlers, progress_Handle_WindowResize, progress_resize, progress_Hide, progress_SaveData, progress_Handle_Pause, progress_FB_InviteFriends, progress_FB_FriendsList_NextPage, progress_FB_FriendsList_PrevPage, progress_clearPage, progress_drawInfoButton, progress_Handle_Touchstart, progress_Handle_Touchmove, progress_Handle_Touchend, progress_Handle_Mousedown, progress_Handle_Mouseup, progress_Resize_DrawTileSet, progress_Resize_SetupSprites, progress_Resize_SetupSpritesSensibleAreas, progress_Resize_SetupCanvas, progress_Handle_Unload, progress_drawPage_charCodesArray_localized, progress_drawPage_image });
