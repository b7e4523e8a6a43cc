// The types of stallingServer.mjs, for the browser tests.
export const STALLING_QUIZ_FILE: RegExp;
export interface StalledRequest { path: string; search: string; at: number; stalled: boolean; closed: number | null }
export function stallingServer_Start(
  upstream: string, stalls: (path: string, k: number) => boolean,
): Promise<{ base: string; requests: StalledRequest[]; close: () => Promise<void> }>;
