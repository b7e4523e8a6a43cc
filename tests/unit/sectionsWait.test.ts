// A screen held for its later data is shown once the data is in, and only
// if it is still the screen to show: one asked for after it (shown at once
// or held in its turn) overtakes it, and a screen asked for twice while it
// waits is shown once.
import { beforeEach, describe, expect, it, vi } from "vitest";

const { shown, screen } = vi.hoisted(() => {
  const shown: string[] = [];
  const screen = (name: string) => ({ [`${name}_Show`]: () => shown.push(name), [`${name}_Handle_Pause`]: () => {} });
  return { shown, screen };
});
vi.mock("../../src/screens/album/album", () => screen("album"));
vi.mock("../../src/screens/albumPicture/albumPicture", () => screen("albumPicture"));
vi.mock("../../src/screens/language/language", () => screen("language"));
vi.mock("../../src/screens/levelCompleted/levelCompleted", () => screen("levelCompleted"));
vi.mock("../../src/screens/levelIntro/levelIntro", () => screen("levelIntro"));
vi.mock("../../src/screens/menu/menu", () => screen("menu"));
vi.mock("../../src/screens/pause/pause", () => screen("pause"));
vi.mock("../../src/screens/play/play", () => screen("play"));
vi.mock("../../src/screens/progress/progress", () => screen("progress"));
vi.mock("../../src/screens/shuffling/shuffling", () => screen("shuffling"));
vi.mock("../../src/screens/victory/victory", () => screen("victory"));

import { laterParts_Announce, laterParts_Arrived } from "../../src/app/laterParts";
import type { SectionName } from "../../src/app/gameSection";
import { SECTION_SHOW } from "../../src/screens/sections";

beforeEach(() => {
  shown.length = 0;
});

describe("a screen held for the journey's drawings", () => {
  it.each<{ what: string; asked: SectionName[]; after: string[] }>([
    { what: "nothing else asked for: shown when they come", asked: ["levelIntro"], after: ["levelIntro"] },
    { what: "the menu asked for meanwhile: the menu stays", asked: ["levelIntro", "menu"], after: ["menu"] },
    { what: "the progress screen asked for meanwhile, held in its turn: only it is shown", asked: ["levelIntro", "progress"], after: ["progress"] },
    { what: "asked for twice meanwhile: shown once", asked: ["levelIntro", "levelIntro"], after: ["levelIntro"] },
  ])("$what", ({ asked, after }) => {
    laterParts_Announce(["journey"], () => {});
    for (const name of asked) SECTION_SHOW[name]();
    laterParts_Arrived(["journey"]);
    expect(shown).toEqual(after);
  });
});
