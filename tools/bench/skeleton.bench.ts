// The cost of one logic frame for 25 dressed figures walking: 40 bones and 24 slots each, every bone keyed.
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { parseSkeletonJson, Skeleton } from "../../src/engine/skeleton";

const FIGURES = 25;
const BONES = 40;
const WARMUP = 120;
const FRAMES = 500;
const DT = 1 / 59;
const DRESS_SLOTS = [
  "Hair",
  "HairBack",
  "eyebrow",
  "L-eyes",
  "R-eyes",
  "mouth",
  "mouth2",
  "lingzi",
  "L-xiuzi",
  "clothes",
  "R-xiuzi",
  "L-xiuzi2",
  "R-xiuzi2",
  "L-shoutao",
  "R-shoutao",
  "piaodai1",
  "piaodai2",
  "piaodai3",
  "weiba",
  "weibabian",
  "headwear",
  "mianshi",
  "chongwu",
];

/**
 * Builds the skeleton in memory, so the bench needs no art. Bones b1 to b4 form a chain under the
 * root; from b5 on, each hangs from one of those four, as b5 from b2 and b8 from b1. A parent thus
 * stands before its children in the list.
 */
function figureJson(): unknown {
  // bone 0 is the root; every other bone hangs from one of the four before it, so chains branch
  const bones = Array.from({ length: BONES }, (_, i) =>
    i === 0
      ? { name: "root" }
      : { name: "b" + i, parent: i < 5 ? (i === 1 ? "root" : "b" + (i - 1)) : "b" + (1 + (i % 4)), x: 10 + i, rotation: i * 7, length: 20 },
  );
  // Slots go to the bones in turn, leaving out the root: "skin" sits on b1, "Hair" on b2 and the
  // last of the 24 on b24.
  const slots = ["skin", ...DRESS_SLOTS].map((name, i) => ({ name, bone: bones[1 + (i % (BONES - 1))].name, attachment: name }));
  const attachments = Object.fromEntries(slots.map((s) => [s.name, { [s.name]: { width: 60, height: 60, rotation: 5 } }]));
  const curve = [0.25, 0, 0.75, 1];
  // Swings a bone out to 10 + i degrees at half a second and back at one second, so the ends meet
  // when the walk loops. The last key has no curve because no key follows it.
  const rotate = (i: number) => [
    { time: 0, angle: 0, curve },
    { time: 0.5, angle: 10 + i, curve },
    { time: 1, angle: 0 },
  ];
  const walkBones: Record<string, unknown> = Object.fromEntries(bones.slice(1).map((b, i) => [b.name, { rotate: rotate(i) }]));
  // This replaces b1's entry from the line above, so its rotation is given again beside the
  // movement and the scaling.
  walkBones.b1 = {
    rotate: rotate(0),
    translate: [{ time: 0 }, { time: 0.5, y: 8 }, { time: 1 }],
    scale: [{ time: 0 }, { time: 0.5, x: 1.05, y: 0.95 }, { time: 1 }],
  };
  return {
    skeleton: { hash: "bench" },
    bones,
    slots,
    skins: [
      { name: "default", attachments },
      { name: "skin1", attachments: { skin: { skin: { path: "skin_1", width: 90, height: 200 } } } },
    ],
    animations: { walk: { bones: walkBones } },
  };
}

const data = parseSkeletonJson(figureJson(), "bench");
const scene = new Scene();
director.runScene(scene);
director.tick(DT);
for (let f = 0; f < FIGURES; f++) {
  const node = new Node("person" + f);
  node.x = f * 80;
  scene.addChild(node);
  const skel = node.addComponent(Skeleton);
  // The JSON is parsed once; each figure works on a copy under its own name.
  skel.skeletonData = data.copy("_bench" + f);
  skel.setSkin("skin1");
  for (const [i, slot] of DRESS_SLOTS.entries()) skel.changeSlot(slot, { id: 1000 + i, width: 50 + i, height: 40, source: null });
  skel.setAnimation(0, "walk", true);
  // spread the figures over the walk cycle
  skel.getCurrent(0)!.trackTime = f / FIGURES;
}
for (let i = 0; i < WARMUP; i++) director.tick(DT);

/**
 * A typed array sorts by number without a comparator, where a plain array would compare the times
 * as text.
 */
const times = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  director.tick(DT);
  times[i] = performance.now() - t0;
}
times.sort();
/**
 * Picks from the sorted times: 0.5 gives index 250 and 0.95 gives 475. The `Math.min` keeps a q of
 * 1 on the last entry, 499.
 */
const at = (q: number) => times[Math.min(FRAMES - 1, Math.floor(q * FRAMES))].toFixed(3);
console.log(
  `skeleton update (${FIGURES} dressed figures, ${BONES} bones, ${DRESS_SLOTS.length + 1} slots): median ${at(0.5)} ms, p95 ${at(0.95)} ms over ${FRAMES} frames`,
);
