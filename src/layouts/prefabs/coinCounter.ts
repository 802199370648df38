import type { LayoutNode } from "../../engine/assets";
import type { Component, ComponentClass } from "../../engine/core/Component";
import { color } from "../../engine/core/math";
import { UI } from "../scenes/art";
import { button, pinned, sprite, text, withComponents } from "../scenes/parts";

/**
 * The coin counter at the window's top left: "coin" with its "coinLabel", and the plus button that
 * calls `btn_addCoinPanel_open` of the scene's component on `target`.
 */
export function coinCounter<C extends Component & { btn_addCoinPanel_open(...args: never[]): void }>(target: string, component: ComponentClass<C>): LayoutNode {
  return withComponents(
    {
      name: "coin",
      width: 340,
      height: 100,
      children: [
        sprite("plate", UI.coinBar, { x: 10, width: 300, height: 90 }),
        sprite("icon", UI.coin, { x: -140, width: 100, height: 100 }),
        text("coinLabel", "0", { x: 10, width: 180, height: 80, fontSize: 56, outline: color(120, 70, 20) }),
        button("BtnAddCoin", target, component, "btn_addCoinPanel_open", { path: UI.plus, x: 150, width: 84, height: 84 }),
      ],
    },
    pinned({ left: 200, top: 40 }),
  );
}
