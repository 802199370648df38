/*
 * Checks that a layout description builds into a node tree whose components hold resolved
 * references and pictures, and that a live node can be copied through the same `instantiate`. Most
 * cases share the `panel` layout, read its component through `holderOf`, and compare nodes by
 * identity. Pictures arrive asynchronously, so a case that waits for one calls `frames` to
 * alternate event loop turns with director ticks. The loader, the director and `console.warn` are
 * shared by the whole run; hooks set up the loader and the warning capture before each test, and
 * undo them and reset the director afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { assets, comp, instantiate, loader, ref, registerPrefab, res, type LayoutNode, type Prefab } from "../../src/engine/assets";
import type { AssetSource } from "../../src/engine/assets/types";

class Target extends Component {
  static readonly componentName = "Target";
  label = "";
}

/** A click handler as the UI keeps it: a class instance naming its target node. */
class Handler {
  target: Node | null = null;
  handler = "";
  fire(): string {
    return `${this.target?.name}.${this.handler}`;
  }
}

/**
 * Has one field for each place a reference can sit: a node, a component, the root, inside plain
 * objects in an array, inside class instances in an array, and a picture.
 */
class Holder extends Component {
  static readonly componentName = "Holder";
  target: Node | null = null;
  targetComp: Target | null = null;
  self: Node | null = null;
  events: { target: Node | null; handler: string }[] = [];
  handlers: Handler[] = [];
  picture: SpriteFrame | null = null;
  loadedAt: string[] = [];
  /**
   * Records whether `target` was already set when loading ran. One entry per call also lets the
   * tests count how often a component loaded.
   */
  override onLoad() {
    this.loadedAt.push(this.target ? "with target" : "without target");
  }
}

/**
 * Reference paths count from the layout's root, so "bottom/btn" is written in full although the
 * Holder sits on "bottom" itself. The children are listed out of draw order on purpose of the
 * check: "btn" has zIndex 2 and "mark" has 1.
 */
const panel: LayoutNode = {
  name: "Panel",
  width: 400,
  height: 300,
  children: [
    {
      name: "bottom",
      scale: 0.5,
      components: [
        comp(Holder, {
          target: ref("bottom/btn"),
          targetComp: ref("bottom/btn", Target),
          self: ref(""),
          events: [{ target: ref("bottom/btn"), handler: "btn_close" }],
          handlers: [Object.assign(new Handler(), { target: ref("bottom/btn"), handler: "btn_close" })],
          picture: res("pics/frame", "SpriteFrame"),
        }),
      ],
      children: [
        { name: "btn", x: 10, y: -20, zIndex: 2, components: [comp(Target, { label: "close" })] },
        { name: "mark", opacity: 0, zIndex: 1, active: false },
      ],
    },
  ],
};

/**
 * Knows a single picture and rejects everything else. The layouts ask for "pics/frame" while this
 * compares with "pics/frame.png", so a match also depends on the loader adding the extension.
 */
const source: AssetSource = {
  readText: () => Promise.reject(new Error("none")),
  readBinary: () => Promise.reject(new Error("none")),
  loadTexture: (p) =>
    p === "pics/frame.png" ? Promise.resolve({ id: 7, width: 2, height: 2, source: null }) : Promise.reject(new Error("none")),
};

/**
 * Each round first lets settled promises run their handlers, then ticks the director, so work that
 * needs both steps in turn can finish. The count must cover the longest such chain in a test.
 */
async function frames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setImmediate(r));
    director.tick(1 / 59);
  }
}

let warnings: unknown[][] = [];
/**
 * Taken once, before any hook runs, so restoring it gives back the real function and not an
 * earlier test's capture.
 */
const originalWarn = console.warn;
beforeEach(() => {
  loader.setSource(source);
  warnings = [];
  console.warn = (...a: unknown[]) => warnings.push(a);
});
afterEach(() => {
  console.warn = originalWarn;
  director.reset();
  loader.setSource(null);
});

/**
 * Works for any root that has a "bottom" child with a Holder. The assertions only quiet the type
 * checker: with no such child the call throws here.
 */
function holderOf(root: Node): Holder {
  return root.getChildByPath("bottom")!.getComponent(Holder)!;
}

