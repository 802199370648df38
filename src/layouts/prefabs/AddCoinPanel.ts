/*
 * Builds the coin-offer panel as a constant node tree on import and registers it under its prefab
 * path. The video and close buttons both name handlers on the same panel component, and the "+50"
 * is plain label text, so changing it alters only what this layout shows.
 */
import { comp, registerPrefab, type LayoutNode } from "../../engine";
import { AddCoinPanel } from "../../game/panels/AddCoinPanel";
import { UI } from "../scenes/art";
import { sprite, text } from "../scenes/parts";
import { closeButton, GREEN, pill, REWARD_ART, rewardPanel, TEXT_DARK, titleBar } from "./rewardParts";

/**
 * Typing the name as a key of the component makes a renamed or misspelt handler a compile error.
 */
const on = (method: keyof AddCoinPanel & string) => ({ target: "", component: AddCoinPanel, method });

/** Coins for a video: the heap they fly from, what it pays, the video button. */
export const AddCoinPanelLayout: LayoutNode = rewardPanel("AddCoinPanel", comp(AddCoinPanel), { width: 860, height: 600 }, [
  titleBar("获取金币", "获取金币", 280),
  sprite("frame", REWARD_ART.coinPile, { y: 60, width: 320, height: 220 }),
  {
    name: "coinNode",
    y: -95,
    width: 220,
    height: 70,
    children: [
      sprite("icon", UI.coin, { x: -60, width: 64, height: 64 }),
      text("coinLabel", "+50", { x: 30, width: 120, height: 64, fontSize: 52, color: TEXT_DARK }),
    ],
  },
  pill("btnOk", on("btn_addCoinPanel_video"), { written: "免费获取", key: "免费获取" }, GREEN, { y: -205, width: 320, video: true }),
  closeButton("", AddCoinPanel, "btn_addCoinPanel_close", 400, 270),
]);

registerPrefab("prefabs/AddCoinPanel", AddCoinPanelLayout);
