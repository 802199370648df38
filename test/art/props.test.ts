/*
 * Holds the prop table, the prefab layouts, the list of what the rides need and the generated art
 * to one another, so that a prop added or renamed in one place only is caught. The art is
 * generated into the resource folder once, before the tests, and they then read skeletons and
 * pictures back from disk as the game's resource paths name them. Layouts are built into live
 * nodes where colliders, sounds or moving seats matter. The last two groups feed small hand-made
 * drawings to the skeleton and picture writers, where the right numbers can be worked out by hand.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { LayoutNode } from "../../src/engine/assets";
import { buildLayout, LayoutRes } from "../../src/engine/assets/layout";
import { prefabLayouts } from "../../src/engine/assets/registry";
import { director } from "../../src/engine/core/Director";
import { BoxCollider } from "../../src/engine/physics";
import { parseSkeletonJson, regionPicturePath, SkeletonComponent } from "../../src/engine/skeleton";
import "../../src/layouts/propPrefab";
import { PROP_GROUP, propSkeletonPath } from "../../src/layouts/propPrefab/propPrefab";
import { generateProps } from "../../tools/art/props/generateProps";
import { giftBoxPath } from "../../tools/art/props/giftBoxes";
import { GiftBoxLayout } from "../../src/layouts/prefabs/giftBox";
import { PROP_FLOOR_Y } from "../../src/game/house/floorPieces";
import { propNeeds } from "../../tools/art/props/rides";
import { renderFlat, renderPart, skeletonJson } from "../../tools/art/props/spine";
import { path, readPng, type Canvas } from "../../tools/art/raster";
import { part, skeleton } from "../../tools/art/props/build";
import { clipPath, propSounds, soundClips } from "../../src/layouts/soundClips";
import { AudioSource } from "../../src/engine/audio/AudioSource";

const RES = fileURLToPath(new URL("../../res/", import.meta.url));
const propData = JSON.parse(readFileSync(join(RES, "jsonText/propData.json"), "utf8")) as Record<string, unknown>[];
/**
 * A row holds its props under their own names beside an `index` key, so the keys left without
 * `index` are the prop names.
 */
const propNames = propData.flatMap((row) => Object.keys(row).filter((k) => k !== "index"));

const resFile = (path: string, ext: string) => join(RES, path + ext);
const layoutOf = (name: string) => prefabLayouts.get("propPrefab/" + name)!;
const loadSkeleton = (name: string) => parseSkeletonJson(JSON.parse(readFileSync(resFile(propSkeletonPath(name), ".json"), "utf8")), name);

/** Every res() value of a layout with its type, depth first. */
function resources(l: LayoutNode): LayoutRes[] {
  // The list is filled by two walks: `walk` goes down the node tree and `scan` goes through one
  // component's props, arrays included. A `LayoutRes` is collected and not searched further.
  // `scan` keeps no record of where it has been, so props that refer back to themselves would
  // never end.
  const found: LayoutRes[] = [];
  const scan = (v: unknown) => {
    if (v instanceof LayoutRes) found.push(v);
    else if (v && typeof v === "object") Object.values(v).forEach(scan);
  };
  const walk = (n: LayoutNode) => {
    n.components?.forEach((c) => scan(c.props));
    n.children?.forEach(walk);
  };
  walk(l);
  return found;
}

// Writes into the same folder the tests read from. The `it.each` tables are built while the module
// loads, before this hook runs, so they must not depend on generated files; reading those belongs
// inside a test.
beforeAll(() => {
  generateProps(RES);
}, 60_000);

afterEach(() => director.reset());

