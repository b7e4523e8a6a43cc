// The folder the later data is fetched from (late.ts tells what it holds;
// laterFiles.js names it and its files). As written (the dev server) the
// path the dev server answers from the generated data; in the page's build
// the `lateData` plugin of vite.config.ts puts the built folder's address
// here.
import { LATER_DEV_PATH } from "./laterFiles.js";

export const LATER_FOLDER = new URL(/* @vite-ignore */ LATER_DEV_PATH, import.meta.url).href;
