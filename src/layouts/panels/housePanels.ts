// The house's panels. Every handler goes to the house scene's component on the node at `scene`.
import { color, comp, Mask, ref, ScrollView, Sprite, type LayoutNode } from "../../engine";
import { UI } from "../scenes/art";
import { button, fill, panel, sprite, text, type Place } from "../scenes/parts";
import { GameScene } from "../../game/scenes/GameScene";

export { reduceTimePanel } from "../prefabs/reduceTimePanel";

const CARD = color(255, 246, 226);
const CARD_EDGE = color(96, 170, 214);
const OK = color(120, 200, 120);
const NO = color(240, 150, 140);
const TEXT_DARK = color(60, 80, 120);

/**
 * `method` is limited to the member names of GameScene, so a handler renamed there stops this file
 * compiling instead of leaving a dead button.
 */
type Click = (
  name: string,
  method: keyof GameScene & string,
  place: Place & { path?: string; data?: string },
  children?: LayoutNode[],
) => LayoutNode;

/**
 * Fixes the node path and component once, so the panels below give just the button's name, handler
 * and place.
 */
function clickOn(scene: string): Click {
  return (name, method, place, children = []) => button(name, scene, GameScene, method, place, children);
}

/** A rounded card with a coloured rim: the body of most panels. */
function card(width: number, height: number): LayoutNode[] {
  // The rim comes first so that the card is drawn over it; being 24 larger each way, it shows as a
  // 12-wide edge on each side.
  return [fill("rim", CARD_EDGE, { width: width + 24, height: height + 24 }, 56), fill("card", CARD, { width, height }, 46)];
}

/**
 * `label` is the written text and `key` is handed on separately; the two may differ, as where a
 * question's key leaves out its question mark.
 */
function pill(
  name: string,
  label: string,
  key: string,
  tint: typeof OK,
  place: Place,
  click: Click,
  method: Parameters<Click>[1],
): LayoutNode {
  // `place` is spread last, so it can override the default size, but the face stays 260 by 110. A
  // caller that passes another width or height changes the button's node and not its drawn shape.
  return click(name, method, { width: 260, height: 110, ...place }, [
    fill("face", tint, { width: 260, height: 110 }, 50),
    text("Label", label, { key, fontSize: 48, width: 230, height: 80, outline: TEXT_DARK }),
  ]);
}

function closeButton(click: Click, method: Parameters<Click>[1], x: number, y: number, name = "BtnClose"): LayoutNode {
  // No children are passed: the picture comes from `path` in the place.
  return click(name, method, { path: UI.close, x, y, width: 110, height: 110 });
}

export function backMainPanel(scene: string): LayoutNode {
  const click = clickOn(scene);
  return panel("backMainPanel", [
    ...card(820, 480),
    text("title", "提示", { key: "提示", y: 170, fontSize: 60, color: TEXT_DARK }),
    text("question", "是否返回主页?", { key: "是否返回主页", y: 40, fontSize: 50, width: 720, color: TEXT_DARK }),
    pill("btnOk", "确定", "确定", OK, { x: -170, y: -140 }, click, "btn_backMainPanel_ok"),
    pill("btnNo", "取消", "取消", NO, { x: 170, y: -140 }, click, "btn_backMainPanel_no"),
  ]);
}

