// The drawing walk with no shortcut: every record makes its own canvas
// call, the path is begun and added again whenever a list says so, and every
// colour and width is set as written. The menu's pixels test draws the game
// with it as the oracle of the game's own walk, which keeps a path it already
// holds and skips setting what it set last.
import { colorString } from "../../src/app/palette";
import type { Behaviour, DrawingList, Surface } from "../../src/drawing/interpreter";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

export function plainWalk(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, list: DrawingList, b: Behaviour,
): void {
  const win = b.window;
  let fx = 0, fy = 0, ox = 0, oy = 0, ok = false;
  const scale = (nw: number, nh: number): void => {
    if (win) {
      fx = width / win.width;
      fy = height / win.height;
      ox = dx - win.x * fx;
      oy = dy - win.y * fy;
    } else {
      fx = width / nw;
      fy = height / nh;
      ox = dx;
      oy = dy;
    }
    ok = Number.isFinite(fx) && Number.isFinite(fy);
  };
  // A window's points are clamped to the box; a plain box's are not.
  const clamp = (v: number, lo: number, hi: number): number => (win ? (v < lo ? lo : v > hi ? hi : v) : v);
  const x = (v: number): number => clamp(v * fx + ox, dx, dx + width);
  const y = (v: number): number => clamp(v * fy + oy, dy, dy + height);

  scale(nativeWidth, nativeHeight);
  for (let p = 0; p < list.length;) {
    const op = list[p];
    const len = RECORD_LENGTH[op];
    if (len === undefined || op > b.maxOpcode || p + len > list.length) return;
    const a = (k: number): number => list[p + 1 + k];
    if ((op <= 2 || op === 9) && !ok) return;
    switch (op) {
      case 0: ctx.moveTo(x(a(0)), y(a(1))); break;
      case 1: ctx.lineTo(x(a(0)), y(a(1))); break;
      case 2: ctx.bezierCurveTo(x(a(0)), y(a(1)), x(a(2)), y(a(3)), x(a(4)), y(a(5))); break;
      case 3: ctx.beginPath(); break;
      case 4: ctx.closePath(); break;
      case 5: ctx.fillStyle = b.fill ?? colorString(a(0), a(1), a(2), a(3)); break;
      case 6: ctx.fill("nonzero"); break;
      case 7: ctx.strokeStyle = b.stroke ?? colorString(a(0), a(1), a(2), a(3)); break;
      case 8: ctx.stroke(); break;
      case 9: ctx.lineWidth = (b.lineWidth ?? a(0)) * fx; break;
      case 10: scale(a(0), a(1)); break;
      case 11: {
        const inner = b.nest?.getList(a(2));
        if (b.nest && inner) b.nest.zoom(ctx, dx, dy, width, height, a(0), a(1), inner, a(3), a(4), a(5), a(6));
        break;
      }
      case 12:
      case 14: {
        const inner = b.nest?.getList(a(6));
        if (!b.nest || !inner) break;
        const box = [dx + a(0) * width, dy + a(1) * height, a(2) * width, a(3) * height] as const;
        if (op === 12) b.nest.plain(ctx, ...box, a(4), a(5), inner);
        else b.nest.rgba?.(ctx, ...box, a(4), a(5), inner, a(7), a(8), a(9), a(10));
        break;
      }
      case 13: {
        // A miniature's frame, placed by the call box alone.
        const sx = (a(8) * width) / a(0), sy = (a(9) * height) / a(1);
        const l = dx + a(6) * width + a(2) * sx, t = dy + a(7) * height + a(3) * sy;
        const r = l + a(4) * sx, btm = t + a(5) * sy;
        ctx.beginPath();
        ctx.moveTo(l, t);
        ctx.lineTo(r, t);
        ctx.lineTo(r, btm);
        ctx.lineTo(l, btm);
        ctx.closePath();
        ctx.strokeStyle = colorString(a(10), a(11), a(12), a(13));
        ctx.lineWidth = a(14) * sx;
        ctx.stroke();
        break;
      }
    }
    p += len;
  }
}
