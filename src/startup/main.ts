// The start-up pass: one synchronous run inside the shell's ready event.
import "../app/loading";
import "../app/palette";
import "../app/settings";
import { gameParameters_UpdateGeometry } from "../app/gameParameters";
import "../app/gameSection";
import "../app/matchVariables";
import { qorvex, qorvex_SetPrintTarget } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { device_OnPixelRatioChange, device_Seed } from "../platform/device";
import { random_Seed } from "../platform/random";
import { shell_OnPause, shell_OnWindowClose } from "../platform/shell";
import { surface_SizeVisible } from "../tileset/surface";
import { startup_FollowOtherTabs, startup_LoadSavedData, startup_InitializeSound, startup_InitializeAds, startup_FillStoresWhenIdle } from "./services";
import { startup_SettleStoredState } from "./settle";
import { initialize } from "./initialize";
import { recover } from "./recover";
import { tileSet_DropAheadUnused } from "../tileset/paintAhead";
import { late_AfterPass } from "./late";

function main(): void {
  // When the pass began and ended, for the start-up benchmark.
  (globalThis as { __mainStartedAt?: number }).__mainStartedAt = performance.now();
  const gp = qorvex_data.gameParameters();
  const seed = device_Seed();
  if (seed !== null) random_Seed(seed);
  qorvex_SetPrintTarget(gp.getPLATFORM_ANDROID());

  // 1. Geometry.
  gameParameters_UpdateGeometry();

  // 2. The visible surface at the screen size.
  const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
  surface_SizeVisible(canvas, gp.getScreenWidth(), gp.getScreenHeight());
  if (!gp.getModeBROWSER()) {
    canvas.style.position = "fixed";
    canvas.style.left = "0px";
    canvas.style.top = "0px";
  }

  // 3. The permanent listeners; none is ever removed.
  window.addEventListener("resize", (e) => qorvex.handleWindowResize(e));
  // A new pixel ratio changes the screen's size in surface pixels: a resize.
  device_OnPixelRatioChange(() => qorvex.handleWindowResize());
  if (gp.getPLATFORM_ANDROID()) shell_OnPause((e) => qorvex.handlePause(e));
  else shell_OnWindowClose((e) => qorvex.handleUnload(e));
  if (gp.getTOUCH_MODE()) {
    const opts = { passive: false } as const;
    canvas.addEventListener("touchstart", (e) => qorvex.handleTouchstart(e), opts);
    canvas.addEventListener("touchmove", (e) => qorvex.handleTouchmove(e), opts);
    canvas.addEventListener("touchend", (e) => qorvex.handleTouchend(e), opts);
  } else {
    canvas.addEventListener("mousedown", (e) => qorvex.handleMousedown(e));
    canvas.addEventListener("mouseup", (e) => qorvex.handleMouseup(e));
  }

  // 4. Advertising, on the phone with advertising on.
  if (gp.getPLATFORM_ANDROID() && gp.getModeADMOB()) startup_InitializeAds();

  // 5-8. Saved state (settled, and following other tabs), sounds, sprites and layout, then the saved screen.
  startup_LoadSavedData();
  // The stored keys made to agree before anything is drawn or resumed.
  startup_SettleStoredState();
  startup_FollowOtherTabs();
  startup_InitializeSound();
  initialize();
  recover();
  tileSet_DropAheadUnused();
  qorvex.started = true;
  (globalThis as { __mainEndedAt?: number }).__mainEndedAt = performance.now();
  startup_FillStoresWhenIdle();
  // The quiz's maps and flags, fetched once the screen is drawn.
  late_AfterPass();
}

qorvex.main = main;
