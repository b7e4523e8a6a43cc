// Paints the castle pictures: a drawn view of each castle (its form, stone,
// towers and roofs after the castle table's traits, varied by a seed from
// its name) under a sky, over meadows, with a river or moat mirroring it,
// encoded as JPEG in pure JavaScript.
import { writeFileSync } from "node:fs";
import jpeg from "jpeg-js";

// Painted at twice the size, then averaged down: smooth edges.
const SS = 2;

function seededRandom(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function canvas(width, height) {
  const w = width * SS, h = height * SS;
  const px = new Float32Array(w * h * 3);
  const c = { w, h, px };
  c.blend = (i, [r, g, b], a) => {
    px[i] += (r - px[i]) * a;
    px[i + 1] += (g - px[i + 1]) * a;
    px[i + 2] += (b - px[i + 2]) * a;
  };
  c.span = (y, x0, x1, col, a = 1) => {
    if (y < 0 || y >= h) return;
    const s = Math.max(0, Math.round(x0)), e = Math.min(w, Math.round(x1));
    for (let x = s; x < e; x++) c.blend((y * w + x) * 3, col, a);
  };
  return c;
}

/** Fills a polygon (points in picture units, even-odd) with a colour. */
function poly(c, pts, col, a = 1) {
  const p = pts.map(([x, y]) => [x * SS, y * SS]);
  const ys = p.map((q) => q[1]);
  const y0 = Math.max(0, Math.floor(Math.min(...ys))), y1 = Math.min(c.h - 1, Math.ceil(Math.max(...ys)));
  for (let y = y0; y <= y1; y++) {
    const yc = y + 0.5;
    const xs = [];
    for (let i = 0; i < p.length; i++) {
      const [ax, ay] = p[i];
      const [bx, by] = p[(i + 1) % p.length];
      if ((ay <= yc && by > yc) || (by <= yc && ay > yc)) xs.push(ax + ((yc - ay) / (by - ay)) * (bx - ax));
    }
    xs.sort((u, v) => u - v);
    for (let k = 0; k + 1 < xs.length; k += 2) c.span(y, xs[k], xs[k + 1], col, a);
  }
}

const box = (c, x, y, w, h, col, a) => poly(c, [[x, y], [x + w, y], [x + w, y + h], [x, y + h]], col, a);

function ellipse(c, cx, cy, rx, ry, col, a = 1) {
  const pts = [];
  for (let i = 0; i < 40; i++) pts.push([cx + rx * Math.cos((i / 40) * 2 * Math.PI), cy + ry * Math.sin((i / 40) * 2 * Math.PI)]);
  poly(c, pts, col, a);
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const shade = (col, f) => col.map((v) => Math.max(0, Math.min(255, v * f)));

const SKIES = [
  { top: [72, 128, 200], low: [188, 216, 240], sun: [255, 248, 220] },
  { top: [94, 112, 168], low: [250, 190, 140], sun: [255, 220, 160] },
  { top: [120, 140, 160], low: [214, 220, 226], sun: null },
  { top: [40, 90, 170], low: [150, 200, 235], sun: [255, 255, 235] },
  { top: [110, 90, 150], low: [240, 170, 150], sun: [255, 200, 170] },
];

const STONE = {
  tuffeau: [232, 222, 196], schist: [150, 140, 130], brick: [176, 86, 62], striped: [120, 104, 96],
};
const SLATE = [70, 82, 104];

function sky(c, s, horizon) {
  for (let y = 0; y < horizon * SS; y++) {
    const t = y / (horizon * SS);
    const col = mix(s.top, s.low, t);
    c.span(y, 0, c.w, col);
  }
}

function hills(c, W, horizon, rnd, col, amp, step) {
  const pts = [[0, horizon + 40]];
  const ph = rnd() * 6, f = 2 + rnd() * 3;
  for (let x = 0; x <= W; x += step) pts.push([x, horizon - amp * (0.5 + 0.5 * Math.sin(ph + (f * x) / W + Math.sin((x / W) * 11 + ph) * 0.4))]);
  pts.push([W, horizon + 40]);
  poly(c, pts, col);
}

function trees(c, x0, x1, base, size, rnd, col) {
  for (let x = x0; x < x1; x += size * (0.6 + rnd() * 0.5)) {
    const r = size * (0.55 + rnd() * 0.5);
    ellipse(c, x, base - r * 0.8, r * 0.8, r, shade(col, 0.85 + rnd() * 0.3));
  }
}

function windows(c, x, y, w, h, rows, cols, stone) {
  const ww = w / (cols * 2 + 1), wh = h / (rows * 2 + 1);
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      const wx = x + ww * (1 + 2 * k), wy = y + wh * (1 + 2 * r);
      box(c, wx - ww * 0.15, wy - wh * 0.1, ww * 1.3, wh * 1.2, shade(stone, 1.08));
      box(c, wx, wy, ww, wh, [44, 52, 70]);
      box(c, wx + ww * 0.45, wy, ww * 0.1, wh, shade(stone, 1.05));
    }
  }
}

