// The pressed-control rule of the two level screens, where each control
// keeps its press in its sprite's own flag: a press first releases a
// control left marked, then marks the first live control it hits (or the
// background); a release acts only on the marked control.
import { buttons_Act } from "../../app/buttons";
import { qorvex_data } from "../../app/registry";
import type { Sprite } from "../../app/sprite";

export interface LevelControl {
  sprite: number;
  /** Tested only while this holds. */
  live: () => boolean;
  /** Its look when pressed (frame 2) and released (frame 1), redrawn; absent: the look never changes. */
  pressedLook?: boolean;
  /** Runs on a release; `inside` tells whether the point lies inside the control. */
  release: (inside: boolean) => void;
}

export interface ControlSet {
  /** In the order the marks are looked at; the background is the first and has no hit test. */
  background: number;
  controls: readonly LevelControl[];
  /** Releases in this order (the background first). */
  releaseOrder: readonly number[];
  /** Redraws a control's sprite after its frame changed. */
  redraw: (sprite: number) => void;
}

const sprite = (n: number): Sprite => qorvex_data.gameSection().getSprite(n);

export function control_Frame(set: ControlSet, n: number, frame: number): void {
  const s = sprite(n);
  if (s.getCurrentFrameNumber() === frame) return;
  s.gotoAndStop(s.getCurrentAnimationNumber() || 1, frame);
  set.redraw(n);
}

function markedSprite(set: ControlSet): number | null {
  for (const n of set.releaseOrder) if (sprite(n).pointerDownOnMe) return n;
  return null;
}

const controlOf = (set: ControlSet, n: number) => set.controls.find((c) => c.sprite === n);

/** Press: a control left marked is released without acting, then the point is tested. */
export function control_Press(set: ControlSet, x: number, y: number): number {
  const old = markedSprite(set);
  if (old !== null) {
    sprite(old).pointerDownOnMe = false;
    if (controlOf(set, old)?.pressedLook) control_Frame(set, old, 1);
  }
  const hit = set.controls.find((c) => c.live() && sprite(c.sprite).hits(x, y));
  const n = hit ? hit.sprite : set.background;
  sprite(n).pointerDownOnMe = true;
  if (hit?.pressedLook) control_Frame(set, n, 2);
  return n;
}

/** Move: only a control with a pressed look follows the finger out and back in. */
export function control_Move(set: ControlSet, x: number, y: number, order: readonly number[]): void {
  for (const n of order) {
    const c = controlOf(set, n);
    if (!c || !sprite(n).pointerDownOnMe) continue;
    if (c.pressedLook) control_Frame(set, n, sprite(n).hits(x, y) ? 2 : 1);
    return;
  }
}

/** Release: the marked control is unmarked and acts. */
export function control_Release(set: ControlSet, x: number, y: number): void {
  const n = markedSprite(set);
  if (n === null) return;
  sprite(n).pointerDownOnMe = false;
  const c = controlOf(set, n);
  if (!c) return;
  const inside = sprite(n).hits(x, y);
  buttons_Act(c.pressedLook ? () => control_Frame(set, n, 2) : null, () => c.release(inside));
}

/** Clears every mark of a set (a screen left or rebuilt). */
export function control_ClearMarks(set: ControlSet): void {
  for (const n of set.releaseOrder) sprite(n).pointerDownOnMe = false;
}
