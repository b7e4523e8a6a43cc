// A host whose link stalls as a phone's may: a plain HTTP/1.1 server in
// front of another (the built page's), passing every request on, except
// those it is told to stall, which it takes and never answers, keeping
// their connection open. A route inside the browser that never answers
// holds no connection; this holds one of the six the browser gives a host,
// as a stalled link does. The browser tests and the bench use it.
import { Agent, createServer, request } from "node:http";

/** The later data's quiz files (a state's or a group's), by the path's end. */
export const STALLING_QUIZ_FILE = /\/g?\d+\.json$/;

/**
 * Serves `upstream` (an address ending in "/") on 127.0.0.1 at a free
 * port. `stalls(path, k)` says whether request k (from 0) of that path
 * (its query aside) is taken and never answered. Resolves to its address,
 * the record of the requests it took, in order (when each came and when it
 * was answered or given up), and its close, which ends the held
 * connections too.
 */
/**
 * @typedef {{ path: string; search: string; at: number; stalled: boolean; closed: number | null }} StalledRequest
 * @param {string} upstream
 * @param {(path: string, k: number) => boolean} stalls
 * @returns {Promise<{ base: string; requests: StalledRequest[]; close: () => Promise<void> }>}
 */
export async function stallingServer_Start(upstream, stalls) {
  const to = new URL(upstream);
  const agent = new Agent({ keepAlive: true });
  /** @type {StalledRequest[]} */
  const requests = [];
  /** @type {Map<string, number>} */
  const seen = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const k = seen.get(url.pathname) ?? 0;
    seen.set(url.pathname, k + 1);
    const stalled = stalls(url.pathname, k);
    /** @type {StalledRequest} */
    const taken = { path: url.pathname, search: url.search, at: Date.now(), stalled, closed: null };
    requests.push(taken);
    // Answered, or given up by the browser.
    res.on("close", () => { taken.closed = Date.now(); });
    // Taken, and left without an answer: the connection stays open until the browser closes it.
    if (stalled) return;
    const headers = { ...req.headers, host: to.host };
    const out = request({ host: to.hostname, port: to.port, path: req.url, method: req.method, headers, agent }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    out.on("error", () => res.destroy());
    // A request the browser gives up is given up upstream too.
    res.on("close", () => out.destroy());
    req.pipe(out);
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(undefined)));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${port}/`,
    requests,
    close: () => new Promise((ok) => {
      server.close(() => ok(undefined));
      server.closeAllConnections();
      agent.destroy();
    }),
  };
}