function battlements(c, x, y, w, size, col) {
  const n = Math.max(2, Math.round(w / (size * 2)));
  const step = w / n;
  for (let i = 0; i < n; i++) box(c, x + i * step, y - size, step * 0.55, size, col);
}

function tower(c, t, stone, roofCol, stripes) {
  const { x, w, top, base } = t;
  if (t.round) {
    // A round tower: its side lit from the left.
    const bands = 8;
    for (let i = 0; i < bands; i++) {
      const f = 1.08 - 0.3 * Math.abs((i + 0.5) / bands - 0.3);
      box(c, x + (w * i) / bands, top, w / bands + 0.5, base - top, shade(stone, f));
    }
  } else {
    box(c, x, top, w, base - top, stone);
    box(c, x + w * 0.75, top, w * 0.25, base - top, shade(stone, 0.86));
  }
  if (stripes) for (let y = top + 8; y < base; y += 16) box(c, x, y, w, 6, shade(stone, 1.45), 0.8);
  const slits = Math.max(1, Math.floor((base - top) / (w * 1.1)));
  for (let i = 0; i < slits; i++) box(c, x + w * 0.42, top + (i + 0.6) * ((base - top) / (slits + 0.5)), w * 0.16, w * 0.34, [48, 52, 64]);
  if (t.roof === "cone") {
    poly(c, [[x - w * 0.1, top], [x + w / 2, top - w * t.pitch], [x + w * 1.1, top]], roofCol);
    poly(c, [[x + w / 2, top - w * t.pitch], [x + w * 1.1, top], [x + w * 0.7, top]], shade(roofCol, 0.8));
    box(c, x + w * 0.48, top - w * t.pitch - 10, 2.5, 12, [60, 60, 60]);
  } else if (t.roof === "crown") {
    box(c, x - w * 0.08, top - 8, w * 1.16, 10, shade(stone, 0.9));
    battlements(c, x - w * 0.08, top - 8, w * 1.16, Math.max(6, w * 0.12), shade(stone, 0.95));
  } else if (t.roof === "broken") {
    poly(c, [[x, top], [x + w * 0.2, top - w * 0.3], [x + w * 0.45, top - w * 0.1], [x + w * 0.7, top - w * 0.45], [x + w, top + w * 0.1]], stone);
  } else {
    poly(c, [[x - w * 0.05, top], [x + w * 0.2, top - w * 0.5], [x + w * 0.8, top - w * 0.5], [x + w * 1.05, top]], roofCol);
  }
}

