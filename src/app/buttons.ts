// The pressed-button convention shared by every screen: a press marks the
// control it hits (frame 2 for a control with a pressed look), a move
// toggles that look as the finger leaves and re-enters, and the action
// runs only on a release inside the same control. A screen the action
// shows that has to wait for its data keeps the control drawn pressed
// until it comes (`buttons_Act`).
import { qorvex_data } from "./registry";

export interface Control {
  /** The sprite whose sensible area answers and whose frame shows the press. */
  sprite: number;
  /** The interaction switch that marks the press; absent: the sprite's own pointerDownOnMe. */
  switchName?: string;
  /** Shows frame 2 while pressed. */
  pressedLook?: boolean;
  /** Tested only while this holds (controls switched off by the build). */
  enabled?: () => boolean;
  action: () => void;
}

export interface ControlTable {
  controls: readonly Control[];
  /** Switch marked when a press hits no control (absent: none). */
  backgroundSwitch?: string;
  /** Runs on a release of a press that hit no control. */
  backgroundAction?: (x: number, y: number) => void;
  /** Draws a control's sprite again after its frame changed. */
  redraw?: (sprite: number) => void;
}

/** How to draw the control whose action runs now pressed, while the action runs. */
let acting: (() => void) | null = null;

/**
 * Runs a control's action. While it runs, a screen it shows that waits for
 * its data draws the control pressed (`drawPressed`, null for a control
 * without a pressed look) through `buttons_KeepPressed`: the tap was taken.
 */
export function buttons_Act(drawPressed: (() => void) | null, action: () => void): void {
  const outer = acting;
  acting = drawPressed;
  try {
    action();
  } finally {
    acting = outer;
  }
}

/** The screen being shown waits: the control whose action shows it stays drawn pressed until it comes. */
export function buttons_KeepPressed(): void {
  acting?.();
}

function isMarked(c: Control): boolean {
  const gs = qorvex_data.gameSection();
  return c.switchName ? gs.getInteractionSwitches()[c.switchName] === true : gs.getSprite(c.sprite).pointerDownOnMe;
}

function mark(c: Control, on: boolean): void {
  const gs = qorvex_data.gameSection();
  if (c.switchName) gs.getInteractionSwitches()[c.switchName] = on;
  else gs.getSprite(c.sprite).pointerDownOnMe = on;
}

function showFrame(t: ControlTable, c: Control, frame: number): void {
  const sprite = qorvex_data.gameSection().getSprite(c.sprite);
  if (sprite.getCurrentFrameNumber() === frame) return;
  sprite.gotoFrame(frame);
  (t.redraw ?? ((n: number) => qorvex_data.gameSection().getSpriteList().drawSimple(n)))(c.sprite);
}

function hit(c: Control, x: number, y: number): boolean {
  return qorvex_data.gameSection().getSprite(c.sprite).hits(x, y);
}

function live(c: Control): boolean {
  return c.enabled ? c.enabled() : true;
}

/** Press: clears at most one old mark, then marks the first control hit (or the background). */
export function buttons_Press(t: ControlTable, x: number, y: number): Control | null {
  const switches = qorvex_data.gameSection().getInteractionSwitches();
  const old = t.controls.find(isMarked);
  if (old) {
    mark(old, false);
    if (old.pressedLook) showFrame(t, old, 1);
  } else if (t.backgroundSwitch && switches[t.backgroundSwitch]) {
    switches[t.backgroundSwitch] = false;
  }
  const target = t.controls.find((c) => live(c) && hit(c, x, y));
  if (target) {
    mark(target, true);
    if (target.pressedLook) showFrame(t, target, 2);
    return target;
  }
  if (t.backgroundSwitch) switches[t.backgroundSwitch] = true;
  return null;
}

/** Move: a marked control with a pressed look follows the finger in and out. */
export function buttons_Move(t: ControlTable, x: number, y: number): void {
  const c = t.controls.find(isMarked);
  if (!c || !c.pressedLook) return;
  showFrame(t, c, hit(c, x, y) ? 2 : 1);
}

/** Release: the marked control's action runs only when the release is inside it. Returns whether an action ran. */
export function buttons_Release(t: ControlTable, x: number, y: number): boolean {
  const switches = qorvex_data.gameSection().getInteractionSwitches();
  const c = t.controls.find(isMarked);
  if (c) {
    mark(c, false);
    if (c.pressedLook) showFrame(t, c, 1);
    if (hit(c, x, y)) {
      buttons_Act(c.pressedLook ? () => showFrame(t, c, 2) : null, c.action);
      return true;
    }
    return false;
  }
  if (t.backgroundSwitch && switches[t.backgroundSwitch]) {
    switches[t.backgroundSwitch] = false;
    t.backgroundAction?.(x, y);
  } else if (!t.backgroundSwitch) {
    t.backgroundAction?.(x, y);
  }
  return false;
}
