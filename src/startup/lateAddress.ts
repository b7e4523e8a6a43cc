// Where each later file is fetched from. As written (the dev server, the
// unit tests) these are the source modules; in the page's build the
// `lateData` plugin of vite.config.ts puts the built files' addresses here.
export const LATE_FILE_URLS = {
  journey: new URL("./lateJourney.ts", import.meta.url).href,
  quiz: new URL("./lateQuiz.ts", import.meta.url).href,
};
