import { comp, ref, res, type LayoutNode } from "../../engine/assets";
import { Sprite } from "../../engine/ui/Sprite";
import { LoadingScene } from "../../game/manager/LoadingScene";

/** Pictures of the loading screen. */
export const LOADING_PICTURES = {
  background: "ui/loading_bg",
  logo: "ui/loading_logo",
  barFrame: "ui/loading_bar_frame",
  barFill: "ui/loading_bar_fill",
} as const;

const BAR_W = 900;
const BAR_H = 56;

/**
 * The main menu's loading node: made persistent by its component, centred on the window, with the
 * loading screen that covers every scene change and the bar that fills from the left.
 */
export const LoadingNodeLayout: LayoutNode = {
  name: "LoadingNode",
  y: 540,
  zIndex: 1000,
  components: [comp(LoadingScene, { loadingNode: ref("loadingNode"), barSprite: ref("loadingNode/barFrame/bar", Sprite) })],
  children: [
    {
      name: "loadingNode",
      width: 1920,
      height: 1080,
      children: [
        {
          name: "bg",
          width: 2600,
          height: 1080,
          components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: res(LOADING_PICTURES.background, "SpriteFrame") })],
        },
        { name: "logo", y: 120, components: [comp(Sprite, { spriteFrame: res(LOADING_PICTURES.logo, "SpriteFrame") })] },
        {
          name: "barFrame",
          y: -300,
          width: BAR_W + 24,
          height: BAR_H + 24,
          components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: res(LOADING_PICTURES.barFrame, "SpriteFrame") })],
          children: [
            {
              name: "bar",
              width: BAR_W,
              height: BAR_H,
              components: [
                comp(Sprite, {
                  sizeMode: Sprite.SizeMode.CUSTOM,
                  type: Sprite.Type.FILLED,
                  fillType: Sprite.FillType.HORIZONTAL,
                  fillRange: 0.25,
                  spriteFrame: res(LOADING_PICTURES.barFill, "SpriteFrame"),
                }),
              ],
            },
          ],
        },
      ],
    },
  ],
};
