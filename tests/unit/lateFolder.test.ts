// The build's folder of the later data: named from its files' names and
// texts, so that after a change to the data the page's script names a new
// folder and never reads a file cached under the old one with new code.
import { resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { LATER_DEV_PATH, LATER_FILE_ADDRESS, LATER_FOLDER_PREFIX } from "../../src/startup/laterFiles.js";
import { lateData, lateData_Files } from "../../vite.config";

const ROOT = resolve(import.meta.dirname, "../..");

/** A build of the folder's address module alone with the later files given: the folder's name, the files in it, and the script. */
async function buildWith(files: ReadonlyMap<string, string>): Promise<{ folder: string; names: string[]; script: Rolldown.OutputChunk }> {
  const out = await build({
    configFile: false, root: ROOT, logLevel: "silent", plugins: [lateData(files)],
    build: { write: false, rollupOptions: { input: resolve(ROOT, "src/startup/lateAddress.ts") } },
  }) as Rolldown.RolldownOutput;
  const assets = out.output.filter((o): o is Rolldown.OutputAsset => o.type === "asset");
  const folders = new Set(assets.map((a) => a.fileName.slice(0, a.fileName.lastIndexOf("/"))));
  expect(folders.size).toBe(1);
  const [folder] = folders;
  for (const a of assets) expect(a.source).toBe(files.get(a.fileName.slice(folder.length + 1)));
  const script = out.output.find((o): o is Rolldown.OutputChunk => o.type === "chunk")!;
  return { folder, names: assets.map((a) => a.fileName.slice(folder.length + 1)).sort(), script };
}

describe("the later data's folder in the build", () => {
  it("changes with any one file's text, and so does the script that names it; the same files give the same folder", async () => {
    const files = lateData_Files();
    const changed = new Map(files);
    // One character of one state's file.
    changed.set("64.json", files.get("64.json")!.replace(/\d/, (d) => String((Number(d) + 1) % 10)));
    const [a, b, again] = [await buildWith(files), await buildWith(changed), await buildWith(files)];
    expect(a.names).toEqual([...files.keys()].sort());
    expect(b.folder).not.toBe(a.folder);
    expect(again.folder).toBe(a.folder);
    // The script names its own build's folder, and its name (which caches key on) changes with it.
    const last = (folder: string) => folder.slice(folder.lastIndexOf("/") + 1);
    expect(a.script.code).toContain(last(a.folder));
    expect(b.script.code).toContain(last(b.folder));
    expect(b.script.code).not.toContain(last(a.folder));
    expect(b.script.fileName).not.toBe(a.script.fileName);
    expect(again.script.fileName).toBe(a.script.fileName);
  }, 60_000);
});

describe("the later files' address", () => {
  // The tests and the bench take a later file's requests by this pattern, to hold them back or to count them.
  it("names every file the build writes, in the build's folder and at the dev server's path, its query aside", () => {
    const misnamed = [...lateData_Files().keys()].flatMap((name) =>
      [`http://127.0.0.1:4173/${LATER_FOLDER_PREFIX}AbC-_12345/${name}?retry=2`, `http://127.0.0.1:5173${LATER_DEV_PATH}${name}`]
        .filter((url) => `${LATER_FILE_ADDRESS.exec(url)?.[1]}.json` !== name));
    expect(misnamed).toEqual([]);
  });
});
