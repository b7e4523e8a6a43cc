// A static server for the built page, as an app shell or a static host
// gives it: each file as stored, no compression made per request (vite's
// preview server gzips every response anew, some 90 ms of its own work for
// the page's script, which no phone meets). With `gzip`, text files go out
// gzipped to a client that accepts it, each compressed once and kept, as a
// static host serves precompressed files. Only files under the root.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".css": "text/css", ".json": "application/json",
  ".png": "image/png", ".jpg": "image/jpeg", ".webp": "image/webp", ".ogg": "audio/ogg", ".svg": "image/svg+xml", ".map": "application/json",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".map"]);

/**
 * Serves `root` on 127.0.0.1 at a free port; resolves to { base, close }.
 * @param {string} root
 * @param {{ gzip?: boolean }} [options]
 * @returns {Promise<{ base: string; close: () => Promise<void> }>}
 */
export async function serve_Static(root, { gzip = false } = {}) {
  const top = resolve(root);
  /** @type {Map<string, Uint8Array>} */
  const packed = new Map();
  const server = createServer(async (req, res) => {
    try {
      let path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
      if (path.endsWith("/")) path += "index.html";
      const file = resolve(top, `.${path}`);
      if (file !== top && !file.startsWith(top + sep)) throw new Error("outside the root");
      if (!(await stat(file)).isFile()) throw new Error("not a file");
      /** @type {Uint8Array} */
      let body = await readFile(file);
      /** @type {Record<string, string | number>} */
      const headers = { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-cache" };
      if (gzip && COMPRESSIBLE.has(extname(file))) {
        headers.Vary = "Accept-Encoding";
        if (/\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
          if (!packed.has(file)) packed.set(file, gzipSync(body, { level: 9 }));
          body = /** @type {Uint8Array} */ (packed.get(file));
          headers["Content-Encoding"] = "gzip";
        }
      }
      headers["Content-Length"] = body.length;
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(undefined)));
  const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
  return { base: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(() => ok(undefined))) };
}
