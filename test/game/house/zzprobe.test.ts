/*
 * Boots the game headless, clicks through to the house and writes the scene name, two layer and
 * loading checks and the logs to a file; it asserts nothing, so only an exception or a timeout
 * fails it.
 */
import { it } from "vitest";
import { bootHeadless } from "../../../src/platform/headless/harness";
it("probe", async () => {
  const h = await bootHeadless();
  h.until(() => h.findByName("BtnStartGame") !== null && (h.state as any).personData !== null, 20);
  h.advance(3);
  h.click("BtnStartGame");
  const ok = h.until(() => h.scene() === "GameScene", 20);
  const out: string[] = ["in house " + ok + " " + h.scene()];
  h.advance(3);
  const pl = h.find("Canvas/personLayer");
  out.push("layer " + !!pl + " " + (h.state as any).loadingJs.loadingNode.active);
  require("fs").writeFileSync("/tmp/probe/out.txt", out.join("\n") + "\n" + h.logs.join("\n"));
  h.dispose();
});
