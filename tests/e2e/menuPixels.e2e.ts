// The menu as start-up draws it, and every block of the tile set it draws
// from, pixel for pixel: work made cheaper in the start-up pass must give the
// very same pixels. The digests are this machine's Chromium's; after a
// deliberate change of the art, QORVEX_PRINT_DIGESTS=1 prints the new ones.
// Another Chromium may anti-alias differently: the digests are only checked
// against the major versions they were seen with.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, surfaceDigests as digests } from "./browser";

afterAll(closeBrowser);

/** Chromium major versions that gave these very digests (Debian's 150 and 156). */
const RECORDED_WITH_MAJORS = ["150", "156"];

const CASES = [
  {
    name: "phone 360x640 at ratio 3", width: 360, height: 640, ratio: 3, touch: true,
    screen: "1080x1920:9383b6be70b7b015e0a6db03bf63828281e0d9d96024bf65613f6e134811b92a",
    blocks: "5651f38efb4eb5d1637d97adb7cd7709900c962dd09bafaf4a2a0572c87b94a8",
  },
  {
    name: "phone 480x800 at ratio 1", width: 480, height: 800, ratio: 1, touch: true,
    screen: "480x800:0817245dc6446e1c9f25d60ed415f5b926aa1f21e5640a7bed8c066bab0f6be8",
    blocks: "bb5dcfa0e7fd10715968f2a849e178037c8f3d368d6da11d869ec5c42010acfe",
  },
  {
    name: "landscape 640x360 at ratio 3", width: 640, height: 360, ratio: 3, touch: true,
    screen: "1920x1080:65d176e79e4dccb2cce48494bf7fff130539002c207b992bb31fa968f9f76e46",
    blocks: "8c68889a94e75bdd44701a085d6b3d7b07a561c31e1b9eb7629d6d86618095fd",
  },
  {
    name: "desktop 1280x800", width: 1280, height: 800, ratio: 1, touch: false,
    screen: "1280x800:7ed1a6b0635b80d58924d3ae347e2ad4e2258df0fa362e34aa2690962032aa0b",
    blocks: "f500d04b7eddd83e73a1079c6a3a2d5d5a222b5f81f9e191e310484a5987b697",
  },
];

describe("the menu start-up draws", () => {
  for (const c of CASES) {
    it(`has the recorded pixels, screen and tile set (${c.name})`, async (ctx) => {
      const g = await openGame({ width: c.width, height: c.height, ratio: c.ratio, touch: c.touch, query: "seed=1" });
      const version = g.page.context().browser()?.version() ?? "";
      const got = await digests(g);
      if (process.env.QORVEX_PRINT_DIGESTS === "1") console.log(c.name, JSON.stringify(got));
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
      if (!RECORDED_WITH_MAJORS.includes(version.split(".")[0])) {
        console.warn(`menu digests were recorded with Chromium ${RECORDED_WITH_MAJORS.join(" and ")}, this is ${version}: re-record them with QORVEX_PRINT_DIGESTS=1`);
        ctx.skip();
      }
      expect(got).toEqual({ screen: c.screen, blocks: c.blocks });
    });
  }
});
