/*
 * Checks that handlers written as plain names in layout data exist in the code, since the compiler
 * cannot see a mistake in such a string. The layouts from everyLayout are walked node by node, the
 * properties of their components are searched for handlers, and the names are looked up in the
 * same tree. The last test plants three broken buttons to prove that the search finds faults.
 */
import { describe, expect, it } from "vitest";
import { bundleDefinitions, type LayoutNode } from "../../src/engine/assets";
import { Prefab } from "../../src/engine/assets/assetTypes";
import { LayoutRef } from "../../src/engine/assets/layout";
import { componentNameOf } from "../../src/engine/core/Component";
import { Button } from "../../src/engine/ui/Button";
import { everyLayout } from "./everyLayout";

/** A handler written in layout data: a node, a component's name on it and one of its methods. */
interface Named {
  target: LayoutRef<unknown>;
  component: string;
  handler: string;
}

function isNamed(v: unknown): v is Named {
  return typeof v === "object" && v !== null && (v as Named).target instanceof LayoutRef && typeof (v as Named).handler === "string";
}

function handlersIn(value: unknown, out: Named[]): Named[] {
  // A match is taken whole and not searched further. The one list is handed down the recursion, so
  // results gather in the order of the data.
  if (isNamed(value)) out.push(value);
  else if (Array.isArray(value)) for (const v of value) handlersIn(v, out);
  // a prefab's handlers name nodes of the trees made from it: it is checked as a layout of its own
  else if (typeof value === "object" && value !== null && !(value instanceof LayoutRef) && !(value instanceof Prefab)) {
    for (const v of Object.values(value)) handlersIn(v, out);
  }
  return out;
}

function nodeAt(root: LayoutNode, path: string): LayoutNode | null {
  if (path === "" || path === ".") return root;
  let node: LayoutNode | undefined = root;
  // The root's own name is not part of a path. A missing part leaves node undefined, which the
  // optional chaining carries through the remaining parts; of two children with the same name the
  // first is taken.
  for (const part of path.split("/")) node = node?.children?.find((c) => c.name === part);
  return node ?? null;
}

function walk(node: LayoutNode, visit: (n: LayoutNode) => void): void {
  visit(node);
  for (const c of node.children ?? []) walk(c, visit);
}

/** What each handler names that its layout does not hold: a node, a component on it, a method of it. */
function unresolved(root: LayoutNode): string[] {
  const faults: string[] = [];
  walk(root, (n) => {
    for (const component of n.components ?? []) {
      // Paths inside a prefab start at the prefab's own root, so it is checked as a separate tree
      // and its name is put before its faults.
      for (const v of Object.values(component.props ?? {}))
        if (v instanceof Prefab) faults.push(...unresolved(v.data).map((f) => `prefab ${v.name}: ${f}`));
      for (const h of handlersIn(component.props ?? {}, [])) {
        const where = `${n.name} → ${h.target.path || "(root)"} ${h.component}.${h.handler}`;
        const target = nodeAt(root, h.target.path);
        // Node, component and method are tried in that order, and the first one missing gives the
        // single message for this handler. The method is looked up on the prototype, so inherited
        // ones count, while a function assigned to an instance field would not be found.
        const cls = target?.components?.map((c) => c.type).find((t) => componentNameOf(t) === h.component);
        if (!target) faults.push(where + ": no such node");
        else if (!cls) faults.push(where + ": no such component there");
        else if (typeof (cls.prototype as Record<string, unknown>)[h.handler] !== "function") faults.push(where + ": no such method");
      }
    }
  });
  return faults;
}

describe("handlers named in layout data", () => {
  it.each(everyLayout())("%s: every handler is a method of a component on its target", (_name, layout) => {
    expect(unresolved(layout)).toEqual([]);
  });

  it("finds the house's buttons, and a renamed method, a wrong component and a wrong path among them", () => {
    const clickOn = (path: string, component: string, handler: string): LayoutNode => ({
      name: "btn",
      components: [{ type: Button, props: { clickEvents: [{ target: new LayoutRef(path, null), component, handler }] } }],
    });
    const scene = bundleDefinitions().get("GameScene")!.scenes!.GameScene;
    const named: string[] = [];
    walk(scene, (n) => n.components?.forEach((c) => named.push(...handlersIn(c.props ?? {}, []).map((h) => h.handler))));
    // Finding real handlers here shows that the empty results of the other test do not come from a
    // search that finds nothing.
    expect(named).toEqual(expect.arrayContaining(["btn_diy", "btn_selectMiniGame_play", "btn_unlock", "btn_reduceTimerPanel_ok"]));
    // A copy with three more children, so the shared layout stays as it was. With just three
    // faults expected, the scene's own handlers must resolve too.
    const withButtons: LayoutNode = {
      ...scene,
      children: [
        ...(scene.children ?? []),
        clickOn("Canvas/GameScene", "GameScene", "btn_gone"),
        clickOn("Canvas/GameScene", "MainScene", "btn_diy"),
        clickOn("Canvas/Nowhere", "GameScene", "btn_diy"),
      ],
    };
    expect(unresolved(withButtons)).toEqual([
      "btn → Canvas/GameScene GameScene.btn_gone: no such method",
      "btn → Canvas/GameScene MainScene.btn_diy: no such component there",
      "btn → Canvas/Nowhere GameScene.btn_diy: no such node",
    ]);
  });
});
