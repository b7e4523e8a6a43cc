// Writes SVG previews of built drawings, for looking at one while drawing it:
//   node tools/art/gfx/preview.mjs 25 27 29   (files land in test-results/)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { RECORD_LENGTH } from "../../../src/drawing/recordLengths.js";
import { emit_ReadListText } from "../../emit/lists.mjs";
import { ROOT } from "./lib.mjs";

/**
 * The position in the returned array is the number given on the command line, so the order of the
 * two files and of the drawings in them matters. The slice drops the text before the first
 * heading.
 */
function lists() {
  const out = [];
  for (const file of ["baseDrawings", "playDrawings"]) {
    const text = readFileSync(join(ROOT, `src/data/gfx/generated/${file}.ts`), "utf8");
    // Each drawing: its compact list text as string literals joined by +, after its "// n: name" line.
    for (const chunk of text.split(/^ {2}\/\/ \d+: .*$/m).slice(1)) {
      // JSON.parse resolves the escapes in each literal before the pieces are joined.
      out.push(emit_ReadListText([...chunk.matchAll(/"(?:[^"\\]|\\.)*"/g)].map((m) => JSON.parse(m[0])).join("")));
    }
  }
  return out;
}

/**
 * Walks the flat list record by record, an opcode and then its operands. The path survives a fill
 * or stroke, so both can use it, until opcode 3 empties it.
 */
function toSvg(list, scale) {
  const [w, h] = [list[1], list[2]];
  const parts = [];
  let d = "", fill = "#000", stroke = "#000", width = 1;
  const rgba = (a) => `rgba(${a.join(",")})`;
  for (let at = 0; at < list.length; at += RECORD_LENGTH[list[at]]) {
    const op = list[at];
    const a = list.slice(at + 1, at + RECORD_LENGTH[op]);
    if (op === 0) d += `M${a[0]} ${a[1]}`;
    else if (op === 1) d += `L${a[0]} ${a[1]}`;
    else if (op === 2) d += `C${a.join(" ")}`;
    else if (op === 3) d = "";
    else if (op === 4) d += "Z";
    else if (op === 5) fill = rgba(a);
    else if (op === 6) parts.push(`<path d="${d}" fill="${fill}"/>`);
    else if (op === 7) stroke = rgba(a);
    else if (op === 8) parts.push(`<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`);
    else if (op === 9) width = a[0];
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="rgb(255,204,170)"/>
${parts.join("\n")}
</svg>
`;
}

const all = lists();
mkdirSync(join(ROOT, "test-results"), { recursive: true });
for (const arg of process.argv.slice(2)) {
  // The argument must be a valid index, since the next line reads list[1].
  const list = all[Number(arg)];
  // Whole-number zoom to at most 600 on the longer side: 128 by 100 gives 4, while anything above
  // 600 stays at 1.
  const scale = Math.max(1, Math.floor(600 / Math.max(list[1], list[2])));
  const file = join(ROOT, "test-results", `gfx-${arg}.svg`);
  writeFileSync(file, toSvg(list, scale));
  console.log(file);
}
