// Work the start-up pass finds done when it runs: while the page loads, the
// menu's background is painted ahead, and the shell's ready event waits for
// it. Whether the menu comes first is a guess from the stored screen's name
// alone, made before the load reads and settles the rest: the start may
// still show another screen (the picture is then let go unused) or the menu
// on a name that said otherwise (painted then as without the head start).
import { gameParameters_UpdateGeometry } from "../app/gameParameters";
import { SECTION_NAMES } from "../app/gameSection";
import type { StoredKey } from "../app/savedState";
import { shell_HoldReady } from "../platform/shell";
import { storage_Get } from "../platform/storage";
import { tileSet_PaintAhead } from "../tileset/paintAhead";

/** The stored screen's key: read here before the start-up load has run. */
const SECTION_KEY: StoredKey = "qorvex_currentSection";

/** The guess: the menu, unless the stored name is that of another screen. */
function startup_MenuComesFirst(): boolean {
  const saved = storage_Get(SECTION_KEY);
  return saved === "menu" || !(SECTION_NAMES as readonly string[]).includes(saved ?? "");
}

export function startup_PaintAheadWhileLoading(): void {
  if (!startup_MenuComesFirst()) return;
  // The pass's first step, taken early: it only reads the window.
  gameParameters_UpdateGeometry();
  tileSet_PaintAhead("draw_TS_Menu_BackgroundImage", shell_HoldReady());
}
