// A static server for the built page, as an app shell or a static host
// gives it: each file as stored, no compression made per request (vite's
// preview server gzips every response anew, some 90 ms of its own work for
// the page's script, which no phone meets). Only files under the root.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".css": "text/css", ".json": "application/json",
  ".png": "image/png", ".jpg": "image/jpeg", ".webp": "image/webp", ".ogg": "audio/ogg", ".svg": "image/svg+xml", ".map": "application/json",
};

/** Serves `root` on 127.0.0.1 at a free port; resolves to { base, close }. */
export async function serve_Static(root) {
  const top = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      let path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
      if (path.endsWith("/")) path += "index.html";
      const file = resolve(top, `.${path}`);
      if (file !== top && !file.startsWith(top + sep)) throw new Error("outside the root");
      if (!(await stat(file)).isFile()) throw new Error("not a file");
      const body = await readFile(file);
      res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-cache" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address();
  return { base: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(ok)) };
}
