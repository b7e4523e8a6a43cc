// Work held for the page's later files runs once every file it needs is in,
// in the order it was held, whichever file comes first, and asks for the
// files it waits for; nothing announced means nothing waits.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as LaterData from "../../src/app/laterData";

let later: typeof LaterData;

beforeEach(async () => {
  vi.resetModules();
  later = await import("../../src/app/laterData");
});

describe("work held for the later files", () => {
  it("runs at once where nothing was announced", () => {
    const ran: string[] = [];
    expect(later.laterData_WhenIn(["journey", "quiz:0"], () => ran.push("now"))).toBe(true);
    expect(ran).toEqual(["now"]);
  });

  it.each([
    { order: ["journey", "quiz:0"] as const, after: [["intro", "intro again"], ["intro", "intro again", "question", "pause over it"]] },
    { order: ["quiz:0", "journey"] as const, after: [["question"], ["question", "intro", "pause over it", "intro again"]] },
  ])("runs each piece once all it needs is in, arriving $order", ({ order, after }) => {
    const asked: string[] = [];
    later.laterData_Announce(["journey", "quiz:0"], (part) => asked.push(part));
    const ran: string[] = [];
    const hold = (parts: LaterData.LaterPart[], name: string) => expect(later.laterData_WhenIn(parts, () => ran.push(name))).toBe(false);
    hold(["journey"], "intro");
    hold(["quiz:0"], "question");
    hold(["journey", "quiz:0"], "pause over it");
    hold(["journey"], "intro again");
    // Each piece of work asks for what it waits for.
    expect(asked).toEqual(["journey", "quiz:0", "journey", "quiz:0", "journey"]);
    later.laterData_Arrived(order[0]);
    expect(ran).toEqual(after[0]);
    expect(later.laterData_In(order[0])).toBe(true);
    expect(later.laterData_In("journey", "quiz:0")).toBe(false);
    later.laterData_Arrived(order[1]);
    expect(ran).toEqual(after[1]);
    // Once in, nothing waits and nothing is asked for.
    expect(later.laterData_WhenIn(["journey", "quiz:0"], () => ran.push("later"))).toBe(true);
    expect(ran.at(-1)).toBe("later");
    expect(asked).toHaveLength(5);
  });

  it("keeps work that a running piece holds anew, and runs it when its file comes", () => {
    const asked: string[] = [];
    later.laterData_Announce(["journey", "quiz:0"], (part) => asked.push(part));
    const ran: string[] = [];
    later.laterData_WhenIn(["journey"], () => {
      ran.push("intro");
      later.laterData_WhenIn(["quiz:0"], () => ran.push("question"));
    });
    later.laterData_Arrived("journey");
    expect(ran).toEqual(["intro"]);
    expect(asked).toEqual(["journey", "quiz:0"]);
    later.laterData_Arrived("quiz:0");
    expect(ran).toEqual(["intro", "question"]);
  });
});
