// `npm run dev` answers where HOST and PORT say, as `npm start` does: the
// development server started as the README's phone recipe starts it, on a
// port of the test's choosing.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { stripVTControlCharacters } from "node:util";
import { describe, expect, it } from "vitest";

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => done(typeof a === "object" && a ? a.port : 0));
    });
  });
}

describe("the development server", () => {
  it("answers on the PORT it is given, at the HOST it is given and there only", async () => {
    const port = await freePort();
    // A loopback address other than the default (Linux answers on all of 127/8), so that a HOST not passed on shows.
    const host = "127.0.0.2";
    // Its own process group, so that npm, Vite and their children stop together.
    const child = spawn("npm", ["run", "dev"], { env: { ...process.env, HOST: host, PORT: String(port) }, detached: true, stdio: ["ignore", "pipe", "pipe"] });
    try {
      // Listening once it prints its address ("Local" for the default, "Network" for
      // another). Vite colours its lines where CI is set or on a terminal, with escapes
      // between the word and its colon.
      const printed = await new Promise<string>((done, fail) => {
        let out = "";
        child.stdout.on("data", (d: Buffer) => {
          out += d.toString();
          const plain = stripVTControlCharacters(out);
          if (/(?:Local|Network):.*http/.test(plain)) done(plain);
        });
        child.once("exit", (code) => fail(new Error(`the server stopped (${code}): ${out}`)));
      });
      expect(printed.match(/https?:\/\/[^/\s]+\//g), printed).toEqual([`http://${host}:${port}/`]);
      const answer = (at: string) => fetch(`http://${at}:${port}/`).then((r) => r.text(), (e: Error) => `no answer at ${at}:${port} (${e.message})`);
      expect(await answer(host), printed).toContain('<canvas id="sharedCanvas">');
      expect(await answer("127.0.0.1"), printed).toMatch(/^no answer at 127\.0\.0\.1/);
    } finally {
      if (child.pid) process.kill(-child.pid, "SIGTERM");
    }
  }, 60_000);
});