describe("prop prefabs", () => {
  it("every prop of the table has a prefab layout and a list of what the rides need, and nothing else does", () => {
    // A set drops repeats, so equal sizes mean that no prop name stands in two rows.
    expect(new Set(propNames).size).toBe(propNames.length);
    expect(Object.keys(propNeeds).sort()).toEqual([...propNames].sort());
    expect(propNames.filter((n) => !layoutOf(n))).toEqual([]);
  });

  it.each(propNames)("%s: its named nodes, skeleton nodes and tagged seat colliders are in the prefab", (name) => {
    const needs = propNeeds[name];
    const node = buildLayout(layoutOf(name));
    expect(node.name).toBe(name);
    expect(needs.nodes.filter((p) => !node.getChildByPath(p))).toEqual([]);
    for (const sk of Object.keys(needs.skeletons)) expect(node.getChildByName(sk)?.getComponent(SkeletonComponent), sk).toBeTruthy();
    const colliders = node.getComponents(BoxCollider);
    // The order counts as well as the tags: the collider of seat 0 comes before that of seat 1.
    expect(colliders.map((c) => c.tag)).toEqual(needs.seats === 2 ? [0, 1] : [0]);
    expect(colliders.every((c) => c.size.width > 0 && c.size.height > 0)).toBe(true);
    expect(node.group).toBe(PROP_GROUP);
    expect(node.width).toBeGreaterThan(0);
  });

  it("every kind of prop has a sound of its own, and its prefab's source holds it", () => {
    expect(Object.keys(propSounds).sort()).toEqual([...propNames].sort());
    expect(new Set(Object.values(propSounds)).size).toBe(propNames.length);
    // One list per prop, in table order. Comparing whole lists means that a prefab with no clip,
    // or with a second one, fails just like one with the wrong clip.
    const held = propNames.map((name) =>
      resources(layoutOf(name))
        .filter((r) => r.type === "AudioClip")
        .map((r) => r.path),
    );
    expect(held).toEqual(propNames.map((name) => [clipPath(propSounds[name as keyof typeof propSounds])]));
    expect(propNames.every((name) => buildLayout(layoutOf(name)).getComponent(AudioSource))).toBe(true);
  });

  it.each(propNames)("%s: every resource its prefab loads was generated (or is a sound clip)", (name) => {
    const missing = resources(layoutOf(name)).filter((r) => {
      // Clips are looked up in the `soundClips` table, not on disk. The table's entries carry the
      // extension and the layout's path does not, so it is added before comparing.
      if (r.type === "AudioClip") return !Object.values(soundClips).includes(`${r.path}.mp3` as never);
      const ext = r.type === "SkeletonData" ? ".json" : ".png";
      return !existsSync(resFile(r.path, ext));
    });
    expect(missing.map((r) => r.path)).toEqual([]);
  });
});

