// What every screen's handlers share: pointer events read as surface points,
// and the rebuild after a resize.
import { slots_Point } from "../../app/slots";
import { shared_Layout } from "../../tileset/layout";

/** A handler that reads the event's point (touch: page, mouse: surface) and passes it on; an event without one is dropped. */
export function screen_AtPoint(act: (x: number, y: number) => void): (event?: Event) => void {
  return (event) => {
    const p = slots_Point(event);
    if (p) act(p.x, p.y);
  };
}

/** The rebuild after a resize: the four layout steps, then the whole screen and its handlers again. */
export function screen_Rebuild(drawCanvas: () => void, setHandlers: () => void): void {
  shared_Layout();
  drawCanvas();
  setHandlers();
}
