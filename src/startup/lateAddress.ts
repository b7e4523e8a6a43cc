// Where the later data is fetched from: the journey's file, and the folder
// of the quiz's files (`<state>.json`, `g<group>.json`). As written (the dev
// server, the unit tests) the journey's is its source module and the quiz's
// folder one the dev server answers from the generated data; in the page's
// build the `lateData` plugin of vite.config.ts puts the built addresses here.
export const LATE_FILE_URLS = {
  journey: new URL("./lateJourney.ts", import.meta.url).href,
  quizStates: new URL(/* @vite-ignore */ "/@qorvex-quiz-states/", import.meta.url).href,
};