/** The mini-game chooser: a sideways list of the five games, shown and hidden at once. */
export function selectMiniGamePanel(scene: string): LayoutNode {
  const click = clickOn(scene);
  // The second column does two jobs: it is the data string the play handler receives and the
  // ending of the icon's name, so "3" sends "3" and shows "ui/game_3".
  const games = [
    ["BtnJump", "0", color(255, 190, 110)],
    ["BtnParkour", "1", color(150, 210, 255)],
    ["BtnGoFinsh", "2", color(120, 220, 200)],
    ["BtnSeek", "3", color(230, 170, 240)],
    ["BtnNail", "4", color(255, 170, 190)],
  ] as const;
  // the five cards fit side by side in the list's view of a 4:3 window (its width less 180), so none is ever out of sight
  const WIDTH = 210;
  const HEIGHT = 300;
  const ICON = 180;
  const GAP = 30;
  // One gap before each card and one after the last: 5 * 240 + 30 = 1230. A 4:3 window 1080 high
  // is 1440 wide, which leaves a view of 1260, so a sixth card would no longer fit there.
  const contentWidth = games.length * (WIDTH + GAP) + GAP;
  // Places are measured from the content's centre: card 0 is at 30 + 105 - 615 = -480, card 2 at 0
  // and card 4 at 480.
  const game = ([name, data, tint]: (typeof games)[number], i: number): LayoutNode =>
    click(
      name,
      "btn_selectMiniGame_play",
      { data, x: GAP + WIDTH / 2 + i * (WIDTH + GAP) - contentWidth / 2, width: WIDTH, height: HEIGHT },
      [fill("face", tint, { width: WIDTH, height: HEIGHT }, 48), sprite("icon", "ui/game_" + data, { y: 20, width: ICON, height: ICON })],
    );
  // `scene` serves the click handlers alone. The scroll view finds its content by a full path
  // written out below, so this panel has to sit under Canvas/Main Camera, and renaming a node on
  // that path means changing the string.
  return panel("selectMiniGamePanel", [
    fill("strip", color(255, 246, 226, 235), { width: 4000, height: 560 }),
    text("title", "小游戏", { key: "小游戏", y: 235, fontSize: 60, color: TEXT_DARK }),
    {
      name: "gameScrollView",
      width: 1740,
      height: 440,
      y: -30,
      components: [
        comp(ScrollView, { content: ref("Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content"), vertical: false }),
      ],
      children: [
        {
          name: "view",
          width: 1740,
          height: 440,
          components: [comp(Mask)],
          children: [{ name: "content", width: contentWidth, height: 440, children: games.map(game) }],
        },
      ],
    },
    closeButton(click, "btn_selectMiniGamePanel_close", 0, -330, "BtnBack"),
  ]);
}

export function getObjectPanel(scene: string): LayoutNode {
  const click = clickOn(scene);
  // The image node starts without a picture; the opener supplies it, as the sign-in does with its
  // dress reward. The CUSTOM size mode keeps the node's own 300 by 300 whatever the picture
  // measures.
  return panel("getObjectPanel", [
    ...card(700, 600),
    { name: "image", y: 40, width: 300, height: 300, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] },
    pill("btnOk", "确定", "确定", OK, { y: -200 }, click, "btn_getObjectPanel_ok"),
  ]);
}

/** The floor lock's panel: watch a video to open the next part, or go and win mini-games. */
export function unlockPanel(scene: string): LayoutNode {
  const click = clickOn(scene);
  // The unlock button is built by hand because it holds a video icon beside its words: the icon
  // spans -135 to -55, and the label is moved to x 40 so that it starts at -50.
  return panel("unlockPanel", [
    ...card(900, 520),
    sprite("lock", "house/lock", { y: 130, width: 170, height: 200 }),
    text("tip", "玩小游戏来解锁更多场景吧~", { key: "玩小游戏来解锁更多场景吧", y: -20, fontSize: 46, width: 800, color: TEXT_DARK }),
    click("BtnUnlock", "btn_unlock", { x: -190, y: -160, width: 300, height: 120 }, [
      fill("face", OK, { width: 300, height: 120 }, 54),
      sprite("video", UI.video, { x: -95, width: 80, height: 64 }),
      text("Label", "解锁", { key: "解锁", x: 40, fontSize: 46, width: 180, height: 80, outline: TEXT_DARK }),
    ]),
    click("BtnMiniGame", "btn_selectMiniGamePanel_open", { x: 190, y: -160, width: 300, height: 120 }, [
      fill("face", color(150, 210, 255), { width: 300, height: 120 }, 54),
      text("Label", "小游戏", { key: "小游戏", fontSize: 46, width: 260, height: 80, outline: TEXT_DARK }),
    ]),
    closeButton(click, "btn_unlockPanel_close", 430, 250),
  ]);
}

export function deleteTipPanel(scene: string): LayoutNode {
  const click = clickOn(scene);
  // Cancel here calls a handler ending in "_close", whereas backMainPanel's ends in "_no", so the
  // names can't be copied from one panel to the other.
  return panel("deleteTipPanel", [
    ...card(820, 480),
    text("title", "提示", { key: "提示", y: 170, fontSize: 60, color: TEXT_DARK }),
    text("question", "确定要删除这个人物吗?", { key: "确定要删除这个人物吗", y: 40, fontSize: 48, width: 720, color: TEXT_DARK }),
    pill("btnOk", "确定", "确定", OK, { x: -170, y: -140 }, click, "btn_deleteTipPanel_ok"),
    pill("btnNo", "取消", "取消", NO, { x: 170, y: -140 }, click, "btn_deleteTipPanel_close"),
  ]);
}
