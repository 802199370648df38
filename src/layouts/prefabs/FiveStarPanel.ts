import { comp, registerPrefab, type LayoutNode } from "../../engine";
import { FiveStarPanel } from "../../game/panels/FiveStarPanel";
import { sprite } from "../scenes/parts";
import { closeButton, REWARD_ART, rewardPanel, titleBar } from "./rewardParts";

const STAR_GAP = 130;

/** The store-rating panel: five stars under its title. Builds without store rating never open it. */
export const FiveStarPanelLayout: LayoutNode = rewardPanel("FiveStarPanel", comp(FiveStarPanel), { width: 860, height: 520 }, [
  titleBar("五星好评", "五星好评", 240),
  ...[-2, -1, 0, 1, 2].map((i) => sprite("star" + (i + 3), REWARD_ART.sparkle, { x: i * STAR_GAP, y: 0, width: 120, height: 120 })),
  closeButton("", FiveStarPanel, "btn_fiveStarPanel_close", 400, 230),
]);

registerPrefab("prefabs/FiveStarPanel", FiveStarPanelLayout);
