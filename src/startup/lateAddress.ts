// The folder the later data is fetched from (late.ts tells what it holds).
// As written (the dev server) one the dev server answers from the
// generated data; in the page's build the `lateData` plugin of
// vite.config.ts puts the built folder's address here.
export const LATER_FOLDER = new URL(/* @vite-ignore */ "/@qorvex-later/", import.meta.url).href;
