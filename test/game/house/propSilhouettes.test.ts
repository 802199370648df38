// The props still to come stand faintly at their places on the floor, and nothing opens before its time.
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { bootToHouse, swipe, type HouseRun } from "./houseHarness";

let run: HouseRun | null = null;
// Clearing the variable matters when the next test fails before its boot finishes: disposal then
// skips null instead of disposing the previous house a second time.
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * The non-null assertion makes a missing silhouette layer throw here, so an absent layer can't
 * pass as an empty list.
 */
const silhouettes = (r: HouseRun) => r.h.find("Canvas/bgLayer/propsToCome")!.children;

describe("silhouettes of the props to come", () => {
  it.each([
    {
      floor: 1,
      wins: 0,
      shown: [
        "prop_youxiji",
        "prop_huazhuangzhuo",
        "prop_chuang",
        "prop_paopaoji",
        "prop_guo",
        "prop_shugui",
        "prop_yugang",
        "prop_qiuqian",
        "prop_canzhuo",
        "prop_tangguoji",
        "prop_mianhuatangji",
        "prop_qiaoqiaoban",
        "prop_bingqilinji",
        "prop_huati",
        "prop_yutang",
      ],
    },
    {
      floor: 1,
      wins: 9,
      shown: [
        "prop_yugang",
        "prop_qiuqian",
        "prop_canzhuo",
        "prop_tangguoji",
        "prop_mianhuatangji",
        "prop_qiaoqiaoban",
        "prop_bingqilinji",
        "prop_huati",
        "prop_yutang",
      ],
    },
    { floor: 2, wins: 20, shown: ["prop_zhangpeng", "prop_bengchuang", "prop_paizhaojiao"] },
    { floor: 1, wins: 26, shown: [] },
  ])("on floor $floor with $wins wins: the props of the rows still locked, at their places", async ({ floor, wins, shown }) => {
    // Saved values are strings, so the number of wins is written as text. The floor is set in the
    // callback because it isn't part of this save.
    run = await bootToHouse({ saved: { miniGameLevelNum: String(wins) } }, (s) => (s.gameFloorIndex = floor));
    run.h.advance(0.5);
    const placed = silhouettes(run);
    // The comparison is ordered: silhouettes must come in the order listed, with no extra or
    // repeated one. The slice drops the 11 characters of the prefix, so silhouette_prop_guo
    // becomes prop_guo.
    expect(placed.map((n) => n.name.slice("silhouette_".length))).toEqual(shown);
    // Rows are flattened into one lookup by prop name. Without prop data the map is empty, and the
    // first silhouette then throws when its record is read.
    const records = new Map<string, { posX: number; posY: number }>(
      (run.state.propData ?? []).flatMap((row) => row.props.map((p) => [p.name, p])),
    );
    for (const n of placed) {
      const record = records.get(n.name.slice("silhouette_".length))!;
      expect([n.x, n.y]).toEqual([record.posX, record.posY]);
      const picture = n.getChildByName("picture")!;
      expect(picture.getComponent(Sprite)!.spriteFrame, n.name).toBeTruthy();
      // Full opacity is 255, so anything below it counts as faint; the exact value is left open.
      expect(picture.opacity).toBeLessThan(255);
    }
    // nothing of a prop to come is in the prop layer, where props take riders and taps
    expect(run.state.propLayerJs!.node.children.filter((c) => shown.some((s) => c.name.endsWith(s)))).toEqual([]);
  });

  it("a tap on one opens nothing, and the far ones are hidden with the far background", async () => {
    run = await bootToHouse({ saved: { miniGameLevelNum: "0", game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" } });
    const { h } = run;
    // The finger travels 1500 units to the left, which carries the floor away from the swing.
    swipe(h, [1800, 1800 - 1500]);
    h.advance(0.3);
    const bed = h.find("Canvas/bgLayer/propsToCome/silhouette_prop_chuang")!;
    const far = h.find("Canvas/bgLayer/propsToCome/silhouette_prop_qiuqian")!;
    // This snapshot lets the last check look for save keys the tap added. It compares key names,
    // so a changed value under an old key would not show here.
    const before = h.saved();
    h.click(bed.getChildByName("picture")!);
    h.advance(0.5);
    expect(h.saved().prop_chuang).toBeUndefined();
    expect(Object.keys(h.saved()).filter((k) => !(k in before))).toEqual([]);
    expect(far.opacity).toBe(0);
  });
});
