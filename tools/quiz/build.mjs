// Writes the 14 question modules src/quiz/questions/q_<code>.ts and
// tools/quiz/provenance.json from Unicode CLDR (state names from the
// territory display names, capitals from the time-zone exemplar cities) and
// the hand-written tables in tools/quiz/sources/.
// Run: node tools/quiz/build.mjs            (writes the files)
//      node tools/quiz/build.mjs --check    (fails if a written file would change)
import { readFileSync, writeFileSync, existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

const CLDR_VERSION = require("cldr-localenames-full/package.json").version;
if (require("cldr-dates-full/package.json").version !== CLDR_VERSION) throw new Error("CLDR packages differ in version");

const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];
const LATIN = new Set(["de", "en", "es", "fr", "it", "pt", "tl"]);
const CLDR_LOCALE = { tl: "fil" };
// How a capital that names several cities joins them.
const CITY_SEPARATOR = { ja: "\u3001", zh: "\uFF0C" };
const LANGUAGE_NAMES = {
  ar: "Arabic", bn: "Bengali", de: "German", en: "English", es: "Spanish", fr: "French", hi: "Hindi",
  it: "Italian", ja: "Japanese", pa: "Punjabi", pt: "Portuguese", ru: "Russian", tl: "Tagalog", zh: "Chinese",
};

const states = readJson(join(root, "tools/states/states.json"));
const zones = readJson(join(here, "sources/capitalZones.json"));
const handCapitals = readJson(join(here, "sources/capitals.json"));
const handStates = readJson(join(here, "sources/stateNames.json"));

function cldrTerritories(lang) {
  const id = CLDR_LOCALE[lang] ?? lang;
  return require(`cldr-localenames-full/main/${id}/territories.json`).main[id].localeDisplayNames.territories;
}

function cldrZones(lang) {
  const id = CLDR_LOCALE[lang] ?? lang;
  return require(`cldr-dates-full/main/${id}/timeZoneNames.json`).main[id].dates.timeZoneNames.zone;
}

// CLDR's own fallback: a zone without a localized exemplar city is named by
// the last part of its id.
function exemplarCity(zoneTable, zone) {
  const parts = zone.split("/");
  let node = zoneTable;
  for (const p of parts) node = node?.[p];
  return node?.exemplarCity ?? parts[parts.length - 1].replace(/_/g, " ");
}

// The character rules every stored text follows: one form (NFC), the plain
// apostrophe, no soft hyphens, no qualifier in brackets, no Arabic vowel
// marks or tatweel, single spaces.
function cleanText(text, lang) {
  let t = text.normalize("NFC");
  t = t.replace(/\u00AD/g, "");
  t = t.replace(/\s*[(\uFF08][^)\uFF09]*[)\uFF09]/g, "");
  if (LATIN.has(lang) || lang === "ru") t = t.replace(/[\u2019\u2018\u02BB\u02BC]/g, "'");
  if (lang === "ar") t = t.replace(/[\u064B-\u065F\u0670\u0640]/g, "");
  t = t.replace(/\s+/g, " ").trim();
  return t.normalize("NFC");
}

function handCapital(code, lang) {
  const row = handCapitals[code];
  if (!row) return undefined;
  return row[lang] ?? (LATIN.has(lang) ? row.latin : undefined) ?? row.all;
}

function build(lang) {
  const territories = lang === "en" ? null : cldrTerritories(lang);
  const zoneTable = cldrZones(lang);
  const names = [];
  const capitals = [];
  const provenance = {
    states: { cldr: 0, cldrAlternative: 0, hand: 0, given: 0 },
    capitals: { cldr: 0, hand: 0, sameAsState: 0 },
    handStates: [],
    handCapitals: [],
  };

  for (const s of states) {
    let name;
    if (lang === "en") {
      name = s.en;
      provenance.states.given++;
    } else {
      const o = handStates[s.iso2]?.[lang];
      if (o === "@variant" || o === "@short") {
        name = territories[`${s.iso2}-alt-${o.slice(1)}`];
        if (!name) throw new Error(`${lang}: CLDR has no ${o} for ${s.iso2}`);
        provenance.states.cldrAlternative++;
      } else if (o) {
        name = o;
        provenance.states.hand++;
        provenance.handStates.push(s.iso2);
      } else {
        name = territories[s.iso2];
        provenance.states.cldr++;
      }
    }
    names.push(cleanText(name, lang));
  }

  states.forEach((s, k) => {
    const hand = handCapital(s.iso2, lang);
    let cap;
    if (hand === "=") {
      cap = names[k];
      provenance.capitals.sameAsState++;
    } else if (hand !== undefined) {
      cap = Array.isArray(hand) ? hand.join(CITY_SEPARATOR[lang] ?? ", ") : hand;
      provenance.capitals.hand++;
      provenance.handCapitals.push(s.iso2);
    } else if (zones[s.iso2]) {
      cap = exemplarCity(zoneTable, zones[s.iso2]);
      provenance.capitals.cldr++;
    } else {
      throw new Error(`${lang}: no capital for ${s.iso2} (${s.en})`);
    }
    capitals.push(cleanText(cap, lang));
  });

  const texts = [...names, ...capitals];
  texts.forEach((t, i) => {
    if (!t) throw new Error(`${lang}: empty text at ${i}`);
    for (const ch of t) if (ch.codePointAt(0) > 0xffff) throw new Error(`${lang}: text ${i} leaves the BMP`);
  });
  return { texts, provenance };
}

