// Every tile-art routine of the pass, by name. A sheet routine takes its
// box; a scene routine takes only the surface and ignores the rest.
export type ArtRoutine = (ctx: CanvasRenderingContext2D, dx: number, dy: number, width: number, height: number) => void;

export const TILE_ART: Readonly<Record<string, ArtRoutine>> = {};
