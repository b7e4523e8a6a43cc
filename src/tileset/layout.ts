// The four layout steps, the switch reset and the resize hook. These are
// the least bodies that let the game start: the tile set is sized but not
// yet drawn, and the sprites keep no frames.
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";

export const EXTRA_SWITCHES = [
  "levelCompleted_Banner_Button_1", "levelCompleted_Banner_Button_2",
  "levelCompleted_Banner_Button_3", "levelCompleted_Banner_Logo",
] as const;

function surface(id: string): HTMLCanvasElement | null {
  const el = globalThis.document?.getElementById(id);
  return el instanceof HTMLCanvasElement ? el : null;
}

export function shared_DrawTileSet(): void {
  const gp = qorvex_data.gameParameters();
  const tileSet = surface("sharedTileSet1");
  if (!tileSet) return;
  tileSet.width = gp.getScreenWidth();
  tileSet.height = gp.getScreenHeight();
}

export function shared_SetupSprites(): void {
  const gs = qorvex_data.gameSection();
  for (const sprite of gs.sprites) sprite?.resetAnimations();
  qorvex_data.loading().drawBar(qorvex_data.gameParameters().getLOADING_STEPS() - 2);
}

export function shared_SetupSpritesSensibleAreas(): void {
  qorvex_data.loading().drawBar(qorvex_data.gameParameters().getLOADING_STEPS() - 1);
}

export function shared_SetupCanvas(): void {
  const gp = qorvex_data.gameParameters();
  const tileSet = surface("sharedTileSet1");
  if (tileSet) {
    tileSet.width = 0;
    tileSet.height = 0;
  }
  const canvas = surface("sharedCanvas");
  if (canvas) {
    canvas.width = gp.getScreenWidth();
    canvas.height = gp.getScreenHeight();
    if (gp.getModeBROWSER()) {
      const r = canvas.getBoundingClientRect();
      gp.setCanvasLeft(r.left + window.scrollX);
      gp.setCanvasTop(r.top + window.scrollY);
    } else {
      canvas.style.position = "fixed";
      canvas.style.left = "0px";
      canvas.style.top = "0px";
    }
  }
  qorvex_data.loading().drawBar(gp.getLOADING_STEPS());
}

export function shared_ResetInteractionSwitches(): void {
  const switches = qorvex_data.gameSection().getInteractionSwitches();
  for (const name of Object.keys(switches)) switches[name] = false;
  for (const name of EXTRA_SWITCHES) switches[name] = false;
}

export function shared_WindowResize(): void {
  const gp = qorvex_data.gameParameters();
  if (gp.getPLATFORM_ANDROID() && gp.getModeADMOB()) {
    gp.setAdBannerCreated(false);
    qorvex.adMob_RemoveBanner();
  }
}

/** The four layout steps of start-up and of every screen's resize. */
export function shared_Layout(): void {
  shared_DrawTileSet();
  shared_SetupSprites();
  shared_SetupSpritesSensibleAreas();
  shared_SetupCanvas();
}

qorvex.shared_WindowResize = shared_WindowResize;
