// Contact sheets of the props as the engine draws them from res/: every prefab in its idle pose with
// its seats marked (test-results/sheet-props.png) and halfway through its first ride animation
// (test-results/sheet-props-ride.png). Run the generators first (npm run generate).
import { fileURLToPath } from "node:url";
import { instantiate, loader, type Prefab } from "../../../src/engine/assets";
import { Component } from "../../../src/engine/core/Component";
import { color, type Mat2D } from "../../../src/engine/core/math";
import { Node } from "../../../src/engine/core/Node";
import type { Renderable, RenderContext } from "../../../src/engine/render/types";
import { SkeletonComponent } from "../../../src/engine/skeleton";
import "../../../src/layouts/propPrefab";
import { propNeeds } from "./rides";
import { FLOOR_Y, bootSheet, propHeights, writeSheet } from "./sheetStage";

const COLS = 6;
const CELL_W = 620;
const CELL_H = 800;
/** Where the floor's back row is in a cell, from its bottom. */
const FLOOR = 170;

/** Draws a cross and a circle: a seat, or the floor line of a cell. */
class Marker extends Component implements Renderable {
  kind: "seat" | "floor" = "seat";
  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    if (this.kind === "floor") {
      ctx.fillRect(m, { x: -CELL_W / 2 + 10, y: -2, width: CELL_W - 20, height: 4 }, color(120, 160, 200), alpha);
      return;
    }
    const pts = Array.from({ length: 12 }, (_, i) => ({ x: 12 * Math.cos((i * Math.PI) / 6), y: 12 * Math.sin((i * Math.PI) / 6) }));
    // a rider's rough size: 150 wide, 300 tall from its origin
    ctx.fillRect(m, { x: -75, y: 0, width: 150, height: 300 }, color(230, 40, 160), alpha * 0.18);
    ctx.fillPolygon(m, pts, color(230, 40, 160), alpha);
    ctx.fillRect(m, { x: -2, y: -40, width: 4, height: 80 }, color(230, 40, 160), alpha);
  }
}

const posY = propHeights();
posY.set("prop_dianti", -120);
posY.set("prop_yigui", -180);

function markSeats(prop: Node): void {
  const walk = (n: Node) => {
    if (/^personNode\d$/.test(n.name)) {
      const mark = new Node("mark");
      mark.addComponent(Marker);
      n.addChild(mark);
    }
    n.children.forEach(walk);
  };
  walk(prop);
}

async function sheet(ride: boolean, out: string): Promise<void> {
  const names = Object.keys(propNeeds);
  const rows = Math.ceil(names.length / COLS);
  const W = COLS * CELL_W;
  const H = rows * CELL_H;
  const { h, scene } = await bootSheet("PropSheet", W, H);
  names.forEach((name, i) => {
    const cx = (i % COLS) * CELL_W + CELL_W / 2;
    const floor = H - (Math.floor(i / COLS) + 1) * CELL_H + FLOOR;
    const line = new Node("floor");
    line.setPosition(cx, floor);
    line.addComponent(Marker).kind = "floor";
    scene.addChild(line);
    loader.load<Prefab>("propPrefab/" + name, "Prefab", (err, prefab) => {
      if (err || !prefab) return console.error(`sheet: no prefab ${name}`);
      const node = instantiate(prefab);
      node.setPosition(cx, floor + (posY.get(name) ?? FLOOR_Y) - FLOOR_Y);
      scene.addChild(node);
      if (!ride) markSeats(node);
    });
  });
  h.advance(0.1);
  if (ride) {
    for (const [name, needs] of Object.entries(propNeeds)) {
      const prop = scene.getChildByName(name);
      for (const [sk, anims] of Object.entries(needs.skeletons)) {
        const comp = prop?.getChildByName(sk)?.getComponent(SkeletonComponent);
        const anim = anims.find((a) => a !== "Idle") ?? "Idle";
        const entry = comp?.setAnimation(0, anim, true);
        if (comp && entry) comp.update(entry.animation.duration * 0.45);
      }
    }
  }
  writeSheet(h, scene, out);
}

const dir = fileURLToPath(new URL("../../../test-results/", import.meta.url));
await sheet(false, dir + "sheet-props.png");
await sheet(true, dir + "sheet-props-ride.png");
