// What the game reads of the device: the five size readings, the language
// tag, whether the screen is touched, and test options from the page address.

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

export function device_SizeReadings(): Partial<SizeReadings> {
  return reader();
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
