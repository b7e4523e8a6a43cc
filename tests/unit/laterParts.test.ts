// Work held for the page's later files runs once every file it needs is in,
// in the order it was held, whichever file comes first, and asks for the
// files it waits for; nothing announced means nothing waits.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as LaterParts from "../../src/app/laterParts";

let later: typeof LaterParts;

beforeEach(async () => {
  vi.resetModules();
  later = await import("../../src/app/laterParts");
});

describe("work held for the later files", () => {
  it("runs at once where nothing was announced", () => {
    const ran: string[] = [];
    expect(later.laterParts_WhenIn(["journey", "quiz:0"], () => ran.push("now"))).toBe(true);
    expect(ran).toEqual(["now"]);
  });

  it.each([
    { order: ["journey", "quiz:0"] as const, after: [["intro", "intro again"], ["intro", "intro again", "question", "pause over it"]] },
    { order: ["quiz:0", "journey"] as const, after: [["question"], ["question", "intro", "pause over it", "intro again"]] },
  ])("runs each piece once all it needs is in, arriving $order", ({ order, after }) => {
    const asked: string[] = [];
    later.laterParts_Announce(["journey", "quiz:0"], (part) => asked.push(part));
    const ran: string[] = [];
    const hold = (parts: LaterParts.LaterPart[], name: string) => expect(later.laterParts_WhenIn(parts, () => ran.push(name))).toBe(false);
    hold(["journey"], "intro");
    hold(["quiz:0"], "question");
    hold(["journey", "quiz:0"], "pause over it");
    hold(["journey"], "intro again");
    // Each piece of work asks for what it waits for.
    expect(asked).toEqual(["journey", "quiz:0", "journey", "quiz:0", "journey"]);
    later.laterParts_Arrived([order[0]]);
    expect(ran).toEqual(after[0]);
    expect(later.laterParts_In(order[0])).toBe(true);
    expect(later.laterParts_In("journey", "quiz:0")).toBe(false);
    later.laterParts_Arrived([order[1]]);
    expect(ran).toEqual(after[1]);
    // Once in, nothing waits and nothing is asked for.
    expect(later.laterParts_WhenIn(["journey", "quiz:0"], () => ran.push("later"))).toBe(true);
    expect(ran.at(-1)).toBe("later");
    expect(asked).toHaveLength(5);
  });

  it("keeps work that a running piece holds anew, and runs it when its part comes", () => {
    const asked: string[] = [];
    later.laterParts_Announce(["journey", "quiz:0"], (part) => asked.push(part));
    const ran: string[] = [];
    later.laterParts_WhenIn(["journey"], () => {
      ran.push("intro");
      later.laterParts_WhenIn(["quiz:0"], () => ran.push("question"));
    });
    later.laterParts_Arrived(["journey"]);
    expect(ran).toEqual(["intro"]);
    expect(asked).toEqual(["journey", "quiz:0"]);
    later.laterParts_Arrived(["quiz:0"]);
    expect(ran).toEqual(["intro", "question"]);
  });

  it("runs every piece that waited, in order, when one of them throws, and throws that error once all have run", () => {
    later.laterParts_Announce(["journey", "quiz:0", "quiz:1"], () => {});
    const ran: string[] = [];
    later.laterParts_WhenIn(["journey"], () => ran.push("intro"));
    later.laterParts_WhenIn(["quiz:0"], () => {
      ran.push("question");
      throw new Error("the question's drawing failed");
    });
    later.laterParts_WhenIn(["journey", "quiz:1"], () => ran.push("pause over it"));
    later.laterParts_WhenIn(["quiz:0"], () => ran.push("the next question"));
    // Two parts that one file brings arrive together.
    expect(() => later.laterParts_Arrived(["journey", "quiz:0"])).toThrow("the question's drawing failed");
    expect(ran).toEqual(["intro", "question", "the next question"]);
    expect(later.laterParts_In("journey", "quiz:0")).toBe(true);
    // Nothing that ran is held again; what still waits runs when its part comes.
    later.laterParts_Arrived(["quiz:1"]);
    expect(ran).toEqual(["intro", "question", "the next question", "pause over it"]);
  });
});
