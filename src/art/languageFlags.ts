// The 14 language flags: one constant list each, stretched by the plain interpreter to fill the box.
import { listText_Parse } from "../drawing/listText";
import { art_DrawList } from "./engine";
import type { Ctx } from "./pathList";
import * as F from "./flagData";
import * as D from "./flagDesigned";

export interface FlagEntry {
  /** The language as the tile-set routines spell it. */
  word: string;
  /** The country in one word, as in draw_Flag_<country>. */
  country: string;
  width: number;
  height: number;
  list: readonly number[];
}

const STAR = 33;
const PHILIPPINES_LIST: readonly number[] = [
  ...F.FLAG_PHILIPPINES_GROUND,
  3,
  ...F.FLAG_PHILIPPINES_STARS.slice(0, STAR),
  ...D.FLAG_PHILIPPINES_SUN,
  ...F.FLAG_PHILIPPINES_STARS.slice(STAR),
  4, 5, 236, 163, 0, 1, 6,
];

/** An entry whose long list is parsed from its text when first read: most players never see these four flags. */
function fromText(entry: Omit<FlagEntry, "list">, text: string): FlagEntry {
  let list: readonly number[] | undefined;
  return { ...entry, get list() { return (list ??= listText_Parse(text)); } };
}

/** By language code. */
export const LANGUAGE_FLAGS: Readonly<Record<string, FlagEntry>> = {
  ar: fromText({ word: "Arabic", country: "SaudiArabia", width: 744.094, height: 496.063 }, D.FLAG_SAUDIARABIA_LIST_TEXT),
  bn: { word: "Bengali", country: "Bangladesh", width: 1062.99, height: 708.661, list: F.FLAG_BANGLADESH_LIST },
  de: { word: "German", country: "Germany", width: 1062.992, height: 637.795, list: F.FLAG_GERMANY_LIST },
  en: { word: "English", country: "UnitedKingdom", width: 1000, height: 500, list: F.FLAG_UNITEDKINGDOM_LIST },
  es: fromText({ word: "Spanish", country: "Spain", width: 744.699, height: 496.233 }, D.FLAG_SPAIN_LIST_TEXT),
  fr: { word: "French", country: "France", width: 1063, height: 708.66, list: F.FLAG_FRANCE_LIST },
  hi: fromText({ word: "Hindi", country: "India", width: 1062.99, height: 708.661 }, D.FLAG_INDIA_LIST_TEXT),
  it: { word: "Italian", country: "Italy", width: 1062.992, height: 708.661, list: F.FLAG_ITALY_LIST },
  ja: { word: "Japanese", country: "Japan", width: 1062.99, height: 708.661, list: F.FLAG_JAPAN_LIST },
  pa: { word: "Punjabi", country: "Pakistan", width: 1062.99, height: 708.661, list: F.FLAG_PAKISTAN_LIST },
  pt: fromText({ word: "Portuguese", country: "Portugal", width: 744.156, height: 496.125 }, D.FLAG_PORTUGAL_LIST_TEXT),
  ru: { word: "Russian", country: "Russia", width: 1062.99, height: 708.661, list: F.FLAG_RUSSIA_LIST },
  tl: { word: "Tagalog", country: "Philippines", width: 1063, height: 708.66, list: PHILIPPINES_LIST },
  zh: { word: "Mandarin", country: "China", width: 1062.99, height: 708.661, list: F.FLAG_CHINA_LIST },
};

type FlagFn = (ctx: Ctx, dx: number, dy: number, width: number, height: number) => void;

const flagOf = (code: string): FlagFn => {
  const f = LANGUAGE_FLAGS[code];
  return (ctx, dx, dy, width, height) => art_DrawList(ctx, dx, dy, width, height, f.width, f.height, f.list);
};

export const draw_Flag_SaudiArabia = flagOf("ar");
export const draw_Flag_Bangladesh = flagOf("bn");
export const draw_Flag_Germany = flagOf("de");
export const draw_Flag_UnitedKingdom = flagOf("en");
export const draw_Flag_Spain = flagOf("es");
export const draw_Flag_France = flagOf("fr");
export const draw_Flag_India = flagOf("hi");
export const draw_Flag_Italy = flagOf("it");
export const draw_Flag_Japan = flagOf("ja");
export const draw_Flag_Pakistan = flagOf("pa");
export const draw_Flag_Portugal = flagOf("pt");
export const draw_Flag_Russia = flagOf("ru");
export const draw_Flag_Philippines = flagOf("tl");
export const draw_Flag_China = flagOf("zh");

/** The flag routine of a language code; the English flag for a code outside the table. */
export function flag_ForLanguage(code: string): FlagFn {
  // Own entries only: a stored code such as "constructor" must not reach the prototype.
  return Object.hasOwn(LANGUAGE_FLAGS, code) ? flagOf(code) : draw_Flag_UnitedKingdom;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_Flag_SaudiArabia, draw_Flag_Bangladesh, draw_Flag_Germany, draw_Flag_UnitedKingdom, draw_Flag_Spain, draw_Flag_France, draw_Flag_India, draw_Flag_Italy, draw_Flag_Japan, draw_Flag_Pakistan, draw_Flag_Portugal, draw_Flag_Russia, draw_Flag_Philippines, draw_Flag_China });
