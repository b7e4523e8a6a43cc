// Synthesises the five sound cues into public/sound/*.ogg.
// Each cue is a few notes of additive tones with soft attacks and
// exponential decays, written as 16-bit mono WAV and encoded with oggenc
// (Debian package vorbis-tools). Fixed serial numbers keep the output
// byte-stable, so re-running it changes nothing.
//
//   node tools/sound/generate.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const RATE = 22050;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "public", "sound");

const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/** One note: partials [harmonic, gain], with attack and decay in seconds. */
function note(buf, { at, freq, length, gain = 0.5, partials = [[1, 1]], attack = 0.005, decay = 0.15, glide = 0 }) {
  const start = Math.round(at * RATE);
  const n = Math.round(length * RATE);
  let phase = partials.map(() => 0);
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    const f = freq * (1 + glide * (t / length));
    const env = Math.min(1, t / attack) * Math.exp(-t / decay) * Math.min(1, (n - i) / (0.01 * RATE));
    let v = 0;
    partials.forEach(([h, g], k) => {
      phase[k] += (2 * Math.PI * f * h) / RATE;
      v += g * Math.sin(phase[k]);
    });
    buf[start + i] += gain * env * v;
  }
}

const bell = [[1, 1], [2, 0.35], [3, 0.12], [4.2, 0.05]];
const soft = [[1, 1], [2, 0.15]];
const reed = [[1, 1], [3, 0.4], [5, 0.22], [7, 0.12]];

const CUES = {
  // Two falling notes: going back.
  back: { length: 0.32, notes: [
    { at: 0, freq: midi(76), length: 0.14, partials: soft, decay: 0.08 },
    { at: 0.11, freq: midi(69), length: 0.2, partials: soft, decay: 0.1 },
  ] },
  // A short bright tick: a switch or a page turn.
  change: { length: 0.12, notes: [
    { at: 0, freq: midi(84), length: 0.1, partials: bell, decay: 0.035, gain: 0.45 },
  ] },
  // A rising major arpeggio: a right answer.
  correct: { length: 0.6, notes: [60, 64, 67, 72].map((m, i) => (
    { at: i * 0.07, freq: midi(m + 12), length: 0.36, partials: bell, decay: 0.16, gain: 0.32 })) },
  // An upward glide and a fifth: moving on.
  play: { length: 0.45, notes: [
    { at: 0, freq: midi(67), length: 0.16, partials: soft, decay: 0.2, glide: 0.5, gain: 0.35 },
    { at: 0.12, freq: midi(79), length: 0.3, partials: bell, decay: 0.14, gain: 0.3 },
    { at: 0.12, freq: midi(86), length: 0.3, partials: soft, decay: 0.12, gain: 0.18 },
  ] },
  // Two low falling reed notes: a wrong answer.
  wrong: { length: 0.5, notes: [
    { at: 0, freq: midi(52), length: 0.2, partials: reed, decay: 0.2, gain: 0.28 },
    { at: 0.17, freq: midi(47), length: 0.3, partials: reed, decay: 0.22, gain: 0.28, glide: -0.04 },
  ] },
};

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), "cues-"));
try {
  Object.entries(CUES).forEach(([name, cue], k) => {
    const buf = new Float64Array(Math.round(cue.length * RATE));
    for (const n of cue.notes) note(buf, n);
    const peak = buf.reduce((p, v) => Math.max(p, Math.abs(v)), 0);
    const scaled = Array.from(buf, (v) => (v / peak) * 0.7);
    const wavFile = join(work, `${name}.wav`);
    writeFileSync(wavFile, wav(scaled));
    execFileSync("oggenc", ["-Q", "-q", "4", "-s", String(1000 + k), "--discard-comments", "-o", join(out, `${name}.ogg`), wavFile]);
    console.log(`${name}.ogg: ${cue.length} s`);
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
