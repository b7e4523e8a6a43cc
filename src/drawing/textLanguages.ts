// Size factor and vertical offset (a fraction of the adjusted size) that the
// several-line text takes for each language; other codes take 1 and 0.
// Languages written without blanks also break after their list separators.

export interface TextAdjustment {
  factor: number;
  offset: number;
  /** Characters after which a line may break, besides the blank. */
  breakAfter?: readonly string[];
}

/** The enumeration comma, the full-width comma and the middle dot of Japanese and Chinese lists. */
const CJK_SEPARATORS: readonly string[] = ["\u3001", "\uff0c", "\u30fb"];

export const TEXT_ADJUSTMENTS: Readonly<Record<string, Readonly<TextAdjustment>>> = {
  pa: { factor: 0.75, offset: 0.05 },
  hi: { factor: 0.75, offset: -0.05 },
  zh: { factor: 0.75, offset: -0.1, breakAfter: CJK_SEPARATORS },
  bn: { factor: 0.85, offset: 0.05 },
  fr: { factor: 0.95, offset: 0 },
  it: { factor: 0.95, offset: 0 },
  ar: { factor: 1, offset: 0.05 },
  ja: { factor: 1, offset: 0.05, breakAfter: CJK_SEPARATORS },
  pt: { factor: 1, offset: 0.05 },
  ru: { factor: 1, offset: 0.05 },
};

export const TEXT_NO_ADJUSTMENT: Readonly<TextAdjustment> = { factor: 1, offset: 0 };

export const TEXT_FONT_FAMILY = "px Arial, Helvetica, sans-serif";
