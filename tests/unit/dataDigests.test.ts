// The generated data as the stores and the art read it, against digests
// taken before its shipped encoding last changed: a new encoding must
// decode to exactly the same numbers and texts, so no pixel moves.
// The digests are those of the lists' JSON texts (sha-256, first 16 digits).
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { qorvex_data, type ModuleName } from "../../src/app/registry";
import { data_gfx } from "../../src/drawing/dataGfx";
import { listText_Parse } from "../../src/drawing/listText";
import { worldFlags } from "../../src/drawing/worldFlags";
import { worldMaps } from "../../src/drawing/worldMaps";
import { LANGUAGE_FLAGS } from "../../src/art/languageFlags";
import * as gemData from "../../src/art/gemData";
import * as bandData from "../../src/art/bandData";
import "../../src/quiz/questions";
import digests from "./fixtures/dataDigests.json";

import.meta.glob("../../src/data/**/*.ts", { eager: true });

const digest = (value: unknown): string => createHash("sha256").update(JSON.stringify(value)).digest("hex").slice(0, 16);
const QUIZ = ["q_ar", "q_bn", "q_de", "q_en", "q_es", "q_fr", "q_hi", "q_it", "q_ja", "q_pa", "q_pt", "q_ru", "q_tl", "q_zh"] as const;

/** Each store or module's values, one digest per list. */
function current(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  out.worldMaps = worldMaps.designerArray.map((_, i) => digest(worldMaps.getMap(i)));
  out.worldFlags = worldFlags.designerArray.map((_, i) => digest(worldFlags.getFlag(i)));
  out.data_gfx = data_gfx.designerArray.map((_, i) => digest(data_gfx.getDesignerArrayAt(i)));
  out.languageFlags = Object.keys(LANGUAGE_FLAGS).sort().map((code) => `${code} ${digest(LANGUAGE_FLAGS[code].list)}`);
  for (const [name, mod] of Object.entries({ gemData, bandData })) {
    // The lists, whether shipped as numbers or as their text.
    const list = (v: unknown) => (typeof v === "string" ? listText_Parse(v) : v);
    out[name] = Object.keys(mod).sort().map((key) => `${key} ${digest(list((mod as Record<string, unknown>)[key]))}`);
  }
  for (const q of QUIZ) out[q] = (qorvex_data[q as ModuleName]() as { data: readonly (readonly number[])[] }).data.map(digest);
  return out;
}

describe("the generated data decodes to the values it had", () => {
  const now = current();
  it.each(Object.keys(digests))("%s", (name) => {
    const before = (digests as Record<string, string[]>)[name];
    const wrong = before.flatMap((d, i) => (now[name]?.[i] === d ? [] : [i]));
    expect({ count: now[name]?.length, wrong }).toEqual({ count: before.length, wrong: [] });
  });
});
