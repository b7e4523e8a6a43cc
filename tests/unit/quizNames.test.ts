// The name tables of the 14 question modules against the rules their
// drawing relies on: repertoire per script, form of every text,
// distinctness, the states whose capital shares their name, and the two
// capitals that name several cities.
import { describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/quiz/questions";
import states from "../../tools/states/states.json";

type Code = "ar" | "bn" | "de" | "en" | "es" | "fr" | "hi" | "it" | "ja" | "pa" | "pt" | "ru" | "tl" | "zh";

const SOUTH_AFRICA = 144;
const SWAZILAND = 171;
/**
 * Positions in the list of 196 states, counted from 0. The longer lists given for single languages
 * contain these four as well.
 */
const SAME_EVERYWHERE = [67, 101, 158, 190];

const range = (from: number, to: number) => (c: number) => c >= from && c <= to;
const oneOf = (s: string) => {
  // Spreading the string splits it by code point, so each accented letter in the lists below has
  // to be a single precomposed character; a decomposed one would admit its bare letter and its
  // mark separately.
  const set = new Set([...s].map((ch) => ch.codePointAt(0)!));
  return (c: number) => set.has(c);
};
const asciiLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
/**
 * The multiplication sign 0xD7 and the division sign 0xF7 lie in the middle of the Latin-1 letters
 * and have to be left out by hand.
 */
const latin1LetterUpTo = (max: number) => (c: number) => c >= 0xc0 && c <= max && c !== 0xd7 && c !== 0xf7;
const either = (...ps: ((c: number) => boolean)[]) => (c: number) => ps.some((p) => p(c));
const not = (p: (c: number) => boolean) => (c: number) => !p(c);
const both = (a: (c: number) => boolean, b: (c: number) => boolean) => (c: number) => a(c) && b(c);

interface Rules {
  /** Letters and marks of the script. */
  letter: (c: number) => boolean;
  /** Every other character that may occur. */
  other: string;
  /** What separates the cities of the two multi-city capitals. */
  citySeparator: string;
  /** States whose capital is the same text as their name. */
  same: number[];
  /**
   * Counted in the numbers of the stored text, so a combining mark adds one just as a letter does.
   */
  minLength: number;
  /**
   * Turns on the check that no word begins with a combining mark.
   */
  combining?: boolean;
}

const LATIN = (extra: (c: number) => boolean, other: string, same = SAME_EVERYWHERE): Rules => ({
  letter: either(asciiLetter, extra),
  other,
  citySeparator: ", ",
  same,
  minLength: 3,
});

/**
 * The ranges are narrower than the Unicode blocks on purpose. Arabic leaves out the stretching
 * sign 0x640 and the vowel marks from 0x64B; Bengali, Hindi and Punjabi leave out their digits.
 * Hindi and Punjabi also bar the letters with a built-in nukta, which NFC splits into letter and
 * sign. Russian admits Latin letters, but a later test forbids mixing them with Cyrillic in one
 * text.
 */
const RULES: Record<Code, Rules> = {
  ar: { letter: either(range(0x621, 0x63a), range(0x641, 0x64a)), other: " \u060C", citySeparator: "\u060C ", same: [2, 67, 101, 158, 180, 190], minLength: 3 },
  bn: {
    letter: both(range(0x980, 0x9ff), not(range(0x9e6, 0x9ef))),
    other: " -,\u200C",
    citySeparator: ", ",
    same: [67, 101, 115, 158, 190],
    minLength: 3,
    combining: true,
  },
  de: LATIN(latin1LetterUpTo(0xfc), " -'.,"),
  en: LATIN(latin1LetterUpTo(0xf3), " -'.,"),
  es: LATIN(oneOf("Áéíóúáñ"), " -'.,", [67, 101, 158, 180, 190]),
  fr: LATIN(latin1LetterUpTo(0xf4), " -',", [67, 92, 101, 158, 190]),
  hi: {
    letter: both(range(0x900, 0x97f), not(either(range(0x966, 0x96f), range(0x958, 0x95f), range(0x964, 0x965)))),
    other: " -,",
    citySeparator: ", ",
    same: SAME_EVERYWHERE,
    minLength: 3,
    combining: true,
  },
  it: LATIN(oneOf("àáãéíóùăşšș"), " -'.,"),
  ja: { letter: either(range(0x3040, 0x309f), range(0x30a0, 0x30ff), range(0x4e00, 0x9fff)), other: "\u3001", citySeparator: "\u3001", same: SAME_EVERYWHERE, minLength: 2 },
  pa: {
    letter: both(range(0xa01, 0xa75), not(either(range(0xa66, 0xa6f), range(0xa59, 0xa5b), oneOf("\u0A5E\u0A33\u0A36")))),
    other: " -,",
    citySeparator: ", ",
    same: SAME_EVERYWHERE,
    minLength: 2,
    combining: true,
  },
  pt: LATIN(oneOf("ÁÍáâãçéêíóôõú"), " -',"),
  ru: { letter: either(range(0x410, 0x44f), oneOf("ё"), asciiLetter), other: " -,'", citySeparator: ", ", same: [2, 67, 92, 101, 133, 158, 180, 190], minLength: 3 },
  tl: LATIN(oneOf("áãéíó"), " -'.,"),
  zh: { letter: range(0x4e00, 0x9fff), other: "\uFF0C", citySeparator: "\uFF0C", same: SAME_EVERYWHERE, minLength: 2 },
};

const CODES = Object.keys(RULES) as Code[];
const table = (code: Code) => qorvex_data[`q_${code}`]().data;
const str = (t: readonly number[]) => String.fromCharCode(...t);
const texts = (code: Code) => table(code).map(str);
/**
 * A position outside the text counts as no letter, so punctuation at either end fails. Marks count
 * as letters because a word in the Indic scripts may end in a vowel sign.
 */
const isLetterAt = (s: string, i: number) => i >= 0 && i < s.length && /\p{L}|\p{M}/u.test(s[i]);

describe.each(CODES)("name table %s", (code) => {
  const rules = RULES[code];
  // Built while the tests are being collected. The first 196 texts are the states and the rest
  // their capitals in the same order, so the capital of state k is text 196 + k.
  const all = texts(code);
  const names = all.slice(0, 196);
  const capitals = all.slice(196);

  it("holds 392 texts of BMP code points in NFC, within the length limits", () => {
    expect(all).toHaveLength(392);
    for (const [i, t] of table(code).entries()) {
      // The raw numbers are checked because String.fromCharCode cuts larger values down to 16
      // bits, which would hide them in the finished text. Surrogates are excluded, so one number
      // is one character throughout.
      expect(t.every((c) => Number.isInteger(c) && c > 0 && c <= 0xffff && (c < 0xd800 || c > 0xdfff)), `text ${i}`).toBe(true);
      const s = all[i];
      expect(s.normalize("NFC"), `text ${i}`).toBe(s);
      expect(t.length, `text ${i} "${s}"`).toBeGreaterThanOrEqual(rules.minLength);
      expect(t.length, `text ${i} "${s}"`).toBeLessThanOrEqual(39);
    }
  });

  it("uses only the script's letters and marks and the listed other characters", () => {
    const other = oneOf(rules.other);
    const bad = all.flatMap((s, i) => [...s].filter((ch) => !rules.letter(ch.codePointAt(0)!) && !other(ch.codePointAt(0)!)).map((ch) => `${i} "${s}" U+${ch.codePointAt(0)!.toString(16)}`));
    expect(bad).toEqual([]);
  });

  it("has single spaces between words only, and its punctuation inside words", () => {
    for (const [i, s] of all.entries()) {
      const at = `${i} "${s}"`;
      expect(s.startsWith(" ") || s.endsWith(" ") || s.includes("  "), at).toBe(false);
      for (let j = 0; j < s.length; j++) {
        const ch = s[j];
        // Russian alone may also use a hyphen with a space on both sides, as a dash between words.
        if (ch === "-" && !(code === "ru" && s[j - 1] === " " && s[j + 1] === " ")) expect(isLetterAt(s, j - 1) && isLetterAt(s, j + 1), at).toBe(true);
        if (ch === "'") expect(isLetterAt(s, j - 1) && isLetterAt(s, j + 1), at).toBe(true);
        // The point must be followed by a space, so it cannot be the last character of a text.
        if (ch === ".") expect(isLetterAt(s, j - 1) && s[j + 1] === " ", at).toBe(true);
      }
    }
  });

  it("keeps each script's letters whole", () => {
    for (const [i, s] of all.entries()) {
      const at = `${i} "${s}"`;
      if (rules.combining) {
        // A line broken at a space never starts with a sign of the letter before it.
        expect(/(^|\s)\p{M}/u.test(s), at).toBe(false);
      }
      if (code === "ru") expect(/[а-яё]/i.test(s) && /[a-z]/i.test(s), at).toBe(false);
      if (code === "hi") expect(s.endsWith("\u094D"), at).toBe(false);
      // The zero-width non-joiner may stand only between a virama and a consonant, where it keeps
      // the two from being joined into one conjunct.
      if (code === "bn") expect([...s.matchAll(/\u200C/g)].every((m) => s[m.index - 1] === "\u09CD" && /[\u0995-\u09B9\u09DC-\u09DF]/.test(s[m.index + 1])), at).toBe(true);
      if (code === "ja" || code === "zh") expect(s.includes(" "), at).toBe(false);
      if (code === "en") expect(/\p{L}$/u.test(s), at).toBe(true);
      if (code === "en" || code === "it" || code === "pt" || code === "tl") expect(/^\p{Lu}/u.test(s), at).toBe(true);
      if (code === "ar") expect(s.split(" ").length, at).toBeLessThanOrEqual(4);
    }
  });

  it("gives every state and every capital its own text", () => {
    expect(new Set(names).size).toBe(196);
    expect(new Set(capitals).size).toBe(196);
    const sameAsOwn = capitals.flatMap((c, k) => (c === names[k] ? [k] : []));
    // The positions are gathered in ascending order and compared as a list, so the lists in the
    // rules must be sorted. An extra match fails as much as a lacking one.
    expect(sameAsOwn).toEqual(rules.same);
    // A capital that equals the name of a different state would make one text stand for two
    // answers.
    const sameAsOther = capitals.flatMap((c, k) => names.flatMap((n, j) => (n === c && j !== k ? [`${k}=${j} "${c}"`] : [])));
    expect(sameAsOther).toEqual([]);
  });

  it("names three cities for South Africa's capital and two for Swaziland's, and only there", () => {
    const za = capitals[SOUTH_AFRICA];
    const sz = capitals[SWAZILAND];
    expect(sz.split(rules.citySeparator)).toHaveLength(2);
    if (code === "ar") {
      // Arabic joins the three with "and" (waw) alone.
      expect(za).not.toContain("\u060C");
      // At least two, not exactly two, because a city name may itself begin with waw.
      expect(za.split(" ").filter((w) => w.startsWith("\u0648")).length).toBeGreaterThanOrEqual(2);
    } else {
      expect(za.split(rules.citySeparator)).toHaveLength(3);
    }
    // Trimming leaves the bare comma, so one without a space after it is found too. The two texts
    // exempted below are numbers 340 and 367.
    const separatorChar = rules.citySeparator.trim();
    const elsewhere = all.flatMap((s, i) => (s.includes(separatorChar) && i !== 196 + SOUTH_AFRICA && i !== 196 + SWAZILAND ? [`${i} "${s}"`] : []));
    expect(elsewhere).toEqual([]);
  });
});

describe("state order", () => {
  it("is the English list of the states file in every position", () => {
    expect(texts("en").slice(0, 196)).toEqual(states.map((s) => s.en));
  });

  it("follows the Italian names alphabetically, letters alone, but for the states filed under another word", () => {
    // Filed under the word that puts them where they stand.
    const filedAs: Record<number, string> = {
      39: "congo1", 40: "congo2", 113: "micronesia", 115: "monaco", 119: "myanmar",
      144: "repubblicazz", 190: "vaticano",
    };
    // NFD splits accents off their letters and the filter then drops them along with spaces and
    // apostrophes, so "São Tomé" becomes "saotome".
    const key = (s: string, k: number) => filedAs[k] ?? s.normalize("NFD").replace(/[^A-Za-z]/g, "").toLowerCase();
    const keys = texts("it").slice(0, 196).map(key);
    const outOfOrder = keys.flatMap((k, i) => (i > 0 && keys[i - 1] >= k ? [`${i - 1} ${keys[i - 1]} / ${i} ${k}`] : []));
    expect(outOfOrder).toEqual([]);
  });
});
