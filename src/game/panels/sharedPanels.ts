import type { Component, ComponentClass, Node } from "../../engine";
import { loadPanel } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { AddCoinPanel } from "./AddCoinPanel";
import { AdFailPanel } from "./AdFailPanel";
import { FiveStarPanel } from "./FiveStarPanel";

interface SizedPanel extends Component {
  initSize(): void;
}

/** A shared panel scenes load from "prefabs/", and where the state keeps it. */
interface SharedPanel {
  /** Puts the loaded panel's component in the state; null when the panel has none. */
  keep(panel: Node): SizedPanel | null;
  /** Clears the state's handle while it still holds one of these components. */
  release(owned: ReadonlySet<unknown>): void;
}

interface Handle<T> {
  get(): T | null;
  set(c: T | null): void;
}

function sharedPanel<T extends SizedPanel>(cls: ComponentClass<T>, handle: Handle<T>): SharedPanel {
  return {
    keep: (panel) => {
      const c = panel.getComponent(cls);
      if (c) handle.set(c);
      return c;
    },
    release: (owned) => {
      if (owned.has(handle.get())) handle.set(null);
    },
  };
}

const SHARED_PANELS = {
  AddCoinPanel: sharedPanel(AddCoinPanel, { get: () => GameDataCenter.AddCoinPanelJs, set: (c) => (GameDataCenter.AddCoinPanelJs = c) }),
  AdFailPanel: sharedPanel(AdFailPanel, { get: () => GameDataCenter.AdFailPanelJs, set: (c) => (GameDataCenter.AdFailPanelJs = c) }),
  FiveStarPanel: sharedPanel(FiveStarPanel, {
    get: () => GameDataCenter.FiveStarPanelJs,
    set: (c) => (GameDataCenter.FiveStarPanelJs = c),
  }),
} as const;

export type SharedPanelName = keyof typeof SHARED_PANELS;

/**
 * The shared panels one scene loaded: each registers its handle and sizes itself to the window, and
 * the handles still pointing at them go when the scene does.
 */
export class SharedPanels {
  private readonly own = new Set<unknown>();

  load(name: SharedPanelName, parent: Node): void {
    loadPanel(null, name, parent, false, (panel) => {
      const c = SHARED_PANELS[name].keep(panel);
      if (!c) return;
      this.own.add(c);
      c.initSize();
    });
  }

  /** Clears the handles that still point at this scene's panels. */
  release(): void {
    for (const p of Object.values(SHARED_PANELS)) p.release(this.own);
    this.own.clear();
  }
}
