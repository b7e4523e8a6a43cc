// The types of lists.mjs, for the TypeScript that calls it (the page's build).
export function emit_CompactListText(list: readonly number[]): string;
export function emit_ReadListText(text: string): number[];
export function emit_ListText(list: readonly number[]): string;
