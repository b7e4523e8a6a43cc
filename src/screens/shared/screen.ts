// What every screen's pointer handlers share: events read as surface points.
import { slots_Point } from "../../app/slots";

/** A handler that reads the event's point (touch: page, mouse: surface) and passes it on; an event without one is dropped. */
export function screen_AtPoint(act: (x: number, y: number) => void): (event?: Event) => void {
  return (event) => {
    const p = slots_Point(event);
    if (p) act(p.x, p.y);
  };
}
