// What the benchmark's parts share: the browser they run, the median they
// take, how a table of figures is printed, and reading a value in the page
// over CDP (Playwright's own helpers would run a script of theirs in the
// page's main thread, inside the figures).

/** The browser the parts run, found as every tool finds it. */
export { chromium_Path as figures_ChromiumPath } from "../chromium.mjs";

export const figures_Median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** `expression`'s value in the page, read over CDP. */
export async function figures_Eval(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** Writes `entries` into a context's local storage before its first page's scripts run, once per tab (a reload keeps what the game stored). */
export async function figures_SeedStorage(context, entries) {
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, entries);
}

/** Prints rows { name, value, unit, limit, atLeast }: `limit` the most a figure may be, or with `atLeast` the least. */
export function figures_Print(rows) {
  for (const r of rows) {
    const digits = r.unit === "us" ? 2 : 1;
    const missed = r.atLeast ? r.value < r.limit : r.value > r.limit;
    const limit = r.limit === undefined ? "" : `  (${r.atLeast ? "at least" : "limit"} ${r.limit} ${r.unit}${missed ? ", MISSED" : ""})`;
    console.log(`  ${r.name.padEnd(80)} ${r.value.toFixed(digits).padStart(10)} ${r.unit}${limit}`);
  }
}