function body(c, b, stone, roofCol, rnd) {
  const { x, w, top, base, floors } = b;
  box(c, x, top, w, base - top, stone);
  box(c, x, base - (base - top) * 0.08, w, (base - top) * 0.08, shade(stone, 0.85));
  windows(c, x, top + 4, w, base - top - 10, floors, Math.max(2, Math.round(w / 38)), stone);
  if (b.roof === "flat") {
    battlements(c, x, top, w, 10, shade(stone, 0.95));
    return;
  }
  if (b.roof === "none") return;
  const rh = b.roofHeight;
  poly(c, [[x - 6, top], [x + rh * 0.5, top - rh], [x + w - rh * 0.5, top - rh], [x + w + 6, top]], roofCol);
  // Dormers and chimneys along the roof.
  const dormers = Math.max(1, Math.round(w / 70));
  for (let i = 0; i < dormers; i++) {
    const dx = x + ((i + 0.5) * w) / dormers - 9;
    box(c, dx, top - rh * 0.55, 18, rh * 0.45, shade(stone, 1.02));
    poly(c, [[dx - 3, top - rh * 0.55], [dx + 9, top - rh * 0.85], [dx + 21, top - rh * 0.55]], shade(roofCol, 1.15));
    box(c, dx + 5, top - rh * 0.45, 8, rh * 0.3, [44, 52, 70]);
  }
  const chimneys = 1 + Math.floor(rnd() * 3);
  for (let i = 0; i < chimneys; i++) box(c, x + w * (0.15 + 0.7 * rnd()), top - rh - 16, 10, 22, shade(stone, 0.95));
}

/** The castle's buildings, from its form, on a base line. */
function castleParts(form, W, base, rnd) {
  const cx = W * (0.42 + rnd() * 0.16);
  const unit = W / 24;
  const parts = [];
  const towerAt = (x, w, h, roof, round = true) => parts.push({ kind: "tower", x: x - w / 2, w, top: base - h, base, roof, round, pitch: 1.2 + rnd() * 0.9 });
  const bodyAt = (x, w, h, floors, roof, roofHeight) => parts.push({ kind: "body", x: x - w / 2, w, top: base - h, base, floors, roof, roofHeight });
  const n = 2 + Math.floor(rnd() * 3);
  switch (form) {
    case "fortress": {
      const span = unit * (8 + rnd() * 5);
      bodyAt(cx, span, unit * 3.5, 2, rnd() < 0.5 ? "flat" : "slate", unit * 1.6);
      for (let i = 0; i < n; i++) towerAt(cx - span / 2 + (span * i) / (n - 1), unit * (1.6 + rnd() * 0.6), unit * (5 + rnd() * 2), rnd() < 0.6 ? "cone" : "crown");
      break;
    }
    case "palace": {
      const span = unit * (11 + rnd() * 4);
      bodyAt(cx, span, unit * 4, 3, "slate", unit * 2.4);
      bodyAt(cx, unit * 2.6, unit * 5.4, 4, "slate", unit * 2.8);
      towerAt(cx - span / 2, unit * 2.2, unit * 5.6, rnd() < 0.5 ? "cone" : "dome");
      towerAt(cx + span / 2, unit * 2.2, unit * 5.6, rnd() < 0.5 ? "cone" : "dome");
      break;
    }
    case "chambord": {
      const span = unit * 16;
      bodyAt(cx, span, unit * 4, 3, "slate", unit * 1.2);
      for (let i = 0; i < 9; i++) towerAt(cx - span * 0.4 + (span * 0.8 * i) / 8, unit * (0.5 + rnd() * 0.4), unit * (5.2 + rnd() * 2.2), "cone", false);
      bodyAt(cx, unit * 3, unit * 6, 4, "slate", unit * 2.5);
      towerAt(cx - span / 2, unit * 2.6, unit * 5, "cone");
      towerAt(cx + span / 2, unit * 2.6, unit * 5, "cone");
      towerAt(cx, unit * 0.9, unit * 9, "cone", false);
      break;
    }
    case "bridge": {
      const span = unit * 14;
      bodyAt(cx + span * 0.1, span, unit * 3, 2, "slate", unit * 1.4);
      bodyAt(cx - span * 0.45, unit * 4, unit * 5, 3, "slate", unit * 2.2);
      towerAt(cx - span * 0.75, unit * 1.8, unit * 5.6, "cone");
      parts.push({ kind: "arches", x: cx - span * 0.4, w: span, base, height: unit * 1.6 });
      break;
    }
    case "keep": {
      towerAt(cx, unit * (3.2 + rnd()), unit * (9 + rnd() * 2), "crown", false);
      bodyAt(cx + unit * 4, unit * 5, unit * 3, 2, "slate", unit * 1.8);
      if (rnd() < 0.6) towerAt(cx - unit * 3.2, unit * 1.5, unit * 5, "cone");
      break;
    }
    case "manor": {
      const span = unit * (7 + rnd() * 3);
      bodyAt(cx, span, unit * 3.2, 2, "slate", unit * 2.6);
      towerAt(cx - span / 2 - unit * 0.4, unit * 1.5, unit * 4.6, "cone");
      if (rnd() < 0.6) towerAt(cx + span / 2 + unit * 0.4, unit * 1.3, unit * 4.2, "cone");
      if (rnd() < 0.5) towerAt(cx + span * 0.1, unit * 0.9, unit * 5.6, "cone", false);
      break;
    }
    case "fairy": {
      const span = unit * 9;
      bodyAt(cx, span, unit * 4, 3, "slate", unit * 2);
      for (let i = 0; i < 5 + n; i++) towerAt(cx - span * 0.6 + span * 1.2 * rnd(), unit * (0.8 + rnd() * 1.1), unit * (4.5 + rnd() * 5), "cone", rnd() < 0.7);
      break;
    }
    case "tall": {
      const span = unit * 7;
      bodyAt(cx, span, unit * 7.2, 6, "slate", unit * 2.6);
      towerAt(cx - span / 2, unit * 2.4, unit * 7.6, "dome");
      towerAt(cx + span / 2, unit * 2.4, unit * 7.6, "dome");
      break;
    }
    default: {
      // A ruin: broken walls and a keep without its roof.
      towerAt(cx, unit * 3, unit * 7.5, "broken", false);
      bodyAt(cx - unit * 5, unit * 6, unit * 2.2, 1, "none", 0);
      towerAt(cx + unit * 4, unit * 1.8, unit * 4, "broken");
    }
  }
  return parts;
}

