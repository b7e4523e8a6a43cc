// Press, move and release on the two photo screens: controls are marked by
// their sprite's pointerDownOnMe, one at a time; a release that fired no
// control that forbids it may turn the page by a horizontal swipe.
import { qorvex_data } from "../../app/registry";
import { screen_AtPoint } from "../shared/screen";
import { sound_play } from "../../app/sound";
import { userInterface_SwipeDirection } from "../../app/settings";

export interface PagedControl {
  sprite: number;
  /** Shows frame 2 while pressed (the background and the credit symbols do not). */
  look: boolean;
  /** The animation its frames belong to; 1 when absent. */
  animation?: () => number;
  /** Tested by a press only while this holds. */
  armable?: () => boolean;
  /** Runs on a release inside it. */
  action?: () => void;
  /** A release inside it still allows the swipe test. */
  keepsSwipe?: boolean;
}

export interface PagedScreen {
  /** The sprite marked by a press on no control. */
  background: number;
  /** Marks are looked for, and cleared, in this order (background included). */
  disarmOrder: readonly PagedControl[];
  /** A press marks the first of these that it hits. */
  armOrder: readonly PagedControl[];
  previousPage(): void;
  nextPage(): void;
}

const gs = () => qorvex_data.gameSection();

function showFrame(c: PagedControl, frame: number): void {
  gs().spriteGotoAndStop(c.sprite, c.animation?.() ?? 1, frame);
  gs().getSpriteList().drawSimple(c.sprite);
}

function marked(t: PagedScreen): PagedControl | undefined {
  return t.disarmOrder.find((c) => gs().getSprite(c.sprite).pointerDownOnMe);
}

export function pagedInput_Press(t: PagedScreen, x: number, y: number): void {
  qorvex_data.userInterface().setInteractionStartX(x);
  const old = marked(t);
  if (old) {
    gs().getSprite(old.sprite).pointerDownOnMe = false;
    if (old.look) showFrame(old, 1);
  }
  const target = t.armOrder.find((c) => (c.armable?.() ?? true) && gs().getSprite(c.sprite).hits(x, y));
  if (!target) {
    gs().getSprite(t.background).pointerDownOnMe = true;
    return;
  }
  gs().getSprite(target.sprite).pointerDownOnMe = true;
  if (target.look) showFrame(target, 2);
}

export function pagedInput_Move(t: PagedScreen, x: number, y: number): void {
  const c = marked(t);
  if (!c || !c.look) return;
  const frame = gs().getSprite(c.sprite).getCurrentFrameNumber();
  const inside = gs().getSprite(c.sprite).hits(x, y);
  if (inside && frame === 1) showFrame(c, 2);
  else if (!inside && frame === 2) showFrame(c, 1);
}

export function pagedInput_Release(t: PagedScreen, x: number, y: number): void {
  let swipe = true;
  const c = marked(t);
  if (c) {
    gs().getSprite(c.sprite).pointerDownOnMe = false;
    if (c.sprite !== t.background) {
      if (c.look) showFrame(c, 1);
      if (gs().getSprite(c.sprite).hits(x, y)) {
        if (!c.keepsSwipe) swipe = false;
        c.action?.();
      }
    }
  }
  if (!swipe) return;
  const turn = userInterface_SwipeDirection(x);
  if (turn === 0) return;
  if (turn < 0) t.previousPage();
  else t.nextPage();
  sound_play("change");
}

/** The pointer of an event handed to one of the three steps. */
export function pagedInput_At(event: Event | undefined, step: (x: number, y: number) => void): void {
  screen_AtPoint(step)(event);
}
