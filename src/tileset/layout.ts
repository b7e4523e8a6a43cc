// The layout pass of start-up and of every screen's resize, the reset of the
// pressed-control flags and the resize hook.
import { qorvex } from "../app/qorvex";
import { shared_SetupSpritesSensibleAreas } from "./sensibleAreas";
import { shared_SetupSprites } from "./spriteLayout";
import { shared_ResetInteractionSwitches, shared_SetupCanvas, shared_WindowResize } from "./surface";
import { shared_DrawTileSet } from "./tileSet";

export {
  shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites,
  shared_SetupSpritesSensibleAreas, shared_WindowResize,
};

/** The four layout steps, in their order, each to completion. */
export function shared_Layout(): void {
  shared_DrawTileSet();
  shared_SetupSprites();
  shared_SetupSpritesSensibleAreas();
  shared_SetupCanvas();
}

qorvex.shared_WindowResize = shared_WindowResize;
