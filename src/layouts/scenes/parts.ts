// Small builders of layout data shared by the menu, the house and their panels.
import {
  Button,
  color,
  comp,
  componentNameOf,
  Label,
  ref,
  res,
  Sprite,
  Widget,
  type Color,
  type Component,
  type ComponentClass,
  type ComponentSpec,
  type LayoutNode,
  type LayoutRes,
  type SpriteFrame,
} from "../../engine";
import { LanguageModule } from "../../game/base/LanguageModule";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { FullScreen } from "../../game/panels/FullScreen";
import { UI } from "./art";

export type Place = Pick<
  LayoutNode,
  "x" | "y" | "width" | "height" | "anchorX" | "anchorY" | "scale" | "opacity" | "active" | "zIndex" | "color" | "angle"
>;

export function picture(path: string) {
  return res<SpriteFrame>(path, "SpriteFrame");
}

/** A picture fetched only when its node is first shown: art a player may never open, such as a character she has not met. */
export function pictureWhenShown(path: string) {
  return res<SpriteFrame>(path, "SpriteFrame", { whenShown: true });
}

/** A picture with words on it shows the picture of the player's language: the scene's is the Chinese one, `others` the rest from English on. */
export function localizedPicture(others: readonly string[]): ComponentSpec {
  return comp(LanguageModule, { isImage: true, images: others.map(picture) });
}

/** A node showing a picture stretched over its own size: by its path, or a picture that loads when shown. */
export function sprite(name: string, art: string | LayoutRes<SpriteFrame>, place: Place = {}, children: LayoutNode[] = []): LayoutNode {
  const spriteFrame = typeof art === "string" ? picture(art) : art;
  return { name, ...place, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame })], children };
}

/** A rounded card or plain rectangle in a colour. */
export function fill(name: string, tint: Color, place: Place = {}, radius = 0, children: LayoutNode[] = []): LayoutNode {
  return { name, ...place, color: tint, components: [comp(ColorFill, { radius })], children };
}

export interface TextOptions extends Place {
  fontSize?: number;
  bold?: boolean;
  outline?: Color;
  /** A key of the Localization table: the label shows its text in the player's language. */
  key?: string;
}

/** A label; with a key, the localized text replaces the written one when the label starts. */
export function text(name: string, written: string, opts: TextOptions = {}): LayoutNode {
  const { fontSize = 44, bold = true, outline, key, ...place } = opts;
  const components: ComponentSpec[] = [
    comp(Label, {
      string: written,
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      bold,
      outline: outline ? { color: outline, width: Math.max(3, Math.round(fontSize / 10)) } : null,
      overflow: Label.Overflow.SHRINK,
    }),
  ];
  if (key) components.push(comp(LanguageModule, { labelName: key }));
  return { name, width: 600, height: fontSize * 1.4, color: color(255, 255, 255), ...place, components };
}

/** A click handler of a layout: the target's component method, with the custom event data. */
export function handler<C extends Component>(target: string, component: ComponentClass<C>, method: keyof C & string, customEventData = "") {
  return { target: ref(target), component: componentNameOf(component), handler: method, customEventData };
}

/** The least touch area of a control, across and up: about 9 mm on a 6.5-inch 2400×1080 phone, for small fingers. */
export const TOUCH_MIN = 150;

export interface ButtonOptions extends Place {
  /** Picture of the button; none leaves only its children. */
  path?: string;
  data?: string;
}

/** A button calling `method` of the component on `target` (a path from the layout root); a small one answers touches over TOUCH_MIN. */
export function button<C extends Component>(
  name: string,
  target: string,
  component: ComponentClass<C>,
  method: keyof C & string,
  opts: ButtonOptions,
  children: LayoutNode[] = [],
): LayoutNode {
  const { path, data = "", ...place } = opts;
  const components: ComponentSpec[] = [];
  if (path) components.push(comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(path) }));
  components.push(comp(Button, { zoomScale: 1.1, clickEvents: [handler(target, component, method, data)] as never }));
  return { name, ...place, minTouchSize: TOUCH_MIN, components, children };
}

/** Keeps a node at a window edge: offsets from the left, right, top or bottom edge of its parent. */
export function pinned(edges: { left?: number; right?: number; top?: number; bottom?: number }): ComponentSpec {
  return comp(Widget, {
    isAlignLeft: edges.left !== undefined,
    isAlignRight: edges.right !== undefined,
    isAlignTop: edges.top !== undefined,
    isAlignBottom: edges.bottom !== undefined,
    left: edges.left ?? 0,
    right: edges.right ?? 0,
    top: edges.top ?? 0,
    bottom: edges.bottom ?? 0,
  });
}

/** Adds components to a node's layout. */
export function withComponents(node: LayoutNode, ...components: ComponentSpec[]): LayoutNode {
  return { ...node, components: [...(node.components ?? []), ...components] };
}

/** A node as large as the window. */
export function fullScreen(name: string, extra: Partial<LayoutNode> = {}): LayoutNode {
  return { name, ...extra, components: [comp(FullScreen), ...(extra.components ?? [])] };
}

const DIM = color(20, 40, 70, 150);

/**
 * A panel: a full-screen dim that takes every touch, and its body "bottom" that the panel animation
 * scales. Panels start hidden.
 */
export function panel(name: string, body: LayoutNode[], bodyPlace: Place = {}): LayoutNode {
  return fullScreen(name, {
    active: false,
    color: DIM,
    components: [comp(ColorFill), comp(BlockInput)],
    children: [{ name: "bottom", ...bodyPlace, children: body }],
  });
}

/** The same tree with every node in a render group (a node's group is its own, not inherited). */
export function inGroup(node: LayoutNode, group: string): LayoutNode {
  return { ...node, group, children: node.children?.map((c) => inGroup(c, group)) };
}

/** The coin counter at the top left: plate, coin and "coinLabel", with any buttons of the scene beside them. */
export function coinCounter(extra: LayoutNode[] = []): LayoutNode {
  return withComponents(
    {
      name: "coin",
      width: 340,
      height: 100,
      children: [
        sprite("plate", UI.coinBar, { x: 10, width: 300, height: 90 }),
        sprite("icon", UI.coin, { x: -140, width: 100, height: 100 }),
        text("coinLabel", "0", { x: 10, width: 180, height: 80, fontSize: 56, outline: color(120, 70, 20) }),
        ...extra,
      ],
    },
    pinned({ left: 200, top: 40 }),
  );
}
