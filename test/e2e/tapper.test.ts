import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { seededRandom } from "../../src/platform/random";
import { fullFloorSave } from "../../tools/bench/lib/houseFloor";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, useBuiltSite, waitForMenu } from "./browser";

type Point = { x: number; y: number };

/** A child let loose on the game's own page: what a seeded tapper does next. */
interface Tapper {
  page: Page;
  cdp: CDPSession;
  next(): number;
}

const SEED = 20_231_013;
const ACTIONS = 180;
/** The tapper looks at the saved data this often, and reloads the page once half-way. */
const CHECK_EVERY = 20;
/** `TAPPER_MINUTES=10` plays for that long instead of for ACTIONS turns. */
const MINUTES = Number(process.env.TAPPER_MINUTES ?? 0);
/** A reward moment that stays longer than this has swallowed the child. */
const REWARD_MOMENT_MAX_MS = 4000;
/** What an ad would be on the page: none may ever show there. */
const AD_PLACEHOLDERS = ["banner", "interstitial"];

const touch = (t: Tapper, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  t.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });

function anywhere(t: Tapper): Point {
  const { width, height } = t.page.viewportSize()!;
  return { x: t.next() * width, y: t.next() * height };
}

/** The centre of a button the child can see: one of the page's own (the grown-ups' keypad too), else one of the game's. */
async function aButton(t: Tapper): Promise<Point> {
  const pick = t.next();
  const dom = await t.page.evaluate((pick) => {
    const shown = [...document.querySelectorAll("button")].map((b) => b.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
    const r = shown[Math.floor(pick * shown.length)];
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, pick);
  if (dom) return dom;
  const game = await t.page.evaluate((pick) => {
    const api = window.__tidepool!;
    type N = { activeInHierarchy: boolean; opacity: number; children: N[]; getComponent(n: string): unknown };
    const found: N[] = [];
    const walk = (n: N) => {
      if (!n.activeInHierarchy || n.opacity === 0) return;
      if (n.getComponent("Button")) found.push(n);
      n.children.forEach(walk);
    };
    const canvas = api.find("Canvas") as unknown as N | null;
    if (canvas) walk(canvas);
    const n = found[Math.floor(pick * found.length)];
    return n ? api.clientPoint(n as unknown as Parameters<typeof api.clientPoint>[0]) : null;
  }, pick);
  return game ?? anywhere(t);
}

/** The game's own buttons that lead to the grown-ups' question (erase everything, the privacy page), when one shows. */
async function aGrownUpButton(t: Tapper): Promise<Point> {
  const at = await t.page.evaluate(() => {
    const api = window.__tidepool!;
    const n = api.findButton("btn_privacy") ?? api.findButton("btn_clear");
    return n ? api.clientPoint(n) : null;
  });
  return at ?? aButton(t);
}

/** What a child does, each with its share of the turns. */
const MOVES: readonly { share: number; run: (t: Tapper) => Promise<void> }[] = [
  { share: 0.34, run: async (t) => t.page.touchscreen.tap(...xy(await aButton(t))) },
  { share: 0.06, run: async (t) => t.page.touchscreen.tap(...xy(await aGrownUpButton(t))) },
  { share: 0.24, run: async (t) => t.page.touchscreen.tap(...xy(anywhere(t))) },
  { share: 0.1, run: async (t) => t.page.mouse.click(...xy(anywhere(t))) },
  {
    // a long hold, on a button as often as not, up to past the three seconds an old check asked for
    share: 0.08,
    run: async (t) => {
      const at = t.next() < 0.5 ? await aButton(t) : anywhere(t);
      await touch(t, "touchStart", [at]);
      await t.page.waitForTimeout(300 + t.next() * 3300);
      await touch(t, "touchEnd", []);
    },
  },
  {
    // two to four fingers down together, wandering a little
    share: 0.12,
    run: async (t) => {
      const fingers = Array.from({ length: 2 + Math.floor(t.next() * 3) }, () => anywhere(t));
      await touch(t, "touchStart", fingers);
      for (let step = 0; step < 4; step++) {
        for (const f of fingers) {
          f.x += (t.next() - 0.5) * 80;
          f.y += (t.next() - 0.5) * 80;
        }
        await touch(t, "touchMove", fingers);
        await t.page.waitForTimeout(40);
      }
      await touch(t, "touchEnd", []);
    },
  },
  {
    // a swipe
    share: 0.06,
    run: async (t) => {
      const from = anywhere(t);
      const to = anywhere(t);
      await touch(t, "touchStart", [from]);
      for (let k = 1; k <= 6; k++)
        await touch(t, "touchMove", [{ x: from.x + ((to.x - from.x) * k) / 6, y: from.y + ((to.y - from.y) * k) / 6 }]);
      await touch(t, "touchEnd", []);
    },
  },
];

const xy = (p: Point): [number, number] => [p.x, p.y];

function pickMove(r: number): (typeof MOVES)[number] {
  let sum = 0;
  for (const m of MOVES) if ((sum += m.share) > r) return m;
  return MOVES[MOVES.length - 1];
}

const savedKeys = (page: Page) => page.evaluate(() => Object.keys(window.__tidepool!.saved()));

describe.skipIf(!hasChromium)("a child let loose on the game's page, as it is published", () => {
  const run = useBrowser();
  const built = useBuiltSite();

  it(
    "taps, long holds, several fingers and a reload over every screen never delete the save nor meet an ad",
    async () => {
      const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
      const saved = { ...fullFloorSave(), GameCoin: "4321" };
      await openGame(page, built.site.url, { saved });
      expect(await waitForMenu(page)).toBe(true);
      const t: Tapper = { page, cdp: await page.context().newCDPSession(page), next: seededRandom(SEED) };
      const scenes = new Set<string>();
      const overlays = new Set<string>();
      const end = Date.now() + MINUTES * 60_000;
      const half = Date.now() + MINUTES * 30_000;
      let reloaded = false;
      let rewardSince: number | null = null;
      for (let i = 1; MINUTES > 0 ? Date.now() < end : i <= ACTIONS; i++) {
        await pickMove(t.next()).run(t);
        await page.waitForTimeout(30 + t.next() * 120);
        // game time runs a little faster than the child, so more of the game is reached
        await page.evaluate(() => window.__tidepool!.advance(0.2));
        scenes.add(await page.evaluate(() => window.__tidepool!.scene()));
        const shown = await page.evaluate(() =>
          [...document.querySelectorAll("[data-overlay]")].map((e) => e.getAttribute("data-overlay") ?? ""),
        );
        for (const kind of shown) overlays.add(kind);
        expect(
          shown.filter((k) => AD_PLACEHOLDERS.includes(k)),
          `after ${i} actions`,
        ).toEqual([]);
        rewardSince = shown.includes("reward") ? (rewardSince ?? Date.now()) : null;
        expect(
          rewardSince === null || Date.now() - rewardSince < REWARD_MOMENT_MAX_MS,
          `reward moment still shown after ${i} actions`,
        ).toBe(true);
        if (i % CHECK_EVERY === 0) {
          const keys = await savedKeys(page);
          for (const key of Object.keys(saved)) expect(keys, `after ${i} actions`).toContain(key);
        }
        if (!reloaded && (MINUTES > 0 ? Date.now() >= half : i === ACTIONS / 2)) {
          reloaded = true;
          await page.reload();
          await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "", undefined, { timeout: 30_000 });
          await page.screenshot({ path: resultPath("tapper-reloaded.png") });
        }
      }
      await page.screenshot({ path: resultPath("tapper-end.png") });
      const keys = await savedKeys(page);
      for (const key of Object.keys(saved)) expect(keys).toContain(key);
      const coins = Number(await page.evaluate(() => window.__tidepool!.saved().GameCoin));
      expect(coins).toBeGreaterThan(0);
      expect(scenes.size).toBeGreaterThan(1);
      expect(errors).toEqual([]);
      // the child did stand before the grown-ups' question, and went past the menu
      expect([...overlays]).toContain("gate");
      console.log(`tapper: scenes ${[...scenes].join(", ")}; overlays ${[...overlays].join(", ")}`);
    },
    300_000 + MINUTES * 60_000,
  );
});
