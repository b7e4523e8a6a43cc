// What the game reads of the device: the five size readings, the language
// tag, whether the screen is touched, and test options from the page address.
// The game works in device pixels: this is the one place that turns page
// (CSS) pixels into surface pixels and back, by the device's pixel ratio.

export interface SizeReadings {
  innerWidth: number; innerHeight: number;
  rootWidth: number; rootHeight: number;
  bodyWidth: number; bodyHeight: number;
  screenWidth: number; screenHeight: number;
  availWidth: number; availHeight: number;
}

export type SizeReader = () => Partial<SizeReadings>;

let reader: SizeReader = () => {
  const root = document.documentElement;
  const body = document.body;
  return {
    innerWidth: window.innerWidth, innerHeight: window.innerHeight,
    rootWidth: root?.clientWidth, rootHeight: root?.clientHeight,
    bodyWidth: body?.clientWidth, bodyHeight: body?.clientHeight,
    screenWidth: window.screen?.width, screenHeight: window.screen?.height,
    availWidth: window.screen?.availWidth, availHeight: window.screen?.availHeight,
  };
};

/** The device's pixel ratio: surface pixels per page pixel (1 where it is unknown or unusable). */
export function device_PixelRatio(): number {
  const r = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
  return typeof r === "number" && Number.isFinite(r) && r > 0 ? r : 1;
}

/** A length in page pixels as surface pixels. */
export function device_ToSurface(pagePixels: number): number {
  return pagePixels * device_PixelRatio();
}

/** A length in surface pixels as page pixels (for CSS). */
export function device_ToPage(surfacePixels: number): number {
  return surfacePixels / device_PixelRatio();
}

/** A surface length as a CSS length. */
export function device_Css(surfacePixels: number): string {
  return `${device_ToPage(surfacePixels)}px`;
}

/** The page's scroll offsets, in surface pixels. */
export function device_Scroll(): { x: number; y: number } {
  return { x: device_ToSurface(globalThis.scrollX ?? 0), y: device_ToSurface(globalThis.scrollY ?? 0) };
}

interface PointRecord { identifier?: number; pageX: number; pageY: number; clientX: number; clientY: number }

function scaledPoint(p: PointRecord, r: number): PointRecord {
  return { identifier: p.identifier, pageX: p.pageX * r, pageY: p.pageY * r, clientX: p.clientX * r, clientY: p.clientY * r };
}

/**
 * A touch or mouse event as the handlers read it: its page and client
 * coordinates in surface pixels. At ratio 1 the event itself.
 */
export function device_SurfaceEvent(event: Event): Event {
  const r = device_PixelRatio();
  if (r === 1) return event;
  const touches = (event as TouchEvent).changedTouches;
  const record: Record<string, unknown> = {
    type: event.type,
    target: event.target,
    preventDefault: () => event.preventDefault(),
  };
  if (touches) {
    record.changedTouches = Array.from(touches as ArrayLike<PointRecord>, (t) => scaledPoint(t, r));
  } else {
    const m = event as MouseEvent;
    if (typeof m.clientX === "number") Object.assign(record, scaledPoint(m, r), { button: m.button });
  }
  return record as unknown as Event;
}

/**
 * The size readings in surface pixels: each usable page reading times the
 * pixel ratio, rounded to whole pixels; a reading that is absent, zero or
 * not a number stays as it is, so the fallbacks still see it as unusable.
 */
export function device_SizeReadings(): Partial<SizeReadings> {
  const raw = reader();
  const ratio = device_PixelRatio();
  const out: Partial<SizeReadings> = {};
  for (const key of Object.keys(raw) as (keyof SizeReadings)[]) {
    const v = raw[key];
    out[key] = typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.round(v * ratio) : v;
  }
  return out;
}

/**
 * Calls back when the pixel ratio changes (the page moved to another screen,
 * a zoom). A media query matches only the ratio it was made for, so a new
 * one is watched after every change.
 */
export function device_OnPixelRatioChange(callback: () => void): void {
  const watch = (): void => {
    let query: MediaQueryList | undefined;
    try {
      query = globalThis.matchMedia?.(`(resolution: ${device_PixelRatio()}dppx)`);
    } catch {
      return;
    }
    if (!query || typeof query.addEventListener !== "function") return;
    query.addEventListener("change", () => {
      watch();
      callback();
    }, { once: true });
  };
  watch();
}

export function device_UseSizeReader(replacement: SizeReader): void {
  reader = replacement;
}

export function device_LanguageTag(): string {
  return (globalThis.navigator?.language ?? "").toString();
}

function query(): URLSearchParams {
  try {
    return new URLSearchParams(globalThis.location?.search ?? "");
  } catch {
    return new URLSearchParams();
  }
}

/** "input=touch" or "input=mouse" in the address forces the mode. */
export function device_TouchMode(): boolean {
  const forced = query().get("input");
  if (forced === "touch") return true;
  if (forced === "mouse") return false;
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.maxTouchPoints === "number" && nav.maxTouchPoints > 0) return true;
  try {
    return globalThis.matchMedia?.("(pointer: coarse)").matches ?? false;
  } catch {
    return false;
  }
}

/** "seed=N" in the address seeds the random source (tests, replays). */
export function device_Seed(): number | null {
  const raw = query().get("seed");
  if (raw === null || !/^\d{1,10}$/.test(raw)) return null;
  return Number(raw);
}
