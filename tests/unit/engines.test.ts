import { readFileSync } from "node:fs";
import semver from "semver";
import { describe, expect, it } from "vitest";

// npm ci warns (EBADENGINE) when a locked package asks for a Node the
// project says it runs on; check the lock against the lowest release of
// every Node line the project declares.
const pkg = JSON.parse(readFileSync("package.json", "utf8")) as { engines: { node: string } };
const lock = JSON.parse(readFileSync("package-lock.json", "utf8")) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
};

function lowestOfEachLine(range: string): string[] {
  return range.split("||").map((part) => semver.minVersion(part.trim())!.version);
}

describe("the Node versions the project supports", () => {
  const nodes = lowestOfEachLine(pkg.engines.node);

  it("are declared, and include the machine's Node line", () => {
    expect(nodes).toContain("20.19.0");
    expect(semver.satisfies(process.version, pkg.engines.node)).toBe(true);
  });

  it("satisfy every locked package's own engine range", () => {
    const refused: string[] = [];
    for (const [path, entry] of Object.entries(lock.packages)) {
      const wanted = !entry.engines || Array.isArray(entry.engines) ? undefined : entry.engines.node;
      if (!path || !wanted) continue;
      for (const node of nodes) {
        if (!semver.satisfies(node, wanted)) refused.push(`${path}@${entry.version} wants ${wanted}, not ${node}`);
      }
    }
    expect(refused).toEqual([]);
  });
});
