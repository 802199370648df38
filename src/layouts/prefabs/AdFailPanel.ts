/*
 * Builds the failure panel's node tree once, when the module is first imported, and registers it
 * under a prefab path; the confirm button is tied to the panel component by class and method name.
 */
import { comp, registerPrefab, type LayoutNode } from "../../engine";
import { AdFailPanel } from "../../game/panels/AdFailPanel";
import { sprite, text } from "../scenes/parts";
import { GREEN, pill, REWARD_ART, rewardPanel, TEXT_DARK, titleBar } from "./rewardParts";

/** A video did not come: a sleepy screen, the message, and one button to go on. */
export const AdFailPanelLayout: LayoutNode = rewardPanel("AdFailPanel", comp(AdFailPanel), { width: 860, height: 580 }, [
  titleBar("提示", "提示", 270),
  sprite("image", REWARD_ART.adFail, { y: 85, width: 220, height: 186 }),
  text("message", "广告加载失败,请检查网络后重试!", {
    key: "广告加载失败",
    y: -70,
    width: 760,
    height: 110,
    fontSize: 42,
    color: TEXT_DARK,
  }),
  pill("btnOk", { target: "", component: AdFailPanel, method: "btn_adFailPanel_close" }, { written: "确定", key: "确定" }, GREEN, {
    y: -195,
  }),
]);

// Runs on import, so a module that needs this path registered must import this one first.
registerPrefab("prefabs/AdFailPanel", AdFailPanelLayout);
