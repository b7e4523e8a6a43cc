// A plain stand-in for a screen that is not built yet: it follows the
// section contract, draws its name on the page colour and saves its name
// on pause, so start-up, resumption and resizing can be exercised.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { emptyHandler } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_Clear, slots_Set } from "../../app/slots";
import { shared_Layout, shared_ResetInteractionSwitches } from "../../tileset/layout";

export interface PlaceholderSection {
  show(): void;
  hide(): void;
  drawCanvas(): void;
}

/**
 * The name serves as section key and as the text drawn. The methods reach each other through the
 * section constant, not through this, so show can be passed around on its own.
 */
export function placeholder_Section(name: string): PlaceholderSection {
  const section: PlaceholderSection = {
    show() {
      if (!qorvex_data.gameSection().isCurrentSection(name)) return;
      section.drawCanvas();
      setHandlers();
    },
    hide() {
      // Nothing is saved on hiding; the section name is stored by the pause and unload slots.
      slots_Clear();
      shared_ResetInteractionSwitches();
    },
    drawCanvas() {
      const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement | null;
      const ctx = canvas?.getContext("2d");
      // Without a canvas the drawing is skipped, but show still sets the handlers.
      if (!ctx) return;
      const gp = qorvex_data.gameParameters();
      const palette = qorvex_data.palette();
      ctx.fillStyle = palette.get_ColorString(0);
      ctx.fillRect(0, 0, gp.getScreenWidth(), gp.getScreenHeight());
      ctx.fillStyle = palette.get_ColorString(6);
      const size = 40 * gp.getSceneYScaling();
      ctx.font = `${size}px Arial, Helvetica, sans-serif`;
      ctx.textBaseline = "bottom";
      const w = ctx.measureText(name).width;
      const cx = gp.getSceneXOffset() + (gp.sceneWidth - w) / 2;
      // The baseline is the text's bottom edge, hence the added size: with no offset, a scene
      // height of 800 and size 40, the bottom is at 420 and the text is centred on 400.
      const cy = gp.getSceneYOffset() + (gp.sceneHeight + size) / 2;
      ctx.fillText(name, cx, cy);
    },
  };
  const save = () => qorvex_data.gameSection().saveCurrentSection();
  const setHandlers = () =>
    slots_Set({
      windowResize: () => {
        // Geometry, then layout, then drawing: each step uses what the one before it set.
        gameParameters_UpdateGeometry();
        shared_Layout();
        section.drawCanvas();
        setHandlers();
      },
      pause: save,
      unload: save,
      touchstart: emptyHandler,
      touchmove: emptyHandler,
      touchend: emptyHandler,
      mousedown: emptyHandler,
      mouseup: emptyHandler,
    });
  return section;
}
