// The flag row (animation number) that shows each quiz language's flag on
// the menu's language button and on the chooser's buttons.
export const MENU_FLAG_ROWS: Readonly<Record<string, number>> = {
  en: 1, it: 2, zh: 3, es: 4, hi: 5, ar: 6, pt: 7, bn: 8, ru: 9, ja: 10, pa: 11, de: 12, fr: 13, tl: 14,
};