describe("prop skeletons", () => {
  const skeletons = Object.values(propNeeds).flatMap((n) => Object.entries(n.skeletons));

  it.each(skeletons)("%s has every animation the rides play and a picture for every region", (name, anims) => {
    const data = loadSkeleton(name);
    expect(anims.filter((a) => !data.findAnimation(a))).toEqual([]);
    const regions = [...data.regions.keys()];
    // Without this a skeleton with no regions would pass the next check, since an empty list
    // misses no pictures.
    expect(regions.length).toBeGreaterThan(0);
    expect(regions.filter((r) => !existsSync(resFile(regionPicturePath(propSkeletonPath(name), r), ".png")))).toEqual([]);
  });

  it.each([
    [
      "swing",
      "prop_qiuqian",
      "qiuqian",
      "play",
      ["qiuqian/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2/ATTACHED_NODE:zuoyi/personNode0"],
    ],
    [
      "seesaw",
      "prop_qiaoqiaoban",
      "qiaoqiaoban",
      "play-shuangren",
      [0, 1].map((i) => `qiaoqiaoban/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:qiaoqiaoban/personNode${i}`),
    ],
  ])("the %s's seats follow its bones while it rides", (_kind, prop, sk, anim, seats) => {
    const node = buildLayout(layoutOf(prop));
    const skel = node.getChildByName(sk)!.getComponent(SkeletonComponent)!;
    // Assigned before `still` is taken, so that both readings of the seats come from the same
    // skeleton and differ only by the animation.
    skel.skeletonData = loadSkeleton(sk);
    // Looks the seats up and measures them anew at each call. The paths run through the nodes
    // named after the bones, so a renamed bone makes the lookup fail.
    const at = () => seats.map((p) => node.getChildByPath(p)!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const still = at();
    // A missing animation fails here, under its own cause, and not later as seats that did not
    // move.
    expect(skel.setAnimation(0, anim, true)).toBeTruthy();
    // both rides are at the far end of their first swing half a second in
    skel.update(0.5);
    const moved = at();
    moved.forEach((p, i) => expect(Math.hypot(p.x - still[i].x, p.y - still[i].y)).toBeGreaterThan(20));
  });

  it("the three gift boxes were drawn", () => {
    expect([1, 2, 3].filter((t) => !existsSync(resFile(giftBoxPath(t), ".png")))).toEqual([]);
  });

  it("each gift box fills its prefab unstretched and is drawn down to its picture's bottom, so it stands where its node does", () => {
    for (const t of [1, 2, 3]) {
      const pic = readPng(resFile(giftBoxPath(t), ".png"));
      expect([pic.width, pic.height]).toEqual([GiftBoxLayout.width, GiftBoxLayout.height]);
      // Picture rows count from the top, so what remains under the ink's lower edge is the gap
      // between the box and the floor; up to 3 rows pass.
      const ink = pic.opaqueBounds()!;
      expect(pic.height - (ink.y + ink.height)).toBeLessThanOrEqual(3);
    }
  });

  it("every prop placed above the boards stands with its feet on them, where the closed boxes stand", () => {
    interface SkeletonFile {
      bones: { name: string; parent?: string; x?: number; y?: number }[];
      slots: { name: string; bone: string; attachment?: string }[];
      skins: { attachments: Record<string, Record<string, { y: number; height: number }>> }[];
    }
    /** The lowest drawn y of a prop in its setup pose (its regions keep 2 clear pixels round the drawing). */
    const feetOf = (name: string): number => {
      // Children without a skeleton file add nothing. If none has one, the minimum of nothing is
      // Infinity, which ends up in `off`, so such a prop is reported and not skipped.
      const layout = layoutOf(name);
      return Math.min(
        ...(layout.children ?? []).flatMap((child) => {
          if (!existsSync(resFile(propSkeletonPath(child.name), ".json"))) return [];
          const file = JSON.parse(readFileSync(resFile(propSkeletonPath(child.name), ".json"), "utf8")) as SkeletonFile;
          const bones = new Map(file.bones.map((b) => [b.name, b]));
          // Bone positions are relative to the parent, so the height is the sum up the chain to
          // the root. Only y offsets are added; a turned or scaled bone would need more than this.
          const boneY = (b: string | undefined): number => (b ? (bones.get(b)?.y ?? 0) + boneY(bones.get(b)?.parent) : 0);
          return file.slots
            .filter((s) => s.attachment)
            .map((s) => {
              const a = file.skins[0].attachments[s.name][s.attachment!];
              // `a.y` is the region's centre, so half the height leads to its lower edge and 2
              // steps over the clear margin. With the child at 0, the bone at 10, `a.y` 40 and a
              // height of 64, the feet are at 10 + 40 − 32 + 2 = 20.
              return (child.y ?? 0) + boneY(s.bone) + a.y - a.height / 2 + 2;
            });
        }),
      );
    };
    const placed = propData.flatMap((row) => Object.entries(row).filter(([k]) => k !== "index")) as [
      string,
      { posY: number; floorIndex: number | null },
    ][];
    // Props with a `floorIndex` of null or 0 are left out, as are those at or below the floor
    // line. The feet may be up to 12 units off either way.
    const off = placed
      .filter(([, r]) => r.floorIndex && r.posY > PROP_FLOOR_Y)
      .map(([name, r]) => [name, Math.round(r.posY + feetOf(name))] as const)
      .filter(([, feet]) => Math.abs(feet - PROP_FLOOR_Y) > 12);
    expect(off).toEqual([]);
  });
});

describe("skeleton writer", () => {
  const draw = () => {};
  // Bones and part boxes are given here in one shared space, the boxes as two opposite corners;
  // the writer has to turn both into offsets.
  const def = skeleton(
    "t",
    [
      { name: "arm", x: 100, y: 50 },
      { name: "hand", parent: "arm", x: 130, y: 80 },
    ],
    [{ bone: "hand", part: part("glove", [120, 70, 160, 100], draw) }],
    {
      wave: {
        bones: {
          hand: {
            rotate: [
              [0, 0],
              [1, 30, "linear"],
              [2, 0, "stepped"],
              [3, 10],
            ],
          },
        },
      },
    },
  );
  const json = skeletonJson(def) as {
    bones: { name: string; x: number; y: number }[];
    skins: { attachments: Record<string, Record<string, { x: number; y: number }>> }[];
    animations: Record<string, { bones: Record<string, { rotate: { curve?: unknown }[] }> }>;
  };

  it("places bones relative to their parents and parts relative to their bones", () => {
    // The hand comes out as (130 − 100, 80 − 50) = (30, 30). The root is not in the definition:
    // the writer puts it first.
    expect(json.bones.map((b) => [b.name, b.x, b.y])).toEqual([
      ["root", 0, 0],
      ["arm", 100, 50],
      ["hand", 30, 30],
    ]);
    // The glove's box has its centre at (140, 85), which is (10, 5) from the hand at (130, 80).
    expect(json.skins[0].attachments.glove.glove).toMatchObject({ x: 10, y: 5 });
  });

  it("gives each key the curve of the way into the next key", () => {
    // The definition names a curve on the key it leads into, the file on the key it leaves. So
    // "linear" moves from the second key to the first and "stepped" from the third to the second.
    // The third gets the default easing, as the fourth names no curve, and the last has no way
    // onward.
    const curves = json.animations.wave.bones.hand.rotate.map((k) => k.curve ?? "linear");
    expect(curves).toEqual(["linear", "stepped", [0.42, 0, 0.58, 1], "linear"]);
  });
});

describe("picture writer", () => {
  // a disc of radius 30 at (50, 20): its box below claims only its left half
  const disc = (c: Canvas) => c.fill(path().circle(50, 20, 30), [1, 0.5, 0.5, 1]);
  const spilling = part("spill", [20, -10, 50, 50], disc);

  it("keeps all a part draws, however far past its box, and centres its region on it", () => {
    const pic = renderPart(spilling);
    // The low threshold counts even the faintest edge pixels as ink, so the 2 clear pixels on each
    // side are truly empty.
    const ink = pic.opaqueBounds(1 / 512)!;
    expect([ink.x, ink.y, pic.width - ink.x - ink.width, pic.height - ink.y - ink.height]).toEqual([2, 2, 2, 2]);
    const json = skeletonJson(skeleton("t", [], [{ part: spilling }], {})) as {
      skins: { attachments: Record<string, Record<string, { x: number; y: number; width: number }>> }[];
    };
    const region = json.skins[0].attachments.spill.spill;
    // The centre is the disc's own (50, 20), not the claimed box's (35, 20); otherwise the grown
    // picture would be drawn shifted on its bone.
    expect(region.x).toBeCloseTo(50, 0);
    expect(region.y).toBeCloseTo(20, 0);
    expect(region.width).toBe(pic.width);
  });

  it("grows a flat picture evenly about its centre and never shrinks it", () => {
    const grown = renderFlat(40, 40, (c) => c.fill(path().circle(30, 0, 20), [0, 0, 1, 1]));
    // The circle reaches x = 50 on one side only, but both sides grow to 50 + 2, which keeps the
    // origin in the middle. Its height of 20 just fills the 40, so only the margins are added
    // there.
    expect(grown.width).toBe(2 * (50 + 2));
    expect(grown.height).toBe(40 + 2 * 2);
    const small = renderFlat(100, 80, (c) => c.fill(path().circle(0, 0, 5), [0, 0, 1, 1]));
    expect([small.width, small.height]).toEqual([100, 80]);
  });

  it("fails loudly on a drawing that runs off the room it is given", () => {
    expect(() => renderPart(part("runaway", [0, 0, 10, 10], (c) => c.fill(path().rect(0, 0, 1000, 10), [0, 0, 0, 1])))).toThrow(/runaway/);
  });
});
