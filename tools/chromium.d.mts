// The types of chromium.mjs, for the browser tests.
export type ChromiumFound = { path: string; error?: undefined; named?: undefined } | { path?: undefined; error: string; named: boolean };
export function chromium_Find(env?: NodeJS.ProcessEnv): ChromiumFound;
export function chromium_Path(env?: NodeJS.ProcessEnv): string;