describe("building layouts", () => {
  it("builds names, transforms, draw order and activity", () => {
    const root = instantiate(panel);
    const bottom = root.getChildByName("bottom")!;
    expect([root.name, root.width, root.height, bottom.scaleX, bottom.scaleY]).toEqual(["Panel", 400, 300, 0.5, 0.5]);
    // Children come out sorted by zIndex, 1 before 2, and not in the order the layout lists them.
    expect(bottom.children.map((c) => c.name)).toEqual(["mark", "btn"]);
    const mark = bottom.getChildByName("mark")!;
    // Zero and false must be applied as given; a builder that tested values for truthiness would
    // leave the defaults in place.
    expect([mark.opacity, mark.active]).toEqual([0, false]);
    expect(bottom.getChildByName("btn")!.getComponent(Target)!.label).toBe("close");
  });

  it("resolves refs into the built tree, nested in arrays too, before any onLoad", () => {
    const root = instantiate(panel);
    const h = holderOf(root);
    const btn = root.getChildByPath("bottom/btn")!;
    expect(h.target).toBe(btn);
    expect(h.targetComp).toBe(btn.getComponent(Target));
    expect(h.self).toBe(root);
    expect(h.events[0].target).toBe(btn);
    expect(h.handlers[0]).toBeInstanceOf(Handler);
    // Calling the method shows that the copied handler kept its class, and the "btn" in the result
    // comes from the resolved target's name.
    expect(h.handlers[0].fire()).toBe("btn.btn_close");
    const scene = new Scene();
    director.runScene(scene);
    scene.addChild(root);
    // References were set during `instantiate`, while `onLoad` waits until the tree enters the
    // running scene, so it already sees its target.
    expect(h.loadedAt).toEqual(["with target"]);
  });

  it("gives each instance its own copies of the layout's arrays and objects", () => {
    const a = holderOf(instantiate(panel));
    const b = holderOf(instantiate(panel));
    a.events.push({ target: null, handler: "extra" });
    expect(b.events).toHaveLength(1);
    // A longer array in one instance could still share its entries with the other, so the entries
    // are compared by identity as well.
    expect(a.events[0]).not.toBe(b.events[0]);
    expect(a.handlers[0].target).not.toBe(b.handlers[0].target);
    expect(a.target).not.toBe(b.target);
  });

  it("assigns res() values when they arrive, and leaves a gap with a warning when they do not", async () => {
    const h = holderOf(instantiate(panel));
    // The load has only been started at this point, so the field still holds its initial null.
    expect(h.picture).toBeNull();
    await frames();
    expect(h.picture?.texture.id).toBe(7);

    const broken = holderOf(
      instantiate({
        name: "Broken",
        children: [{ name: "bottom", components: [comp(Holder, { picture: res("pics/missing", "SpriteFrame") })] }],
      }),
    );
    await frames();
    expect(broken.picture).toBeNull();
    expect(warnings.join(" ")).toMatch(/pics\/missing/);
  });

  it("logs a ref to a node that is not there and leaves the field null", () => {
    const errors: unknown[][] = [];
    const original = console.error;
    // The shared hooks restore only `console.warn`, so this replacement is undone in `finally`,
    // even when an expectation throws.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const h = holderOf(
        instantiate({ name: "P", children: [{ name: "bottom", components: [comp(Holder, { target: ref("bottom/gone") })] }] }),
      );
      expect(h.target).toBeNull();
    } finally {
      console.error = original;
    }
    expect(errors.join(" ")).toMatch(/bottom\/gone/);
  });

  it("loads a registered prefab through the loader and builds it", async () => {
    registerPrefab("prefabs/TestPanel", panel);
    let prefab: Prefab | null = null;
    assets.load<Prefab>("prefabs/TestPanel", "Prefab", (_e, p) => (prefab = p));
    await frames();
    expect(instantiate(prefab!).getChildByPath("bottom/btn")).not.toBeNull();
  });
});

