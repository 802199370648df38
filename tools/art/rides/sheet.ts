// The rides review sheet (test-results/sheet-rides.png): one row per prop with a ride, the rider dressed
// as character 1 on its seat at the start, a third, two thirds and the end of the ride, drawn by the
// engine from res/ through the loader and the real prefabs. A magenta cross marks the seat, a green dot
// her hip bone. `npx tsx tools/art/rides/sheet.ts [all] [prop names]`: every variant, or only some props.
// Run the generators first (node tools/generate.mjs).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { instantiate, loader, type Prefab } from "../../../src/engine/assets";
import { Component } from "../../../src/engine/core/Component";
import { color, type Mat2D } from "../../../src/engine/core/math";
import { Node } from "../../../src/engine/core/Node";
import type { Renderable, RenderContext } from "../../../src/engine/render/types";
import { Skeleton, type SkeletonComponent, type SkeletonData } from "../../../src/engine/skeleton";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { loadAllSpineDress } from "../../../src/game/manager/SpineDress";
import "../../../src/layouts/propPrefab";
import type { Harness } from "../../../src/platform/headless/harness";
import { propNeeds } from "../props/rides";
import { FLOOR_Y, bootSheet, propHeights, writeSheet } from "../props/sheetStage";
import { momentOf, placeRide, poseRide, type PlacedRide } from "./rideStage";
import { allRides, type Ride } from "./rides";
import { parseItemTable } from "../../../src/game/base/tables/itemTables";

const MOMENTS = [0, 1 / 3, 2 / 3, 1];
const CELL_W = 600;
const CELL_H = 640;
/** Height of a cell's floor line above its bottom. */
const FLOOR = 150;

const res = (rel: string) => new URL("../../../res/" + rel, import.meta.url);
const json = <T>(rel: string) => JSON.parse(readFileSync(res(rel), "utf8")) as T;

const posY = propHeights();

/** The cell's floor line, a seat's cross or the rider's hip bone. */
class Marker extends Component implements Renderable {
  kind: "floor" | "seat" | "hip" = "seat";
  figure: SkeletonComponent | null = null;
  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    if (this.kind === "floor") {
      ctx.fillRect(m, { x: -CELL_W / 2 + 10, y: -2, width: CELL_W - 20, height: 4 }, color(120, 160, 200), alpha);
    } else if (this.kind === "seat") {
      ctx.fillRect(m, { x: -14, y: -2, width: 28, height: 4 }, color(230, 40, 160), alpha);
      ctx.fillRect(m, { x: -2, y: -14, width: 4, height: 28 }, color(230, 40, 160), alpha);
    } else {
      const hip = this.figure?.findBone("hip");
      if (!hip) return;
      const pts = Array.from({ length: 10 }, (_, i) => ({
        x: hip.worldX + 7 * Math.cos((i * Math.PI) / 5),
        y: hip.worldY + 7 * Math.sin((i * Math.PI) / 5),
      }));
      ctx.fillPolygon(m, pts, color(30, 190, 90), alpha);
    }
  }
}

function marker(kind: Marker["kind"], parent: Node, figure: SkeletonComponent | null = null): void {
  const n = new Node("marker");
  n.zIndex = 100;
  const mk = n.addComponent(Marker);
  mk.kind = kind;
  mk.figure = figure;
  parent.addChild(n);
}

function chosenRides(args: string[]): Ride[] {
  const every = args.includes("all");
  const only = args.filter((a) => a !== "all").map((a) => (a.startsWith("prop_") ? a : "prop_" + a));
  const rides = allRides(Object.keys(propNeeds)).filter((r) => only.length === 0 || only.includes(r.prop));
  return every ? rides : rides.filter((r, i) => rides.findIndex((o) => o.prop === r.prop) === i);
}

/** Loads through the loader, running frames until it answers (loads finish on the frame clock). */
function load<T>(h: Harness, path: string, type: string): T {
  let got: T | null = null;
  let failed: Error | null = null;
  loader.load<T>(path, type, (err, a) => {
    if (err || !a) failed = err ?? new Error("no " + path);
    else got = a;
  });
  h.until(() => got !== null || failed !== null, 5);
  if (!got) throw failed ?? new Error("no " + path);
  return got;
}

async function sheet(rides: Ride[], out: string): Promise<void> {
  const W = MOMENTS.length * CELL_W;
  const H = rides.length * CELL_H;
  const { h, scene } = await bootSheet("RideSheet", W, H);
  const character = load<SkeletonData>(h, "Spine/wawarenyu", "SkeletonData");
  for (const item of parseItemTable("dressMsg", json<unknown>("jsonText/dressMsg.json")))
    GameDataCenter.dressItemCountMsg[String(item.id)] = item;
  const outfit = json<{ initDress: number[] }[]>("jsonText/personData.json")[0].initDress;
  const makeRider = () => {
    const node = new Node("person");
    const spine = new Node("personSpine");
    const figure = spine.addComponent(Skeleton);
    figure.skeletonData = character;
    node.addChild(spine);
    return node;
  };
  const placed: { p: PlacedRide; f: number }[] = [];
  for (const [row, ride] of rides.entries()) {
    const prefab = load<Prefab>(h, "propPrefab/" + ride.prop, "Prefab");
    MOMENTS.forEach((f, col) => {
      const cx = col * CELL_W + CELL_W / 2;
      const floor = H - (row + 1) * CELL_H + FLOOR;
      const line = new Node("floor");
      line.setPosition(cx, floor);
      scene.addChild(line);
      marker("floor", line);
      const prop = instantiate(prefab);
      prop.name = ride.prop;
      prop.setPosition(cx, floor + (posY.get(ride.prop) ?? FLOOR_Y) - FLOOR_Y);
      scene.addChild(prop);
      placed.push({ p: placeRide(ride, prop, makeRider), f });
    });
  }
  // prop skeleton data and the outfit's pictures come in through the loader
  h.advance(0.2);
  for (const { p } of placed) {
    for (const r of p.riders) {
      loadAllSpineDress(r.figure, outfit);
      marker("seat", r.seat);
      marker("hip", r.node, r.figure);
    }
  }
  h.advance(0.2);
  for (const { p, f } of placed) poseRide(p, momentOf(p, f));
  writeSheet(h, scene, out);
  rides.forEach((ride, row) => console.log(`row ${row + 1}: ${ride.prop} ${ride.label}`));
}

const args = process.argv.slice(2);
const name = args.length ? "sheet-rides-" + args.join("-") : "sheet-rides";
await sheet(chosenRides(args), fileURLToPath(new URL(`../../../test-results/${name}.png`, import.meta.url)));
