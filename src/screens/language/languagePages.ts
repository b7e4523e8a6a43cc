// The chooser's two pages: the language of each cell and its flag row.
export interface LanguageCell {
  code: string;
  flagRow: number;
}

export const LANGUAGE_PAGES: readonly (readonly LanguageCell[])[] = [
  [
    { code: "ar", flagRow: 6 }, { code: "bn", flagRow: 8 }, { code: "de", flagRow: 12 },
    { code: "en", flagRow: 1 }, { code: "es", flagRow: 4 }, { code: "fr", flagRow: 13 },
    { code: "hi", flagRow: 5 }, { code: "it", flagRow: 2 }, { code: "ja", flagRow: 10 },
  ],
  [
    { code: "pa", flagRow: 11 }, { code: "pt", flagRow: 7 }, { code: "ru", flagRow: 9 },
    { code: "tl", flagRow: 14 }, { code: "zh", flagRow: 3 },
  ],
];

/** Panel box and flag area in scene units, portrait then landscape. */
export const LANGUAGE_GEOMETRY = {
  panel: { portrait: [5, 150, 465, 465], landscape: [150, 5, 465, 465] },
  flagArea: { portrait: [10, 245.79, 450, 268.426], landscape: [155, 100.76, 450, 268.426] },
} as const;
