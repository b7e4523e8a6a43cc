// A drawing list read back from its shipped text, the compact form the
// generators write, which must give the very numbers the list's JSON text
// gave (the same doubles, so the same pixels); a JSON text is refused.
import { describe, expect, it } from "vitest";
import { listText_Check, listText_Parse } from "../../src/drawing/listText";

const enc = (n: number) => { const out: string[] = []; while (n >= 32) { out.push(String.fromCharCode((32 | (n & 31)) + 63)); n = Math.floor(n / 32); } out.push(String.fromCharCode(n + 63)); return out.join(""); };
const z = (n: number) => (n < 0 ? -2 * n - 1 : 2 * n);
const text = (...values: number[]) => values.map(enc).join("");

describe("reading a drawing list's text", () => {
  // No shipped text holds a list's JSON text, and reading one checked none of the rules the
  // drawing reads it by: whole or broken, it is refused.
  it.each([
    { what: "a whole list", json: "[10,30,27.5,3,4]" },
    { what: "an opcode of no record", json: "[10,30,27,99]" },
    { what: "a size record cut short", json: "[10,30]" },
    { what: "a size of 0", json: "[10,0,0,3,0,1,1,8]" },
    { what: "no number", json: "[]" },
  ])("refuses the JSON text of $what, read or checked", ({ json }) => {
    expect(() => listText_Parse(json)).toThrow("bad list text");
    expect(() => listText_Check(json)).toThrow("bad list text");
  });

  it("reads the compact text: points as differences at the list's decimals, other operands each at its own", () => {
    // Two decimals; a size 30 x 27.5, a path from (1.25, -2) to (0.5, 3), closed, filled (255, 0, 10, 0.5).
    const compact = text(2, 10, 10 * z(30), 10 * z(275) + 1, 3, 0, z(125), z(-200), 1, z(-75), z(500), 4, 5, 10 * z(255), 0, 10 * z(10), 10 * z(5) + 1, 6);
    expect(listText_Parse(compact)).toEqual([10, 30, 27.5, 3, 0, 1.25, -2, 1, 0.5, 3, 4, 5, 255, 0, 10, 0.5, 6]);
  });

  it("gives the doubles the decimal text gives", () => {
    const decimals = ["532.407", "0.3", "708.661", "-0.001", "1063", "0.007", "439.081", "-355.555"];
    let x = 0;
    const values: number[] = [];
    for (const s of decimals) {
      const n = Math.round(Number(s) * 1000);
      values.push(z(n - x), z(0));
      x = n;
    }
    const list = listText_Parse(text(3, ...values.flatMap((v, i) => (i % 2 === 0 ? [1, v] : [v]))));
    expect(list.filter((_, i) => i % 3 === 1)).toEqual(decimals.map(Number));
  });

  it("rejects text that is cut short, names an unknown opcode or holds foreign characters", () => {
    for (const bad of [text(3, 0, z(1)), text(3, 15), text(10), text(3, 1, 0, 0) + " ", text(3, 5, 0, 0, 0) + "_"]) {
      expect(() => listText_Parse(bad), JSON.stringify(bad)).toThrow();
    }
  });
});
