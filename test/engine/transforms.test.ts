/*
 * Checks that world transforms and camera culling stay right when the node tree changes between
 * drawings. A small tree is built and drawn once before every test, so each test begins from a
 * tree that has already been walked. The tests then change it, draw again with a recording
 * context, and compare where the sprites' middles land with matrices multiplied afresh or with
 * worked numbers. The camera tests use the same recorder but look at which names were drawn. The
 * director is shared by all tests, so the groups table is put back after each camera test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Mat2D, type Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { drawScene } from "../../src/engine/render/drawTree";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import type { RenderContext } from "../../src/engine/render/types";
import { Camera } from "../../src/engine/ui/Camera";
import { Sprite } from "../../src/engine/ui/Sprite";

const frame = new SpriteFrame({ id: 1, width: 20, height: 20, source: null }, "pic");

/** Where each drawn sprite's middle lands, by node name, as the walk hands it over. */
function drawnCentres(scene: Node, camera: Camera | null = null): Map<string, Vec2> {
  // Nodes without a sprite, such as outer, get no entry, so the keys tell exactly which sprites
  // were drawn.
  const out = new Map<string, Vec2>();
  let current = "";
  // The viewport reaches a million units each way, so no sprite here drops out of the map for
  // lying off screen.
  const ctx: RenderContext = {
    viewport: { x: -1e6, y: -1e6, width: 2e6, height: 2e6 },
    // The matrix is applied at once and just the resulting point is kept, so the entry holds even
    // if the matrix changes later in the walk.
    drawImage: (_t, _s, m, dst) => out.set(current, m.apply({ x: dst.x + dst.width / 2, y: dst.y + dst.height / 2 })),
    fillRect: () => {},
    fillPolygon: () => {},
    drawText: () => {},
    measureText: () => 0,
    pushClipPolygon: () => {},
    pushClipStencil: () => {},
    popClip: () => {},
  };
  for (const n of everyNode(scene)) {
    const s = n.getComponent(Sprite);
    if (!s) continue;
    // tells the context whose picture it is given
    const render = s.render.bind(s);
    // The wrapper stays on the sprite, so a second call wraps the first one's wrapper. That does
    // no harm: each wrapper writes its own call's variable, and the context in use reads the
    // newest.
    s.render = (c, m, a) => {
      current = n.name;
      render(c, m, a);
    };
  }
  drawScene(ctx, scene, camera);
  return out;
}

function everyNode(root: Node): Node[] {
  return [root, ...root.children.flatMap((c) => everyNode(c))];
}

/** The node's world transform worked out from scratch, parent by parent. */
function freshWorld(n: Node): Mat2D {
  const m = new Mat2D().fromTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
  // The parent goes on the left, so a point passes through the node's own transform first and then
  // through each ancestor's. The recursion ends at a node without a parent.
  return n.parent ? new Mat2D().multiply(freshWorld(n.parent), m) : m;
}

