/*
 * Runs the built site in Chromium and, in one test, changes it on disk while a player has it open.
 * The first test listens to the page and searches the build folder for debug lines, dot files and
 * outside addresses. The other loads the menu, renames the release's resources underneath the open
 * page and then plays on into the fishing scene, gathering failed loads from console warnings. It
 * runs once with a service worker in control and once with workers blocked, so both ways of
 * finding a resource are covered.
 */
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, useBuiltSite, waitForHouse, waitForMenu } from "./browser";
import { savedCharacter } from "../fixtures/savedCharacter";

const DRESS = [101002, 202003, 203003, 204003, 205003, 206003, 207003];
const character = savedCharacter(3, { pos: { x: 1500, y: -400 }, initDress: DRESS });
/**
 * Three groups, so that a replacement can keep the first and third and swap the name between them.
 */
const MANIFEST_META = /(<meta name="tidepool-manifest" content=")([^"]+)(")/;

/** A new release on the server: every resource and the manifest under a new name, the old names gone. */
function deployRenamedRelease(outDir: string): void {
  const pagePath = join(outDir, "index.html");
  const page = readFileSync(pagePath, "utf8");
  const manifestName = MANIFEST_META.exec(page)![2];
  const manifest = JSON.parse(readFileSync(join(outDir, manifestName), "utf8")) as { urls: Record<string, string> };
  // Reverses the hash and adds a 9: "a.0a1b2c.png" becomes "a.c2b1a09.png". The extra digit makes
  // the name differ even when the hash reads the same backwards. A name with no run of six or more
  // hex digits between dots stays as it is, so the manifest's own name must have one, or the
  // removal below would delete the file just written.
  const renamed = (name: string) => name.replace(/\.([0-9a-f]{6,})\./, (_, hash: string) => `.${[...hash].reverse().join("")}9.`);
  for (const [path, name] of Object.entries(manifest.urls)) {
    renameSync(join(outDir, name), join(outDir, renamed(name)));
    manifest.urls[path] = renamed(name);
  }
  writeFileSync(join(outDir, renamed(manifestName)), JSON.stringify(manifest));
  rmSync(join(outDir, manifestName));
  // The page is rewritten to name the new manifest, so a fresh load finds the new release while
  // the page already open keeps what it read before.
  writeFileSync(pagePath, page.replace(MANIFEST_META, `$1${renamed(manifestName)}$3`));
}

async function tap(page: Page, target: string): Promise<void> {
  const at = await page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  await page.mouse.click(at.x, at.y);
  // Runs the game on past the buttons' half-second guard, so a following tap is not ignored.
  await page.evaluate(() => window.__tidepool!.advance(0.6));
}

/** The fish swimming in the pond once a round has started. */
const fishSwimming = (page: Page) =>
  page.evaluate(() => window.__tidepool!.find("Canvas/bg")!.children.filter((n) => n.name.startsWith("yu") && n.activeInHierarchy).length);

describe.skipIf(!hasChromium)("a release deployed while a first visit is open, in Chromium", () => {
  const run = useBrowser();
  const built = useBuiltSite();

  it("the published page prints no debug lines and names no outside address", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    const chatter: string[] = [];
    // Attached before the game opens, so lines printed during startup count too.
    page.on("console", (m) => {
      if (["log", "info", "debug"].includes(m.type())) chatter.push(m.text());
    });
    await openGame(page, built.site.url, { query: "ads=off", saved: { person3: character } });
    expect(await waitForMenu(page)).toBe(true);
    await tap(page, "Canvas/UINode/BtnStartGame");
    expect(await waitForHouse(page, 0.5)).toBe(true);
    expect(chatter).toEqual([]);
    expect(errors).toEqual([]);
    // The recursive listing gives relative paths, and each path is split so that a dot folder is
    // caught as well as a dot file.
    expect(
      readdirSync(built.site.outDir, { recursive: true }).filter((f) =>
        String(f)
          .split("/")
          .some((part) => part.startsWith(".")),
      ),
    ).toEqual([]);
    const scripts = readdirSync(join(built.site.outDir, "assets")).filter((f) => f.endsWith(".js"));
    for (const f of scripts) {
      // An address ends at whitespace, a quote, a backtick or a closing bracket. With no match the
      // result is null, hence the empty list. The w3.org prefix is let through because XML
      // namespaces are written as such addresses.
      const addresses = readFileSync(join(built.site.outDir, "assets", f), "utf8").match(/https?:\/\/[^\s"'`)]+/g) ?? [];
      expect(
        addresses.filter((a) => !a.startsWith("http://www.w3.org/")),
        f,
      ).toEqual([]);
    }
  });

  it.each([
    { how: "a page the worker took at its first install", serviceWorkers: "allow" as const },
    { how: "a page no worker runs", serviceWorkers: "block" as const },
  ])(
    "$how still finds every picture of fishing after the resources were renamed",
    async ({ serviceWorkers }) => {
      const { page, errors } = await run.page({ width: 1920, height: 1080, serviceWorkers });
      const failed: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "warning" && /failed|HTTP 404/.test(m.text())) failed.push(m.text());
      });
      await openGame(page, built.site.url, { query: "ads=off", saved: { person3: character } });
      expect(await waitForMenu(page)).toBe(true);
      if (serviceWorkers === "allow") {
        // the first install takes the open page, with no reload
        await page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 60_000 });
      }
      // The order matters: the menu has loaded from the old names, and in the worker case the
      // worker already controls the page. What the page asks the server for from here on exists
      // under the new names alone.
      deployRenamedRelease(built.site.outDir);

      await tap(page, "Canvas/UINode/BtnStartGame");
      expect(await waitForHouse(page, 0.5)).toBe(true);
      await tap(page, "Canvas/Main Camera/UINode/BtnMiniGame");
      await tap(page, "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnGoFinsh");
      await tap(page, "Canvas/Main Camera/selectPersonPanel/bottom/BtnOK");
      expect(await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.scene() === "GoFishingScene", 20))).toBe(true);
      // A loading cover that is missing counts as gone, the same as one that is inactive.
      await page.evaluate(() => window.__tidepool!.until(() => !window.__tidepool!.findByName("loadingNode")?.activeInHierarchy, 20));
      await page.evaluate(() => window.__tidepool!.advance(6));
      await page.screenshot({ path: resultPath(`e2e-new-release-fishing-${serviceWorkers}.png`) });
      expect(await fishSwimming(page)).toBeGreaterThan(0);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    },
    120_000,
  );
});