function arches(c, a, stone, waterCol) {
  const n = 5;
  const step = a.w / n;
  box(c, a.x, a.base - a.height, a.w, a.height, shade(stone, 0.9));
  for (let i = 0; i < n; i++) ellipse(c, a.x + step * (i + 0.5), a.base, step * 0.32, a.height * 0.75, waterCol);
}

function paint(record) {
  const c0 = record.castle;
  const rnd = seededRandom(record.name);
  const W = record.width, H = record.height;
  const c = canvas(W, H);
  const s = SKIES[Math.floor(rnd() * SKIES.length)];
  const horizon = H * (0.5 + rnd() * 0.08);
  sky(c, s, horizon + 60);
  if (s.sun) ellipse(c, W * (0.12 + rnd() * 0.76), H * (0.1 + rnd() * 0.12), H * 0.05, H * 0.05, s.sun, 0.9);
  for (let k = 0; k < 3 + Math.floor(rnd() * 4); k++) {
    const x = W * rnd(), y = H * (0.08 + rnd() * 0.25);
    for (let j = 0; j < 5; j++) ellipse(c, x + (j - 2) * W * 0.03, y + (j % 2) * H * 0.01, W * 0.04, H * 0.025, [255, 255, 255], 0.7);
  }
  hills(c, W, horizon, rnd, mix([120, 150, 170], s.low, 0.35), H * 0.09, W / 60);
  hills(c, W, horizon + H * 0.04, rnd, [96, 138, 86], H * 0.06, W / 50);
  const ground = horizon + H * 0.06;
  box(c, 0, ground - 2, W, H - ground + 2, [110, 158, 80]);
  trees(c, -20, W + 20, ground + 4, W * 0.03, rnd, [58, 100, 56]);
  const meadow = ground + H * 0.12;
  box(c, 0, meadow - H * 0.02, W, H, [122, 168, 86]);
  // A castle on a height stands on its hill above the meadow or the river.
  const base = c0.hill ? meadow - H * 0.11 : meadow;
  if (c0.hill) {
    const hx = W * (0.5 + (rnd() - 0.5) * 0.1);
    const pts = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      pts.push([hx - W * 0.42 + W * 0.84 * t, base + 4 + (meadow - base + 4) * (1 - Math.sin(Math.PI * t) ** 0.35)]);
    }
    pts.push([hx + W * 0.42, meadow + 2], [hx - W * 0.42, meadow + 2]);
    poly(c, pts, [104, 128, 76]);
    trees(c, hx - W * 0.4, hx - W * 0.2, meadow, W * 0.025, rnd, [66, 104, 58]);
    trees(c, hx + W * 0.2, hx + W * 0.4, meadow, W * 0.025, rnd, [66, 104, 58]);
  }
  const stone = shade(STONE[c0.stone], 0.92 + rnd() * 0.14);
  const roofCol = c0.stone === "brick" ? [84, 84, 100] : shade(SLATE, 0.9 + rnd() * 0.25);
  const parts = castleParts(c0.form, W, base, rnd);
  const waterCol = [70, 110, 150];
  for (const p of parts.filter((q) => q.kind === "body")) body(c, p, stone, roofCol, rnd);
  for (const p of parts.filter((q) => q.kind === "tower")) tower(c, p, stone, roofCol, c0.stone === "striped");
  for (const p of parts.filter((q) => q.kind === "arches")) arches(c, p, stone, waterCol);
  // Water in front mirrors what stands above it; a meadow otherwise.
  const waterTop = meadow;
  const waterBottom = c0.water === "river" ? H * 0.93 : c0.water === "moat" ? meadow + H * 0.1 : meadow;
  if (waterBottom > waterTop) {
    const y0 = Math.round(waterTop * SS), y1 = Math.min(c.h, Math.round(waterBottom * SS));
    for (let y = y0; y < y1; y++) {
      const src = 2 * y0 - y;
      if (src < 0) continue;
      const wave = Math.round(Math.sin(y * 0.35) * 2 * SS);
      for (let x = 0; x < c.w; x++) {
        const sx = Math.max(0, Math.min(c.w - 1, x + wave));
        const i = (y * c.w + x) * 3, j = (src * c.w + sx) * 3;
        c.px[i] = c.px[j]; c.px[i + 1] = c.px[j + 1]; c.px[i + 2] = c.px[j + 2];
        c.blend(i, waterCol, 0.45 + 0.25 * ((y - y0) / (y1 - y0)));
      }
    }
    box(c, 0, waterBottom - 2, W, H, [104, 150, 74]);
  }
  // Flowers and grass tufts in the foreground.
  const fgTop = Math.max(meadow, waterBottom);
  for (let k = 0; k < 160; k++) {
    const x = W * rnd(), y = fgTop + (H - fgTop) * rnd();
    const col = rnd() < 0.5 ? [80, 130, 60] : [[240, 240, 240], [250, 210, 80], [220, 90, 110]][Math.floor(rnd() * 3)];
    ellipse(c, x, y, 3 + rnd() * 4, 2 + rnd() * 3, col, 0.8);
  }
  // Averaged down to the file's size.
  const out = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      for (let ch = 0; ch < 3; ch++) {
        let sum = 0;
        for (let dy = 0; dy < SS; dy++) for (let dx = 0; dx < SS; dx++) sum += c.px[((y * SS + dy) * c.w + x * SS + dx) * 3 + ch];
        out[(y * W + x) * 4 + ch] = Math.round(sum / (SS * SS));
      }
      out[(y * W + x) * 4 + 3] = 255;
    }
  }
  return jpeg.encode({ data: out, width: W, height: H }, 82).data;
}

export function writePictures(records, folder) {
  for (const r of records) {
    const data = paint(r);
    writeFileSync(new URL(r.name, folder), data);
    console.log(`${r.name} ${r.width}x${r.height} ${data.length} bytes`);
  }
}
