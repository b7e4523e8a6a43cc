// A recording stand-in for a 2D surface: every path, fill and text call with
// the colour, width and font in force at that moment. Text is measured as
// half the font size per character, so fits can be worked out by hand; given
// an ink box (fractions of the size about a pen on the em box's bottom), it
// also measures each text's ink as a real surface does.
export interface Call {
  op: string;
  args: number[];
  text?: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  textBaseline: string;
}

export interface FakeSurface {
  calls: Call[];
  ctx: CanvasRenderingContext2D;
}

export interface FakeInk {
  /** Ink above and below the pen, and beyond the advance on the left and on the right. */
  ascent: number;
  descent: number;
  left?: number;
  right?: number;
}

export function fakeSurface(charWidth = 0.5, ink?: FakeInk): FakeSurface {
  const calls: Call[] = [];
  const state = { fillStyle: "#000000", strokeStyle: "#000000", lineWidth: 1, font: "10px sans-serif", textBaseline: "alphabetic" };
  const size = () => Number(/^([\d.]+)px/.exec(state.font)?.[1] ?? 0);
  const rec = (op: string, args: number[], text?: string) => calls.push({ op, args, text, ...state });
  const ctx = {
    get fillStyle() { return state.fillStyle; },
    set fillStyle(v: string) { state.fillStyle = v; },
    get strokeStyle() { return state.strokeStyle; },
    set strokeStyle(v: string) { state.strokeStyle = v; },
    get lineWidth() { return state.lineWidth; },
    // Like a real surface: zero, negative and non-finite widths are ignored.
    set lineWidth(v: number) { if (Number.isFinite(v) && v > 0) state.lineWidth = v; },
    get font() { return state.font; },
    set font(v: string) { state.font = v; },
    get textBaseline() { return state.textBaseline; },
    set textBaseline(v: string) { state.textBaseline = v; },
    beginPath: () => rec("beginPath", []),
    closePath: () => rec("closePath", []),
    moveTo: (x: number, y: number) => rec("moveTo", [x, y]),
    lineTo: (x: number, y: number) => rec("lineTo", [x, y]),
    bezierCurveTo: (...a: number[]) => rec("bezierCurveTo", a),
    fill: () => rec("fill", []),
    stroke: () => rec("stroke", []),
    fillRect: (...a: number[]) => rec("fillRect", a),
    fillText: (t: string, x: number, y: number) => rec("fillText", [x, y], t),
    measureText: (t: string) => {
      rec("measureText", [], t);
      const width = t.length * size() * charWidth;
      if (!ink) return { width };
      return {
        width,
        actualBoundingBoxAscent: ink.ascent * size(),
        actualBoundingBoxDescent: ink.descent * size(),
        actualBoundingBoxLeft: (ink.left ?? 0) * size(),
        actualBoundingBoxRight: width + (ink.right ?? 0) * size(),
      };
    },
  };
  return { calls, ctx: ctx as unknown as CanvasRenderingContext2D };
}

export const ops = (calls: Call[]) => calls.map((c) => c.op);
