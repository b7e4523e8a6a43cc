// The built folder carries the licence and the third-party notices beside
// the page, as they stand in the repository.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { baseUrl } from "./browser";

describe("the built folder", () => {
  it.each(["LICENSE", "THIRD-PARTY-NOTICES.md"])("serves %s beside the page", async (name) => {
    const response = await fetch(`${baseUrl()}${name}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(readFileSync(name, "utf8"));
  });
});
