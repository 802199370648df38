import { comp, ref, res, Sprite, type LayoutNode } from "../../engine";
import { LoadingScene } from "../../game/manager/LoadingScene";
import { button, localizedPicture } from "../scenes/parts";

/** Pictures of the loading screen. */
export const LOADING_PICTURES = {
  background: "ui/loading_bg",
  logo: "ui/loading_logo",
  logoZh: "ui/loading_logo_zh",
  barFrame: "ui/loading_bar_frame",
  barFill: "ui/loading_bar_fill",
  retry: "ui/btn_retry",
} as const;

const BAR_W = 900;
const BAR_H = 56;
// the "try again" button stands at the bar's right end, clear of the logo on windows down to 4:3

/**
 * The main menu's loading node: made persistent by its component, centred on the window, with the
 * loading screen that covers every scene change, the bar that fills from the left and the "try again"
 * button. `at` is its path from the root of the layout that holds it ("" when it is the root).
 */
export function loadingNodeLayout(at = ""): LayoutNode {
  const path = (rest: string) => (at ? at + "/" : "") + rest;
  return {
    name: "LoadingNode",
    y: 540,
    zIndex: 1000,
    components: [
      comp(LoadingScene, {
        loadingNode: ref(path("loadingNode")),
        barSprite: ref(path("loadingNode/barFrame/bar"), Sprite),
        retryNode: ref(path("loadingNode/retry")),
      }),
    ],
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
          {
            name: "logo",
            y: 120,
            components: [
              comp(Sprite, { spriteFrame: res(LOADING_PICTURES.logoZh, "SpriteFrame") }),
              localizedPicture([LOADING_PICTURES.logo]),
            ],
          },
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
          {
            ...button("retry", at, LoadingScene, "btn_retry", { path: LOADING_PICTURES.retry, x: 600, y: -300, width: 180, height: 180 }),
            active: false,
          },
        ],
      },
    ],
  };
}