function node(name: string, parent: Node, x: number, y: number, drawn = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  if (drawn) n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

interface Tree {
  scene: Scene;
  outer: Node;
  group: Node;
  leaf: Node;
  other: Node;
}

let tree: Tree;
// With no turns or scales above it, leaf sits at (100 + 50 + 10, 0 + 20 + 5) = (160, 25) in the
// world. The other branch is turned by 90, so moving a node there changes its direction as well as
// its place.
beforeEach(() => {
  const scene = new Scene();
  director.runScene(scene);
  const outer = node("outer", scene, 100, 0, false);
  const group = node("group", outer, 50, 20);
  const leaf = node("leaf", group, 10, 5);
  const other = node("other", scene, -300, 40, false);
  other.angle = 90;
  tree = { scene, outer, group, leaf, other };
  // a first drawing fills every cache
  drawnCentres(scene);
});

describe("world transforms kept between frames", () => {
  const cases: { what: string; change: (t: Tree) => void }[] = [
    { what: "a parent moves", change: (t) => (t.group.x += 30) },
    {
      what: "a bare ancestor two levels up turns and grows",
      change: (t) => {
        t.outer.angle = 45;
        t.outer.scale = 2;
      },
    },
    {
      what: "the node itself moves and its parent moves",
      change: (t) => {
        t.leaf.y = -7;
        t.group.scaleY = 3;
      },
    },
    { what: "the node goes under another parent", change: (t) => t.leaf.setParent(t.other) },
    {
      what: "a parent turns, is drawn, then only slides",
      // The drawing in the middle matters: it brings the turned state into whatever is kept, so
      // the last step changes position alone on a node that already has an angle.
      change: (t) => {
        t.group.angle = 30;
        drawnCentres(t.scene);
        t.group.x = -80;
      },
    },
    {
      what: "a parent turns back to no turn",
      change: (t) => {
        t.group.angle = 30;
        drawnCentres(t.scene);
        t.group.angle = 0;
      },
    },
    {
      what: "a parent moves while hidden by opacity and shows again",
      // The ancestor moves after a drawing in which group was fully transparent, and nothing is
      // drawn before group shows again. A walk that skips hidden subtrees must still notice the
      // move afterwards.
      change: (t) => {
        t.group.opacity = 0;
        drawnCentres(t.scene);
        t.outer.x = 400;
        t.group.opacity = 255;
      },
    },
    {
      what: "a parent moves while inactive and comes back",
      change: (t) => {
        t.outer.active = false;
        drawnCentres(t.scene);
        t.outer.y = -250;
        t.outer.active = true;
      },
    },
  ];

  it.each(cases)("are worked out again when $what", ({ change }) => {
    change(tree);
    const drawn = drawnCentres(tree.scene);
    // Just these two carry sprites, so outer's moves are seen through them.
    for (const n of [tree.group, tree.leaf]) {
      const want = freshWorld(n).apply({ x: 0, y: 0 });
      expect(drawn.get(n.name)!.x, n.name).toBeCloseTo(want.x, 9);
      expect(drawn.get(n.name)!.y, n.name).toBeCloseTo(want.y, 9);
    }
  });

  it.each(cases)("answer world queries between drawings when $what", ({ change }) => {
    // Nothing is drawn after the change, so the query itself has to bring leaf and its ancestors
    // up to date. Converting the answer back must return the starting point (3, 4).
    change(tree);
    const want = freshWorld(tree.leaf).apply({ x: 3, y: 4 });
    const got = tree.leaf.convertToWorldSpaceAR({ x: 3, y: 4 });
    expect(got.x).toBeCloseTo(want.x, 9);
    expect(got.y).toBeCloseTo(want.y, 9);
    const back = tree.leaf.convertToNodeSpaceAR(got);
    expect(back.x).toBeCloseTo(3, 9);
    expect(back.y).toBeCloseTo(4, 9);
  });

  it("a subtree drawn alone is drawn as if its parent were the world", () => {
    // The turn of outer must not show, as the walk starts below it: group stays at its local x of
    // 50, and leaf's y is 20 + 5 = 25.
    tree.outer.angle = 90;
    const drawn = drawnCentres(tree.group);
    expect(drawn.get("group")!.x).toBeCloseTo(50, 9);
    expect(drawn.get("leaf")!.y).toBeCloseTo(25, 9);
  });

  it("a matrix handed out is the caller's own: changing it moves nothing", () => {
    const m = tree.leaf.getWorldMatrix();
    // If the returned matrix were the node's kept one, both answers below would be 1160 instead of
    // 160.
    m.tx += 1000;
    expect(tree.leaf.convertToWorldSpaceAR().x).toBeCloseTo(160, 9);
    expect(drawnCentres(tree.scene).get("leaf")!.x).toBeCloseTo(160, 9);
  });
});

describe("a camera walks only the subtrees that hold its groups", () => {
  afterEach(() => {
    director.groups = ["default"];
  });

  function farCamera(): Camera {
    director.groups = ["default", "far"];
    const cam = node("camera", tree.scene, 0, 0, false).addComponent(Camera);
    // Bit 1 stands for the group at index 1 of the table, which is "far" here. Once the table is
    // swapped to ["far", "default"], the same mask selects "default", and group and leaf are drawn
    // instead.
    cam.cullingMask = 1 << 1;
    return cam;
  }

  it.each([
    { what: "a node's group becomes the camera's", change: (t: Tree) => (t.leaf.group = "far"), want: ["far", "leaf"] },
    {
      what: "a node of the camera's group comes under a subtree it passed by",
      change: (t: Tree) => (node("late", t.group, 0, 0).group = "far"),
      want: ["far", "late"],
    },
    { what: "a subtree of its group moves under one it passed by", change: (t: Tree) => t.other.setParent(t.group), want: ["far"] },
    { what: "the groups table changes", change: () => (director.groups = ["far", "default"]), want: ["group", "leaf"] },
  ])("and draws what $what", ({ change, want }) => {
    const cam = farCamera();
    const far = node("far", tree.other, 0, 0);
    far.group = "far";
    // Far is drawn, then leaves the group and nothing is, then joins again. By the time of the
    // change, the walk has passed by every subtree at least once, so a remembered "nothing here"
    // has to be dropped.
    expect([...drawnCentres(tree.scene, cam).keys()]).toEqual(["far"]);
    far.group = "default";
    expect([...drawnCentres(tree.scene, cam).keys()]).toEqual([]);
    far.group = "far";
    change(tree);
    expect([...drawnCentres(tree.scene, cam).keys()].sort()).toEqual(want);
  });
});
