// The game's namespace: start-up, the eight handler slots and the permanent
// listeners that feed them, debug output, and the services that lower
// layers call but higher layers provide (each filled when its module loads).
import { device_SurfaceEvent } from "../platform/device";
import { shell_OnReady } from "../platform/shell";
import { storage_Unit } from "../platform/storage";

export type Handler = (event?: Event) => void;

export const emptyHandler: Handler = () => {};

export const SLOT_NAMES = ["mousedown", "mouseup", "touchstart", "touchmove", "touchend", "unload", "windowResize", "pause"] as const;
export type SlotName = (typeof SLOT_NAMES)[number];

export interface Qorvex extends Record<SlotName, Handler> {
  /** True once main has returned; browser tests wait on it. */
  started: boolean;
  start(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  main(): void;
  print(text: string): void;

  handleWindowResize(event?: Event): void;
  handlePause(event: Event): void;
  handleUnload(event: Event): void;
  handleTouchstart(event: Event): void;
  handleTouchmove(event: Event): void;
  handleTouchend(event: Event): void;
  handleMousedown(event: Event): void;
  handleMouseup(event: Event): void;

  // Provided by the quiz engine.
  quiz_LoadQuestion(): void;
  quiz_LoadAnswers(): void;
  // Provided by the board engine.
  matchPrepareBoard(): void;
  // Provided by the tile set and layout.
  shared_WindowResize(): void;
  // Provided by the advertising banner.
  adMob_RemoveBanner(): void;
}

/** Debug text goes to the hidden element on the phone, to the console elsewhere. */
function print(text: string, android: boolean): void {
  if (android) {
    const out = globalThis.document?.getElementById("output");
    // Text only, never markup.
    if (out) out.textContent = text;
  } else {
    console.log(text);
  }
}

let printOnPhone = true;

export function qorvex_SetPrintTarget(phone: boolean): void {
  printOnPhone = phone;
}

// Other modules add their own members to the namespace when they load.
export const qorvex = {
  started: false,
  mousedown: emptyHandler,
  mouseup: emptyHandler,
  touchstart: emptyHandler,
  touchmove: emptyHandler,
  touchend: emptyHandler,
  unload: emptyHandler,
  windowResize: emptyHandler,
  pause: emptyHandler,

  start() {
    qorvex.bindEvents();
  },
  bindEvents() {
    shell_OnReady(() => qorvex.onDeviceReady());
  },
  onDeviceReady() {
    qorvex.main();
  },
  main() {
    // Replaced by the start-up pass.
  },
  print(text: string) {
    print(text, printOnPhone);
  },

  handleWindowResize() {
    qorvex.shared_WindowResize();
    qorvex.windowResize();
  },
  // A screen's save on a pause (its keys and its name) is stored whole or not at all.
  handlePause(event: Event) {
    storage_Unit(() => qorvex.pause(event));
  },
  handleUnload(event: Event) {
    storage_Unit(() => qorvex.unload(event));
  },
  handleTouchstart(event: Event) {
    event.preventDefault();
    qorvex.touchstart(device_SurfaceEvent(event));
  },
  handleTouchmove(event: Event) {
    event.preventDefault();
    qorvex.touchmove(device_SurfaceEvent(event));
  },
  handleTouchend(event: Event) {
    event.preventDefault();
    qorvex.touchend(device_SurfaceEvent(event));
  },
  handleMousedown(event: Event) {
    qorvex.mousedown(device_SurfaceEvent(event));
  },
  handleMouseup(event: Event) {
    qorvex.mouseup(device_SurfaceEvent(event));
  },

  quiz_LoadQuestion: () => {},
  quiz_LoadAnswers: () => {},
  matchPrepareBoard: () => {},
  shared_WindowResize: () => {},
  adMob_RemoveBanner: () => {},
} satisfies Partial<Qorvex> as Qorvex;

/**
 * Puts a module's named functions on the namespace, under their own names,
 * for an app shell or a debugging session; the code itself calls them
 * through imports.
 */
export function qorvex_Add(functions: Readonly<Record<string, (...args: never[]) => unknown>>): void {
  Object.assign(qorvex, functions);
}
