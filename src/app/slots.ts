// Filling and emptying the handler slots as the section contract asks:
// only the slots of the build's mode are ever touched.
import { device_Scroll } from "../platform/device";
import { emptyHandler, qorvex, type Handler } from "./qorvex";
import { qorvex_data } from "./registry";

export interface SectionHandlers {
  windowResize: Handler;
  pause: Handler;
  unload: Handler;
  touchstart: Handler;
  touchmove: Handler;
  touchend: Handler;
  mousedown: Handler;
  mouseup: Handler;
}

/** Puts a section's handlers into the slots in use. */
export function slots_Set(h: SectionHandlers): void {
  const gp = qorvex_data.gameParameters();
  qorvex.windowResize = h.windowResize;
  if (gp.getPLATFORM_ANDROID()) qorvex.pause = h.pause;
  else qorvex.unload = h.unload;
  slots_SetInput(h);
}

/** Only the input slots (a screen restoring input after a timed sequence). */
export function slots_SetInput(h: Pick<SectionHandlers, "touchstart" | "touchmove" | "touchend" | "mousedown" | "mouseup">): void {
  if (qorvex_data.gameParameters().getTOUCH_MODE()) {
    qorvex.touchstart = h.touchstart;
    qorvex.touchmove = h.touchmove;
    qorvex.touchend = h.touchend;
  } else {
    qorvex.mousedown = h.mousedown;
    qorvex.mouseup = h.mouseup;
  }
}

/** Blocks input: the empty handler in the input slots of the mode. */
export function slots_BlockInput(): void {
  slots_SetInput({ touchstart: emptyHandler, touchmove: emptyHandler, touchend: emptyHandler, mousedown: emptyHandler, mouseup: emptyHandler });
}

/** A section's hide: the empty handler in every slot in use. */
export function slots_Clear(): void {
  const gp = qorvex_data.gameParameters();
  qorvex.windowResize = emptyHandler;
  if (gp.getPLATFORM_ANDROID()) qorvex.pause = emptyHandler;
  else qorvex.unload = emptyHandler;
  slots_BlockInput();
}

/**
 * The pointer position of an event in surface pixels (touch: page
 * coordinates; mouse: client less the surface's page position plus scroll).
 * The listeners have already turned the event's coordinates into surface pixels.
 */
export function slots_Point(event: Event | undefined): { x: number; y: number } | null {
  if (!event) return null;
  const touches = (event as TouchEvent).changedTouches;
  if (touches) {
    const t = touches[0];
    return t ? { x: t.pageX, y: t.pageY } : null;
  }
  const m = event as MouseEvent;
  if (typeof m.clientX !== "number") return null;
  const gp = qorvex_data.gameParameters();
  const scroll = device_Scroll();
  return {
    x: m.clientX - gp.getCanvasLeft() + scroll.x,
    y: m.clientY - gp.getCanvasTop() + scroll.y,
  };
}
