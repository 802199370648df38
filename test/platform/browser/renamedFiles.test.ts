import { describe, expect, it, vi } from "vitest";
import { RenamedFiles } from "../../../src/platform/browser/RenamedFiles";

const manifest = (urls: Record<string, string>) => JSON.stringify({ files: Object.keys(urls), urls });
const mine = manifest({ "fishing/yu1.png": "assets/res/fishing/yu1.aaa.png", "ui/home.png": "assets/res/ui/home.bbb.png" });

describe("files renamed by a release deployed since the page opened", () => {
  it("finds a file of the page's release under its new name, reading the new manifest once", async () => {
    const read = vi.fn(async () =>
      manifest({ "fishing/yu1.png": "assets/res/fishing/yu1.ccc.png", "ui/home.png": "assets/res/ui/home.bbb.png" }),
    );
    const renamed = new RenamedFiles(read);
    renamed.knowManifest(mine);
    expect(await renamed.nameNow("assets/res/fishing/yu1.aaa.png")).toBe("assets/res/fishing/yu1.ccc.png");
    // a file the release kept as it was, or one not of the page's release, has no other name
    expect(await renamed.nameNow("assets/res/ui/home.bbb.png")).toBeNull();
    expect(await renamed.nameNow("assets/res/other.png")).toBeNull();
    expect(read).toHaveBeenCalledOnce();
  });

  it("a new release that cannot be read, or that dropped the file, gives no name", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const down = new RenamedFiles(async () => {
      throw new Error("offline");
    });
    down.knowManifest(mine);
    expect(await down.nameNow("assets/res/fishing/yu1.aaa.png")).toBeNull();
    const dropped = new RenamedFiles(async () => manifest({ "ui/home.png": "assets/res/ui/home.ddd.png" }));
    dropped.knowManifest(mine);
    expect(await dropped.nameNow("assets/res/fishing/yu1.aaa.png")).toBeNull();
  });
});
