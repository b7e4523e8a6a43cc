// World maps drawn in a grid in the page, each cell labelled, with pixel
// probes: the world-map tests probe it, the review command writes it.
import type { Game } from "./browser";

export interface MapGrid { url: string; probes: number[][] }

/** Draws maps of the store in a grid (several drawn over one another in a cell), each with its name, and probes given points. */
export function mapGrid(g: Game, indexes: (number | number[])[], labels: string[], cell: [number, number], cols: number, probes: [number, number, number][]): Promise<MapGrid> {
  return g.page.evaluate(([indexes, labels, cell, cols, probes]) => {
    const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const store = (mods["drawing/worldMaps"] as { worldMaps: { drawOnCanvas: (...a: unknown[]) => void; getMap: (i: number) => number[] } }).worldMaps;
    const [cw, ch] = cell as [number, number];
    const rows = Math.ceil((indexes as number[]).length / (cols as number));
    const canvas = document.createElement("canvas");
    canvas.width = (cols as number) * cw;
    canvas.height = rows * (ch + 14);
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    (indexes as (number | number[])[]).forEach((index, n) => {
      const x = (n % (cols as number)) * cw, y = Math.floor(n / (cols as number)) * (ch + 14);
      for (const i of ([] as number[]).concat(index)) store.drawOnCanvas(ctx, x, y, cw, ch, 1, 1, store.getMap(i));
      ctx.fillStyle = "#000";
      ctx.font = "11px sans-serif";
      ctx.fillText((labels as string[])[n], x + 2, y + ch + 11, cw - 4);
    });
    const out = (probes as number[][]).map(([n, px, py]) => {
      const x = (n % (cols as number)) * cw + px * cw, y = Math.floor(n / (cols as number)) * (ch + 14) + py * ch;
      return [...ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data];
    });
    return { url: canvas.toDataURL(), probes: out };
  }, [indexes, labels, cell, cols, probes] as const);
}

/** The atlas cells: on its oval, the oval alone, and states at their place. */
export const ATLAS_CELLS = [[1, 0], [1], [198, 0, 2 + 59], [198, 2 + 59], [198, 0, 2 + 66], [198, 0, 2 + 24]];
export const ATLAS_LABELS = ["atlas on its oval", "oval", "France", "France alone", "Japan", "Brazil"];
/** States drawn at full size. */
export const DETAIL_STATES = [59, 66, 24, 190, 105, 91, 147, 31, 115, 158, 183, 121, 108, 101, 99, 12];
