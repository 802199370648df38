import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../../", import.meta.url));
const out = mkdtempSync(join(tmpdir(), "tidepool-build-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("the published page", () => {
  it("carries no test interface: ?test can open no scene, move no clock and read no saved key", async () => {
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "silent",
      publicDir: false,
      build: { outDir: out, emptyOutDir: true },
    });
    const scripts = readdirSync(join(out, "assets")).filter((f) => f.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(0);
    const code = scripts.map((f) => readFileSync(join(out, "assets", f), "utf8")).join("\n");
    expect(code).not.toContain("__tidepool");
    expect(code).not.toContain("passWallClock");
  }, 60_000);
});
