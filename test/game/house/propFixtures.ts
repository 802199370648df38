// Figures with animations of known lengths for the house's characters and props, so that rides can
// be timed to the frame; and the small steps of a house test: records, the camera, a finger's drag.
import { comp, registerPrefab, res, type LayoutNode } from "../../../src/engine/assets";
import { AudioSource } from "../../../src/engine/audio/AudioSource";
import type { Node } from "../../../src/engine/core/Node";
import { BoxCollider } from "../../../src/engine/physics";
import { parseSkeletonJson, Skeleton, type SkeletonData } from "../../../src/engine/skeleton";
import { Camera } from "../../../src/engine/ui/Camera";
import type { person } from "../../../src/game/house/person";
import { newPersonData, type PersonRecord } from "../../../src/game/shared/personRecord";
import type { propLayer } from "../../../src/game/house/propLayer";
import type { HouseRun } from "./houseHarness";

/** Every animation of a fixture lasts this long. */
export const ANIM_S = 1;

/** A skeleton with one bone whose animations each last ANIM_S. */
export function fixtureSkeleton(name: string, animations: readonly string[]): SkeletonData {
  const anims = Object.fromEntries(
    animations.map((a) => [
      a,
      {
        bones: {
          root: {
            rotate: [
              { time: 0, value: 0 },
              { time: ANIM_S, value: 10 },
            ],
          },
        },
      },
    ]),
  );
  return parseSkeletonJson(
    { skeleton: { spine: "4.0" }, bones: [{ name: "root" }], slots: [], skins: [{ name: "default" }], animations: anims },
    name,
  );
}

const CHARACTER_ANIMATIONS = [
  "Idle",
  "walk",
  "walk-up",
  "walk-think",
  "victory",
  "victory2",
  "Idle7",
  "Idle8",
  "inTheAir",
  "inTheAirRight",
  "sit up",
  "sit-left",
  "sit down",
  "play-huati",
  "play-paopaoji-up",
  "play-paopaoji-loop",
  "play-paopaoji-down",
  "play-zhangpeng",
  "play-yaoyaoche-start",
  "play-yaoyaoche",
  "play-wutai",
  "play-qiaoqiaoban-danren",
  "play-qiaoqiaoban-shuangren",
  "play-diaoxiang",
  "play-diaoxiang-wancheng",
  "play-shuiguoteng",
  "play-shuiguoteng-eat",
  "play-canzhuo",
  "play-canzhuo2",
  "play-canzhuo3",
  "play-chuang",
  "play-gangqin",
  "play-shuqin",
  "jump",
  "play-yutang",
  "play-yigui",
  "play-youxiji",
];

const PROP_ANIMATIONS = [
  "Idle",
  "Idle-2",
  "Idle-3",
  "Idle-wancheng",
  "Idle1",
  "Idle2",
  "play",
  "play1",
  "play2",
  "play3",
  "play4",
  "play-danren",
  "play-shuangren",
  "start",
];

/** A figure for every character, already holding its data (no load, no dressing copy needed). */
export function useFixtureCharacters(): void {
  const data = fixtureSkeleton("wawarenyu", CHARACTER_ANIMATIONS);
  registerPrefab("prefabs/personSpinePre", {
    name: "personSpine",
    components: [comp(Skeleton, { skeletonData: data, defaultAnimation: "Idle" })],
  });
}

export interface FixturePropOptions {
  skeletons?: readonly string[];
  seats?: number;
  /** Where the seats are, under the prop (default: its own children). */
  seatParent?: string;
  decor?: readonly string[];
  width?: number;
  /** The prop's sound, from the generated audio. */
  sound?: string;
}

/** A prop 300 wide whose seat colliders (tags 0, 1) stand side by side over its seats. */
export function useFixtureProp(name: string, o: FixturePropOptions = {}): void {
  const data = fixtureSkeleton(name, PROP_ANIMATIONS);
  const seatCount = o.seats ?? 1;
  const seats: LayoutNode[] = Array.from({ length: seatCount }, (_, i) => ({ name: "personNode" + i, x: i * 200 }));
  const skeletons: LayoutNode[] = (o.skeletons ?? [name.slice(5)]).map((s) => ({
    name: s,
    components: [comp(Skeleton, { skeletonData: data, defaultAnimation: "Idle" })],
  }));
  let children: LayoutNode[] = [...skeletons];
  if (o.seatParent) {
    const path = o.seatParent.split("/");
    const build = (i: number): LayoutNode => ({ name: path[i], children: i === path.length - 1 ? seats : [build(i + 1)] });
    const [head, ...rest] = path;
    const holder = children.find((c) => c.name === head);
    if (holder && rest.length > 0) holder.children = [{ ...build(1) }];
    else children.push(build(0));
  } else children = [...children, ...seats];
  if (o.decor) children.push({ name: "HideNode", children: o.decor.map((d) => ({ name: d })) });
  registerPrefab("propPrefab/" + name, {
    name,
    width: o.width ?? 300,
    height: 300,
    group: "prop",
    components: [
      comp(AudioSource, o.sound ? { clip: res("audio/" + o.sound, "AudioClip") } : {}),
      ...Array.from({ length: seatCount }, (_, tag) =>
        comp(BoxCollider, { tag, offset: { x: tag * 200, y: 150 }, size: { width: 150, height: 300 } }),
      ),
    ],
    children,
  });
}

/** A hatched character's record for the saved data. */
export function hatched(n: number, at: { x: number; y: number }, more: Partial<PersonRecord> = {}): [string, string] {
  const record: PersonRecord = { ...newPersonData(), personIndex: n, isDan: 2, timer: 0, pos: at, dir: "R", ...more };
  return ["person" + n, JSON.stringify(record)];
}

/** Every prop of rows 0 to the last given opened, and the wins to unlock them. */
export function openedProps(names: readonly string[], wins: number): Record<string, string> {
  return { miniGameLevelNum: String(wins), ...Object.fromEntries(names.map((n) => [n, "1"])) };
}

export function characterNode(run: HouseRun, name: string): Node | null {
  return run.h.findByName(name);
}

export function personOf(node: Node): person {
  return node.getComponent("person") as person;
}

export function props(run: HouseRun): propLayer {
  return run.state.propLayerJs as propLayer;
}

export function figure(node: Node): Skeleton {
  return node.getChildByName("personSpine")!.getComponent(Skeleton)!;
}

/** Puts the camera (and the house's touch area with it) over a floor x. */
export function lookAt(run: HouseRun, x: number): void {
  run.camera.x = x;
  run.house.node.x = x;
}

/** Where a point of a node appears on screen. */
export function onScreen(node: Node, local = { x: 0, y: 0 }): { x: number; y: number } {
  const world = node.convertToWorldSpaceAR(local);
  const cam = Camera.findCamera(node)!;
  return cam.getWorldToScreenPoint(world);
}

/** Picks a character up by its middle, moves it in steps to a screen point and holds it there a few frames. */
export function carry(run: HouseRun, node: Node, to: { x: number; y: number }, opts: { release?: boolean; steps?: number } = {}): void {
  const from = onScreen(node, { x: 0, y: node.height / 2 });
  const { h } = run;
  const steps = opts.steps ?? 8;
  h.touch("start", from.x, from.y);
  // the first move only tells the character where the finger is
  h.touch("move", from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    h.advance(1 / 59);
    h.touch("move", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  h.advance(3 / 59);
  if (opts.release !== false) h.touch("end", to.x, to.y);
}