// A text as a string literal: a string scans far faster than a list of
// number literals. Marks that do not show (format and control characters)
// are written as escapes, so a diff shows them.
function quotedText(text) {
  return JSON.stringify(text).replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cs}]/gu, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

function moduleSource(lang, texts) {
  const name = `q_${lang}`;
  const rows = texts.map((t, i) => {
    const s = states[i % 196];
    const label = i < 196 ? `${i} ${s.en}` : `${i} capital of ${s.en}`;
    return `  ${quotedText(t)}, // ${label}`;
  });
  return `// Generated by tools/quiz/build.mjs from CLDR ${CLDR_VERSION} and tools/quiz/sources; do not edit.
//
// ${name}: the ${LANGUAGE_NAMES[lang]} question module.
//   quiz  the quiz table: 980 entries { type, q, ca, wa } by quiz number, the same in every language
//   data  the name table: 392 texts by data code, 0-195 the state names and 196-391 their capitals,
//         each text a list of Unicode code points of the Basic Multilingual Plane, built on first read
//         from the strings below
//   get_data_at(index)                 the text at data code index
//   get_quiz_caAt(index)               ca of quiz entry index
//   get_quiz_qAt(index)                q of quiz entry index
//   get_quiz_typeAt(index)             type of quiz entry index
//   get_quiz_waAt(index)               the wa list of quiz entry index
//   get_quiz_waAtAt(quizIndex, waIndex) element waIndex of that wa list
import { registry_FillLazily } from "../../app/registry";
import { quizTable, quizTable_Texts, type QuestionModule } from "./quizTable";

declare module "../../app/registry" {
  interface ModuleRecords {
    ${name}: QuestionModule;
  }
}

const quiz = quizTable;

const NAMES: readonly string[] = [
${rows.join("\n")}
];

const record: QuestionModule = registry_FillLazily("${name}", {
  quiz,
  get_data_at: (index: number) => record.data[index],
  get_quiz_caAt: (index: number) => quiz[index].ca,
  get_quiz_qAt: (index: number) => quiz[index].q,
  get_quiz_typeAt: (index: number) => quiz[index].type,
  get_quiz_waAt: (index: number) => quiz[index].wa,
  get_quiz_waAtAt: (quizIndex: number, waIndex: number) => quiz[quizIndex].wa[waIndex],
}, { data: () => quizTable_Texts(NAMES) });
`;
}

const check = process.argv.includes("--check");
const outputs = new Map();
const report = { cldrVersion: CLDR_VERSION, languages: {} };
for (const lang of LANGUAGES) {
  const { texts, provenance } = build(lang);
  outputs.set(join(root, `src/quiz/questions/q_${lang}.ts`), moduleSource(lang, texts));
  report.languages[lang] = provenance;
}
// One line per language keeps the record readable in a diff.
const reportLines = LANGUAGES.map((lang) => `  ${JSON.stringify(lang)}: ${JSON.stringify(report.languages[lang])}`);
outputs.set(join(here, "provenance.json"), `{\n "cldrVersion": ${JSON.stringify(CLDR_VERSION)},\n "languages": {\n${reportLines.join(",\n")}\n }\n}\n`);

let stale = 0;
for (const [path, text] of outputs) {
  const same = existsSync(path) && readFileSync(path, "utf8") === text;
  if (check) {
    if (!same) {
      stale++;
      console.error(`out of date: ${path}`);
    }
  } else if (!same) {
    writeFileSync(path, text);
  }
}
if (stale) process.exit(1);
const totals = Object.values(report.languages).reduce(
  (a, p) => ({ cldr: a.cldr + p.capitals.cldr, hand: a.hand + p.capitals.hand, same: a.same + p.capitals.sameAsState }),
  { cldr: 0, hand: 0, same: 0 },
);
console.log(`${check ? "checked" : "wrote"} ${LANGUAGES.length} modules; capitals: ${totals.cldr} from CLDR, ${totals.hand} by hand, ${totals.same} same as the state`);
