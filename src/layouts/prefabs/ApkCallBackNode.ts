import { comp, type LayoutNode } from "../../engine";
import { APKReward } from "../../game/manager/APKReward";

/** The node of every scene through which the host reports video results. */
export function apkCallBackNode(): LayoutNode {
  return { name: "ApkCallBack", components: [comp(APKReward)] };
}