describe("pictures loaded when their node is first shown", () => {
  class Pictures extends Component {
    static readonly componentName = "Pictures";
    picture: SpriteFrame | null = null;
    frames: (SpriteFrame | null)[] = [];
  }

  // Both children are active themselves and hidden only through "bottom", so showing that one node
  // must start the loads of its descendants. "gone" asks for a missing picture to show that its
  // failure leaves the others alone.
  const hidden: LayoutNode = {
    name: "Panel",
    children: [
      {
        name: "bottom",
        active: false,
        children: [
          {
            name: "face",
            components: [
              comp(Target, { label: "first" }),
              comp(Pictures, {
                picture: res("pics/frame", "SpriteFrame", { whenShown: true }),
                frames: [null, res("pics/frame", "SpriteFrame", { whenShown: true })],
              }),
            ],
          },
          {
            name: "gone",
            components: [comp(Pictures, { picture: res("pics/missing", "SpriteFrame", { whenShown: true }) })],
          },
        ],
      },
    ],
  };

  let asked: string[] = [];
  beforeEach(() => {
    asked = [];
    // Runs after the file's own `beforeEach` and replaces its source with one that notes each path
    // before passing the request on.
    loader.setSource({ ...source, loadTexture: (p) => (asked.push(p), source.loadTexture(p)) });
  });

  const picturesAt = (root: Node, path = "bottom/face") => root.getChildByPath(path)!.getComponent(Pictures)!;

  it("asks for nothing while the node stays hidden, and fills every field, nested ones too, once it is shown", async () => {
    const scene = new Scene();
    director.runScene(scene);
    const root = instantiate(hidden);
    scene.addChild(root);
    await frames();
    expect(asked).toEqual([]);
    expect(picturesAt(root).picture).toBeNull();

    root.getChildByName("bottom")!.active = true;
    await frames();
    // The two fields of "face" want the same picture, yet it is requested once.
    expect(asked).toEqual(["pics/frame.png", "pics/missing.png"]);
    expect(picturesAt(root).picture?.texture.id).toBe(7);
    // The null already in the array keeps its slot, so the picture lands at index 1.
    expect(picturesAt(root).frames.map((f) => f?.texture.id ?? null)).toEqual([null, 7]);
    expect(picturesAt(root, "bottom/gone").picture).toBeNull();
    expect(warnings.join(" ")).toMatch(/pics\/missing/);
    expect(root.getChildByPath("bottom/face")!.getComponent(Target)!.label).toBe("first");
  });

  it("fills a copy made before it was shown into the copy's own components", async () => {
    const scene = new Scene();
    director.runScene(scene);
    const original = instantiate(hidden);
    // The original's pictures are still waiting here, so the copy must take over the waiting
    // requests and not just the null fields.
    const copy = instantiate(original);
    copy.getChildByName("bottom")!.active = true;
    scene.addChild(copy);
    await frames();
    expect(picturesAt(copy).picture?.texture.id).toBe(7);
    // The original never enters the scene or becomes active, so a picture here would mean the
    // copy's load wrote to the wrong component.
    expect(picturesAt(original).picture).toBeNull();
  });
});

describe("copying live nodes", () => {
  it("copies transforms, components' own fields and children, with references into the tree remapped", () => {
    const original = instantiate(panel);
    original.x = 33;
    original.angle = 45;
    original.color = { r: 10, g: 20, b: 30, a: 255 };
    const oh = holderOf(original);
    oh.enabled = false;
    const copy = instantiate(original);
    const ch = holderOf(copy);
    const btn = copy.getChildByPath("bottom/btn")!;
    expect([copy.x, copy.angle, copy.color]).toEqual([33, 45, { r: 10, g: 20, b: 30, a: 255 }]);
    expect(copy.getChildByPath("bottom")!.children.map((c) => c.name)).toEqual(["mark", "btn"]);
    expect(ch.enabled).toBe(false);
    expect(ch.target).toBe(btn);
    expect(ch.targetComp).toBe(btn.getComponent(Target));
    expect(ch.self).toBe(copy);
    expect(ch.events).not.toBe(oh.events);
    // Remapping covers fields that hold a node or component directly. The `events` array is new,
    // but the target inside its entry is still the original's button, so code that copies live
    // nodes must not expect nested references to follow.
    expect(ch.events[0].target).toBe(oh.events[0].target);
    expect(btn.getComponent(Target)!.label).toBe("close");
    expect(ch.node).toBe(copy.getChildByPath("bottom"));
  });

  it("starts a copy's life fresh: its components load when it enters the scene, the original's are untouched", () => {
    const scene = new Scene();
    director.runScene(scene);
    const original = instantiate(panel);
    scene.addChild(original);
    const copy = instantiate(original);
    // `loadedAt` is an ordinary field, so the original's entry is copied along with it; the copy
    // itself has not loaded yet.
    expect(holderOf(copy).loadedAt).toEqual(["with target"]);
    expect(copy.activeInHierarchy).toBe(false);
    scene.addChild(copy);
    // The second entry comes from the copy's own `onLoad`, run on entering the scene.
    expect(holderOf(copy).loadedAt).toEqual(["with target", "with target"]);
    expect(holderOf(original).loadedAt).toEqual(["with target"]);
  });
});
