// The seek game's end panels; every button goes to the scene's component on the canvas.
import { color, comp, type LayoutNode } from "../../engine";
import { gridLayout } from "../../game/seek/gridLayout";
import { SeekScene } from "../../game/seek/SeekScene";
import { panelCard } from "../prefabs/personAtlasPanel";
import { GREEN, mermaidBeside, PEACH, pill, TEXT_DARK, titleBar } from "../prefabs/rewardParts";
import { UI } from "./art";
import { button, panel, sprite, text } from "./parts";
import { SEEK_ART, seekArtSizes } from "./SeekSceneArt";

/**
 * Path of the node that holds the SeekScene component. The scene's layout builds its own
 * references from it as well, so it must match the name of the canvas node there.
 */
export const SEEK_SCENE = "Canvas";
const on = (method: keyof SeekScene & string, data = "") => ({ target: SEEK_SCENE, component: SeekScene, method, data });
const BLUE = color(150, 210, 255);
const CARD = { width: 920, height: 700 };

/** A row "title: value": the value in the child "Label". */
function scoreRow(name: string, written: string, key: string, x: number, y: number): LayoutNode {
  // The title covers -220 to 40 and the value 50 to 210, which leaves 10 between them inside the
  // 460-wide row. A wider title would run into the number.
  return {
    name,
    x,
    y,
    width: 460,
    height: 70,
    children: [
      text("title", written, { key, x: -90, width: 260, height: 64, fontSize: 46, color: TEXT_DARK, bold: true }),
      text("Label", "0", { x: 130, width: 160, height: 64, fontSize: 52, color: color(230, 120, 60), outline: color(255, 255, 255) }),
    ],
  };
}

/**
 * Shared by both end panels. At (-400, 280) and 110 in size it fits just inside the top left
 * corner of the 920 × 700 card, whose edges are at -460 and 350.
 */
function homeButton(): LayoutNode {
  return button("btnHome", SEEK_SCENE, SeekScene, "btn_back", { path: UI.home, x: -400, y: 280, width: 110, height: 110 });
}

/**
 * The two reward buttons cover -365 to -35 and 35 to 365. btnNext is 360 wide at x 0 in the same
 * row and would overlap both, so it starts inactive and needs them hidden before it appears.
 */
export function sucPanel(): LayoutNode {
  const win = seekArtSizes[SEEK_ART.win];
  return panel("sucPanel", [
    panelCard(CARD.width, CARD.height),
    titleBar("恭喜过关", "恭喜过关", 330),
    homeButton(),
    sprite("frame", SEEK_ART.win, { x: -210, y: 80, ...win }),
    scoreRow("score", "分数", "分数", 190, 170),
    scoreRow("highScore", "最高分", "最高分", 190, 90),
    sprite("coinIcon", UI.coin, { x: 120, y: -10, width: 80, height: 80 }),
    {
      name: "coinLayout",
      x: 250,
      y: -10,
      width: 150,
      height: 70,
      components: [comp(gridLayout, { columns: 4, cellWidth: 44, cellHeight: 60 })],
    },
    pill("btnCommon", on("btn_receive", "0"), { written: "普通获取", key: "普通获取" }, PEACH, { x: -200, y: -200, width: 330 }),
    pill("btnShowVideo", on("btn_receive", "1"), { written: "双倍领取", key: "双倍领取" }, GREEN, {
      x: 200,
      y: -200,
      width: 330,
      video: true,
    }),
    pill("btnNext", on("btn_nextOrRePlay", "1"), { written: "下一关", key: "下一关" }, BLUE, { y: -200, width: 360, active: false }),
    mermaidBeside("cheer", CARD),
  ]);
}

/**
 * Here each score row sits in a wrapper that carries the height, so its value is at
 * "scoreBottom/score/Label", one level deeper than in the success panel. Replay sends "0" to the
 * handler that gets "1" from btnNext.
 */
export function failPanel(): LayoutNode {
  const fail = seekArtSizes[SEEK_ART.fail];
  return panel("failPanel", [
    panelCard(CARD.width, CARD.height),
    titleBar("闯关失败", "闯关失败", 330),
    homeButton(),
    sprite("image", SEEK_ART.fail, { y: 140, ...fail }),
    { name: "scoreBottom", y: -10, children: [scoreRow("score", "分数", "分数", 0, 0)] },
    { name: "highScoreBottom", y: -85, children: [scoreRow("highScore", "最高分", "最高分", 0, 0)] },
    pill("btnRevive", on("btn_failPanel_revive"), { written: "复活", key: "复活" }, GREEN, { x: -200, y: -210, width: 330, video: true }),
    pill("btnReplay", on("btn_nextOrRePlay", "0"), { written: "重新开始", key: "重新开始" }, PEACH, { x: 200, y: -210, width: 330 }),
    mermaidBeside("gentle", CARD),
  ]);
}
