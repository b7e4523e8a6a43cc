// The page's places for live requests: no more than a browser's connections
// to one host; those that work waits for have places no request fetched
// ahead takes; a request that hangs gives its place to a waiting one (its
// own file's first, then any other's fetched ahead; one that work waits
// for takes any); a withdrawn claim never goes out.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { REQUESTS_KEPT_FOR_WAITED, REQUESTS_LIVE_MOST } from "../../src/platform/fetchBounds.js";
import type * as Budget from "../../src/platform/requestBudget";

let budget: typeof Budget;

beforeEach(async () => {
  vi.resetModules();
  budget = await import("../../src/platform/requestBudget");
});

/** A request of `owner`'s: whether it is out, given way, and its place once out. */
function claim(owner: object, waited = false) {
  const r = {
    out: false, gaveWay: false, waited, place: null as Budget.Place | null,
    withdraw: () => {},
  };
  r.withdraw = budget.requestBudget_Claim({
    owner,
    waited: () => r.waited,
    go: (place) => { r.out = true; r.place = place; },
    giveWay: () => { r.gaveWay = true; r.place!.free(); },
  });
  return r;
}

const AHEAD_PLACES = REQUESTS_LIVE_MOST - REQUESTS_KEPT_FOR_WAITED;
const many = (n: number, waited = false) => Array.from({ length: n }, () => claim({}, waited));

describe("places for live requests", () => {
  it("requests fetched ahead hold no more than theirs; those that work waits for take the rest, up to the browser's connections", () => {
    const ahead = many(AHEAD_PLACES + 1);
    expect(ahead.map((r) => r.out)).toEqual([...Array(AHEAD_PLACES).fill(true), false]);
    const waited = many(REQUESTS_KEPT_FOR_WAITED + 1, true);
    expect(waited.map((r) => r.out)).toEqual([...Array(REQUESTS_KEPT_FOR_WAITED).fill(true), false]);
    // A freed place goes to the waited claim first, however old the other.
    ahead[0].place!.free();
    expect([waited.at(-1)!.out, ahead.at(-1)!.out]).toEqual([true, false]);
    waited[0].place!.free();
    expect(ahead.at(-1)!.out).toBe(true);
    // Those fetched ahead hold all of theirs again: a place freed by a waited request is none of theirs.
    const more = claim({});
    waited[1].place!.free();
    expect(more.out).toBe(false);
    ahead[1].place!.free();
    expect(more.out).toBe(true);
  });

  it.each([
    { what: "its own file's next request, before an older claim of another file", waiting: "own", takes: "own" },
    { what: "another file's fetched ahead, when its own file asks nothing", waiting: "other", takes: "other" },
    { what: "a request that work waits for, first", waiting: "both", takes: "waited" },
  ])("a request fetched ahead that hangs gives its place to $what", ({ waiting, takes }) => {
    const owners = Array.from({ length: AHEAD_PLACES }, () => ({}));
    const live = owners.map((o) => claim(o));
    many(REQUESTS_KEPT_FOR_WAITED, true);
    const other = waiting !== "own" ? claim({}) : null;
    const waited = waiting === "both" ? claim({}, true) : null;
    const own = waiting !== "other" ? claim(owners[0]) : null;
    expect([other?.out, waited?.out, own?.out].filter((v) => v)).toEqual([]);
    live[0].place!.hangs(true);
    expect(live[0].gaveWay).toBe(true);
    const by = { own, other, waited }[takes as "own" | "other" | "waited"]!;
    expect(by.out).toBe(true);
    expect([other, waited, own].filter((r) => r && r !== by).map((r) => r!.out)).toEqual([other, waited, own].filter((r) => r && r !== by).map(() => false));
  });

  it("a request that work waits for keeps its place while it hangs, against requests fetched ahead; one that has begun to answer keeps it against all", () => {
    const waited = many(REQUESTS_LIVE_MOST, true);
    const ahead = claim({});
    waited[0].place!.hangs(true);
    expect([waited[0].gaveWay, ahead.out]).toEqual([false, false]);
    const next = claim({}, true);
    expect([waited[0].gaveWay, next.out]).toEqual([true, true]);
    waited[1].place!.hangs(true);
    waited[1].place!.hangs(false);
    const last = claim({}, true);
    expect([waited[1].gaveWay, last.out]).toEqual([false, false]);
  });

  it("a claim withdrawn never goes out; a claim that work has begun to wait for takes a kept place once the places are weighed again", () => {
    many(AHEAD_PLACES);
    const dropped = claim({});
    const later = claim({});
    dropped.withdraw();
    later.waited = true;
    expect(later.out).toBe(false);
    budget.requestBudget_Serve();
    expect([dropped.out, later.out]).toEqual([false, true]);
  });
});
