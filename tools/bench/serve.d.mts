// The types of serve.mjs, for the browser tests that serve a build of their own.
export function serve_Static(root: string, options?: { gzip?: boolean }): Promise<{ base: string; close: () => Promise<void> }>;
