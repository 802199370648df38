import { instantiate, tween, type Node, type Prefab } from "../../../engine";
import { LoadResModule } from "../../base/LoadResModule";
import { GameDataCenter, onRunReset } from "../GameDataCenter";
import { reportFailure } from "../../base/reportFailure";

const PANEL_S = 0.4;

const panels = {
  isLoadPanelSuc: true,
  closePanelIng: false,
  /** The box whose close animation runs; its panel going with its scene ends the close. */
  closing: null as Node | null,
};
onRunReset(() => {
  panels.isLoadPanelSuc = true;
  panels.closePanelIng = false;
  panels.closing = null;
});

export const panelState: Readonly<typeof panels> = panels;

/** Side effects of opening and closing by panel type: the runner's panels hide the banner. */
const PANEL_TYPE_EFFECTS: Readonly<Record<string, { open: () => void; close: () => void }>> = {
  parkour: {
    open: () => GameDataCenter.adsManager?.BannerHandle(0),
    close: () => GameDataCenter.adsManager?.HideBanner(),
  },
};

export function ShowPanelHandle(type?: string): void {
  if (type) PANEL_TYPE_EFFECTS[type]?.open();
}

export function HidePanelHandle(type?: string): void {
  if (type) PANEL_TYPE_EFFECTS[type]?.close();
}

/**
 * The panel under the parent by name, activated; else one made from "prefabs/" + name, attached in
 * the active state given. A prefab that fails to load makes nothing and no callback.
 */
export function loadPanel(
  bundle: string | null | undefined,
  name: string,
  parent: Node,
  active = false,
  ready?: (panel: Node) => void,
): void {
  const existing = parent.getChildByName(name);
  if (existing) {
    existing.active = true;
    ready?.(existing);
    return;
  }
  panels.isLoadPanelSuc = false;
  const made = (err: boolean, prefab: Prefab | null): void => {
    if (err || !prefab || !parent.isValid) return;
    const panel = instantiate(prefab);
    panel.active = active;
    parent.addChild(panel);
    panels.isLoadPanelSuc = true;
    ready?.(panel);
  };
  if (bundle) LoadResModule.getBundleRes<Prefab>(bundle, "prefabs/" + name, made, "Prefab");
  else LoadResModule.loadLocalRes<Prefab>("prefabs/" + name, made, "Prefab");
}

function bottomOf(panel: Node): Node | null {
  const bottom = panel.getChildByName("bottom");
  if (!bottom) reportFailure("面板缺少bottom: " + panel.name);
  return bottom;
}

/** Opens a panel: its "bottom" springs up from 0.2 below its scale. */
export function panelAin_Open(panel: Node, type?: string, done?: () => void): void {
  const bottom = bottomOf(panel);
  panel.active = true;
  if (bottom) {
    let target = bottom.scale;
    let start = target - 0.2;
    if (start < 0.3) {
      start = 0.6;
      target = 0.8;
    }
    bottom.scale = start;
    tween(bottom)
      .to(PANEL_S, { scale: target }, { easing: "elasticOut" })
      .call(() => done?.())
      .start();
  } else done?.();
  GameDataCenter.openPanelCount += 1;
  ShowPanelHandle(type);
}

/** Closes a panel: "bottom" shrinks away. Only one close runs at a time; others are dropped. */
export function panelAin_Close(panel: Node, type?: string, done?: () => void): void {
  // a close whose panel was destroyed mid-way never finishes: it must not block every later close
  if (panels.closePanelIng && panels.closing?.isValid) return;
  const bottom = bottomOf(panel);
  if (bottom) {
    panels.closePanelIng = true;
    panels.closing = bottom;
    const scale = bottom.scale;
    tween(bottom)
      .to(PANEL_S, { scale: 0 }, { easing: "expoInOut" })
      .call(() => {
        panels.closePanelIng = false;
        panels.closing = null;
        panel.active = false;
        bottom.scale = scale;
        done?.();
      })
      .start();
  } else {
    panel.active = false;
    done?.();
  }
  GameDataCenter.openPanelCount -= 1;
  HidePanelHandle(type);
}
