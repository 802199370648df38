/*
 * Runs the Skeleton component in a live scene: the director is ticked by hand, drawing goes to a
 * context that records image draws, and loading reads from an in-memory source. A typical test
 * parses a fixture, gives its regions pictures, puts a figure on a node, runs some frames and
 * compares the pose or the recorded draws. The director, the loader and the texture counter are
 * shared by the whole module, so the director is reset after each test and the loader's source is
 * cleared before each loading test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loader } from "../../src/engine/assets";
import type { SyncAssetSource } from "../../src/engine/assets/types";
import { director } from "../../src/engine/core/Director";
import type { Color, Mat2D } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { drawScene } from "../../src/engine/render/drawTree";
import type { RenderContext, Texture } from "../../src/engine/render/types";
import { parseSkeletonJson, Skeleton, SKELETON_DATA, type SkeletonData } from "../../src/engine/skeleton";

const DT = 1 / 59;
const fixtureText = (name: string) => readFileSync(new URL(`../fixtures/skeleton/${name}.json`, import.meta.url), "utf8");
const fixture = (name: string) => parseSkeletonJson(JSON.parse(fixtureText(name)), name);

/**
 * Every texture made here gets an id of its own, so a recorded draw can be traced back to its
 * picture by id alone.
 */
let nextTexture = 100;
function texture(width: number, height: number): Texture {
  return { id: nextTexture++, width, height, source: null };
}

/** Gives every region of the data a picture of its attachment's size, as the loader would. */
function withPictures(data: SkeletonData): SkeletonData {
  // Changes the data's own regions in place. Each picture is 10 by 10 whatever it belongs to; the
  // size drawn comes from the attachment, which is why the frame is still drawn 200 by 300 below.
  for (const region of data.regions.values()) Object.assign(region, { texture: texture(10, 10), width: 10, height: 10 });
  return data;
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

/**
 * Each call runs a new scene, so after a second call the first figure is no longer in the running
 * scene, though its component can still be used.
 */
function skeletonNode(data: SkeletonData | null, setup?: (s: Skeleton) => void): { node: Node; skel: Skeleton } {
  const scene = new Scene();
  director.runScene(scene);
  // This tick is spent before the figure exists, so it does not count towards the figure's time.
  frames(1);
  const node = new Node("qiuqian");
  // With the scale of 2 set next, a point (x, y) of the skeleton lands at (500 + 2x, 200 + 2y):
  // the seat at (0, 100) comes out at (500, 400).
  node.setPosition(500, 200);
  node.scale = 2;
  const skel = node.addComponent(Skeleton);
  // Runs before the data is assigned, so defaults such as the skin and animation are already in
  // place when the data arrives.
  setup?.(skel);
  skel.skeletonData = data;
  director.getScene()!.addChild(node);
  return { node, skel };
}

interface Draw {
  texture: number;
  width: number;
  height: number;
  alpha: number;
  tint: Color;
  at: { x: number; y: number };
}

/**
 * The default viewport is large enough that nothing near the test figures falls outside it; tests
 * about visibility pass their own.
 */
function drawsOf(scene: Node, viewport = { x: -10000, y: -10000, width: 20000, height: 20000 }): Draw[] {
  const draws: Draw[] = [];
  const ctx: RenderContext = {
    viewport,
    // Records each image in call order. The tint is copied, so a colour object changed later
    // cannot alter the record, and the position is the centre of the destination rectangle carried
    // through the matrix, so it does not depend on the picture's size.
    drawImage: (tex, _src, m: Mat2D, dst, alpha, tint) =>
      draws.push({
        texture: tex.id,
        width: dst.width,
        height: dst.height,
        alpha,
        tint: { ...tint },
        at: m.apply({ x: dst.x + dst.width / 2, y: dst.y + dst.height / 2 }),
      }),
    // The remaining calls do nothing, so only images show up in the record.
    fillRect: () => {},
    fillPolygon: () => {},
    drawText: () => {},
    measureText: () => 0,
    pushClipPolygon: () => {},
    pushClipStencil: () => {},
    popClip: () => {},
  };
  drawScene(ctx, scene, null);
  return draws;
}

/**
 * One node for each bone from the root down to the seat's bone, under the tree node; the path is
 * relative to the skeleton's own node.
 */
const SEAT_PATH = "ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2/ATTACHED_NODE:zuoyi";

afterEach(() => director.reset());

describe("skeleton component", () => {
  it("is found by both of its names", () => {
    const { node, skel } = skeletonNode(fixture("swing"));
    expect(node.getComponent("sp.Skeleton")).toBe(skel);
    expect(node.getComponent("Skeleton")).toBe(skel);
  });

  it("starts its default skin and animation when the data arrives, and plays on the frame clock", () => {
    const { skel } = skeletonNode(fixture("swing"), (s) => {
      s.defaultSkin = "skin1";
      s.defaultAnimation = "swing";
    });
    // No frame has run since the data was set, so the skin and animation must already have been
    // started by then.
    expect(skel.animation).toBe("swing");
    expect(skel.findSlot("body")?.attachment?.path).toBe("body_pink");
    frames(15);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(15 * DT);
    // The swing opens at 60 degrees a second: 15 frames are about 0.254 s, which adds about 15.25
    // degrees to the setup angle of -90.
    expect(skel.findBone("ALL2")!.rotation).toBeCloseTo(-90 + 60 * 15 * DT);
  });

  it("timeScale speeds it up and paused stops it", () => {
    const { skel } = skeletonNode(fixture("swing"));
    skel.setAnimation(0, "Idle", true);
    skel.timeScale = 2;
    frames(10);
    // Ten frames at double speed move the track as far as twenty normal ones. The same figure is
    // expected again after ten paused frames.
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(20 * DT);
    skel.paused = true;
    frames(10);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(20 * DT);
  });

  it("an unknown animation gives no entry and leaves the track as it was", () => {
    const { skel } = skeletonNode(fixture("swing"));
    skel.setAnimation(0, "Idle", true);
    expect(skel.setAnimation(0, "fly", true)).toBeNull();
    expect(skel.animation).toBe("Idle");
  });

  it("completion listeners hear looping entries every loop and one-shot entries once", () => {
    const { skel } = skeletonNode(fixture("swing"));
    const heard: string[] = [];
    skel.setCompleteListener((e) => heard.push("all " + e.animation.name));
    skel.setAnimation(0, "Idle", true)!.setCompleteListener(() => heard.push("own Idle"));
    // 4.2 s comes to 248 frames, enough for two ends of the Idle loop but not a third.
    frames(Math.round(4.2 * 59));
    skel.setAnimation(0, "pulse", false)!.setCompleteListener(() => heard.push("own pulse"));
    // Three seconds run well past the end of pulse, so a one-shot entry that completed again would
    // show up as extra lines.
    frames(3 * 59);
    // For each completion the entry's own listener is called before the one set on the component.
    expect(heard).toEqual(["own Idle", "all Idle", "own Idle", "all Idle", "own pulse", "all pulse"]);
  });

  it("a hidden skeleton keeps its time and listeners but skips the pose until it shows again", () => {
    const { node, skel } = skeletonNode(fixture("swing"));
    let completions = 0;
    skel.setAnimation(0, "swing", true)!.setCompleteListener(() => completions++);
    node.opacity = 0;
    // 133 frames are about 2.25 s, so the swing passes one loop end while hidden.
    frames(Math.round(2.25 * 59));
    expect(completions).toBe(1);
    // Still the setup angle: time has moved on but the bones have not been posed.
    expect(skel.findBone("ALL2")!.rotation).toBeCloseTo(-90);
    node.opacity = 255;
    frames(1);
    // Uses the time within the loop, not the track time, which is past 2 s by now. At about 0.27 s
    // into the second loop the offset is about 16 degrees.
    expect(skel.findBone("ALL2")!.rotation).toBeCloseTo(-90 + 60 * skel.getCurrent(0)!.animationTime, 4);
  });

  it("setToSetupPose puts bones and slots back as the file sets them up", () => {
    const { skel } = skeletonNode(fixture("swing"));
    skel.setAnimation(0, "break", false);
    // 70 frames are about 1.19 s, past the key at 1 s that empties the seat slot.
    frames(70);
    expect(skel.findSlot("seat")!.attachment).toBeNull();
    // The tracks go first, so no entry is left that could pose the bones and slots again.
    skel.clearTracks();
    skel.setToSetupPose();
    expect(skel.findSlot("seat")!.attachment?.path).toBe("seat");
    expect(skel.findSlot("rope")!.color.a).toBe(0xcc);
  });
});

describe("bone-attached nodes", () => {
  it("a seat under the bone's node follows the bone through an animation", () => {
    const { node, skel } = skeletonNode(fixture("swing"));
    // The whole chain of parents comes back in order from the root, not just the node that was
    // asked for.
    const chain = skel.attachUtil.generateAttachedNodes("zuoyi");
    expect(chain.map((n) => n.name)).toEqual(["ATTACHED_NODE:root", "ATTACHED_NODE:ALL", "ATTACHED_NODE:ALL2", "ATTACHED_NODE:zuoyi"]);
    const seat = new Node("personNode0");
    node.getChildByPath(SEAT_PATH)!.addChild(seat);
    skel.setAnimation(0, "swing", true);
    // The steps add up, so the checks fall at 0, 10, 30, 55 and 95 frames. The first one is made
    // before any frame has run.
    for (const step of [0, 10, 20, 25, 40]) {
      frames(step);
      const bone = skel.findBone("zuoyi")!;
      // Bone world values are in the skeleton's own space, so they go through the node's matrix
      // before being compared with a scene position.
      const expected = node.getWorldMatrix().apply({ x: bone.worldX, y: bone.worldY });
      const at = seat.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(at.x).toBeCloseTo(expected.x, 6);
      expect(at.y).toBeCloseTo(expected.y, 6);
    }
    // the swing moves the seat sideways: 30 degrees at the top of the push
    frames(Math.round((0.6 - skel.getCurrent(0)!.animationTime + 2) * 59));
    // By the loop above the time is about 1.61 s, so the frames just run carry it over the loop
    // end to about 0.6 s. There the seat is 200 × sin 30° = 100 to the side, doubled by the node's
    // scale, giving x = 700. The precision of 0 allows for the rounding to whole frames.
    expect(seat.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(500 + 2 * 200 * Math.sin(Math.PI / 6), 0);
  });

  it("reuses nodes a layout declared and makes the nodes of listed bones", () => {
    const scene = new Scene();
    director.runScene(scene);
    frames(1);
    const node = new Node("qiaoqiaoban");
    const declared = new Node("ATTACHED_NODE_TREE");
    const root = new Node("ATTACHED_NODE:root");
    const all = new Node("ATTACHED_NODE:ALL");
    const seat = new Node("personNode1");
    declared.addChild(root);
    root.addChild(all);
    all.addChild(seat);
    node.addChild(declared);
    const skel = node.addComponent(Skeleton);
    // Set before the data, so the listed bone's nodes can be made when the skeleton is set up.
    skel.attachedBones = ["zuoyi"];
    skel.skeletonData = fixture("swing");
    scene.addChild(node);
    expect(node.children.filter((c) => c.name === "ATTACHED_NODE_TREE")).toHaveLength(1);
    // The declared node starts at y = 0 and now has the bone's lift of 300, so the existing node
    // was taken over and made to follow.
    expect(all.y).toBeCloseTo(300);
    expect(node.getChildByPath(SEAT_PATH)).not.toBeNull();
    // The child placed by the layout is still the same object under the same parent, so taking
    // over its parents did not rebuild them.
    expect(node.getChildByPath("ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/personNode1")).toBe(seat);
  });

  it("destroying a bone's nodes stops them following", () => {
    const { node, skel } = skeletonNode(fixture("swing"));
    skel.attachUtil.generateAttachedNodes("zuoyi");
    skel.attachUtil.destroyAttachedNodes("ALL2");
    skel.setAnimation(0, "swing", true);
    // Frames are run with the animation playing so that the following step works on the shortened
    // tree.
    frames(3);
    expect(node.getChildByPath("ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2")).toBeNull();
  });
});

describe("slots and drawing", () => {
  it("draws attachments in slot order with slot colour, node colour and opacity, skipping missing pictures", () => {
    const data = withPictures(fixture("swing"));
    // Stands for a region whose picture did not load. The full slot order is frame, rope, seat,
    // body, and only the seat drops out of the expected ids.
    data.regions.get("seat")!.texture = null;
    const { node } = skeletonNode(data);
    node.color = { r: 255, g: 128, b: 255, a: 255 };
    node.opacity = 51;
    const draws = drawsOf(director.getScene()!);
    const ids = ["frame", "rope", "body_plain"].map((p) => data.regions.get(p)!.texture!.id);
    expect(draws.map((d) => d.texture)).toEqual(ids);
    // Opacity 51 of 255 is 0.2 and the rope's own alpha of 204 is 0.8, so the draw's alpha is
    // 0.16.
    expect(draws[1].alpha).toBeCloseTo(0.2 * (0xcc / 255));
    expect(draws[0].tint).toMatchObject({ r: 255, g: 128, b: 255 });
    // These are the attachment's own sizes; the node's scale of 2 is carried by the matrix and not
    // by the rectangle.
    expect(draws[0]).toMatchObject({ width: 200, height: 300 });
    // the frame sits 150 up from the root: (500, 200) + 2 × 150
    expect(draws[0].at.x).toBeCloseTo(500);
    expect(draws[0].at.y).toBeCloseTo(500);
  });

  it.each([
    { case: "nothing tinted", node: [255, 255, 255], slot: [255, 255, 255], want: [255, 255, 255] },
    { case: "the slot only", node: [255, 255, 255], slot: [255, 0, 128], want: [255, 0, 128] },
    { case: "the node only", node: [0, 255, 255], slot: [255, 255, 255], want: [0, 255, 255] },
    { case: "both", node: [0, 255, 255], slot: [255, 0, 255], want: [0, 0, 255] },
  ])("a slot's colour is the slot's times the node's: $case", ({ node: nc, slot: sc, want }) => {
    const data = withPictures(fixture("swing"));
    const { node, skel } = skeletonNode(data);
    node.color = { r: nc[0], g: nc[1], b: nc[2], a: 200 };
    // Writes straight into the pose's colour. No frame runs before the draw, so nothing poses the
    // slot again in between.
    Object.assign(skel.findSlot("frame")!.color, { r: sc[0], g: sc[1], b: sc[2] });
    const frame = drawsOf(director.getScene()!).find((d) => d.texture === data.regions.get("frame")!.texture!.id)!;
    // Each channel is slot × node / 255, so in the last row every channel with a 0 on either side
    // is 0. The tint's alpha is the node's own 200.
    expect(frame.tint).toEqual({ r: want[0], g: want[1], b: want[2], a: 200 });
  });

  it("changeSlot shows the whole picture at its size where the attachment stood, in its draw place", () => {
    const data = withPictures(fixture("doll"));
    const { skel } = skeletonNode(data);
    // Taken before the change, to give the draw place and centre that the new picture has to keep.
    const before = drawsOf(director.getScene()!);
    const pic = texture(64, 32);
    expect(skel.changeSlot("clothes", pic)).toBe(true);
    const att = skel.findSlot("clothes")!.attachment!;
    // Offset and rotation stay as the attachment had them, while the size becomes the picture's.
    // The region then covers the picture from its corner.
    expect([att.x, att.y, att.rotation, att.width, att.height]).toEqual([5, -5, 10, 64, 32]);
    expect(att.region).toMatchObject({ texture: pic, x: 0, y: 0, width: 64, height: 32 });
    const after = drawsOf(director.getScene()!);
    const i = after.findIndex((d) => d.texture === pic.id);
    expect(i).toBe(before.findIndex((d) => d.texture === data.regions.get("clothes")!.texture!.id));
    // The attachment is placed by its centre, so a different size does not move it.
    expect(after[i].at).toEqual(before[i].at);
    expect([after[i].width, after[i].height]).toEqual([64, 32]);
  });

  it("changeSlot leaves alone a slot the skeleton lacks and a slot that shows nothing", () => {
    const { skel } = skeletonNode(fixture("swing"));
    expect(skel.changeSlot("chongwu", texture(8, 8))).toBe(false);
    skel.setAttachment("seat", null);
    // The slot exists but has no attachment to take the place and rotation from, so the call
    // reports false and the slot stays empty.
    expect(skel.changeSlot("seat", texture(8, 8))).toBe(false);
    expect(skel.findSlot("seat")!.attachment).toBeNull();
  });

  it("two figures on copies of one data are dressed apart; on the same data they share", () => {
    const data = fixture("doll");
    // Each copy has attachments of its own, while the last two figures use one data object and so
    // the same attachments.
    const a = skeletonNode(data.copy("_a")).skel;
    const b = skeletonNode(data.copy("_b")).skel;
    const shared = skeletonNode(data).skel;
    const sameAsShared = skeletonNode(data).skel;
    a.changeSlot("Hair", texture(70, 70));
    b.changeSlot("Hair", texture(30, 30));
    shared.changeSlot("Hair", texture(90, 90));
    const width = (s: Skeleton) => s.findSlot("Hair")!.attachment!.width;
    // Dressing the third figure changes the fourth as well, and neither of the two copies.
    expect([width(a), width(b), width(shared), width(sameAsShared)]).toEqual([70, 30, 90, 90]);
  });

  it("a dressed slot stays dressed through skin changes and the setup pose", () => {
    const { skel } = skeletonNode(fixture("doll"));
    skel.changeSlot("Hair", texture(70, 70));
    skel.setSkin("skin3");
    // Dressing changes the attachment held by the data, so when the setup pose puts the slot's
    // attachment back, it is the dressed one.
    skel.setToSetupPose();
    expect(skel.findSlot("Hair")!.attachment!.width).toBe(70);
    // Shows that the skin change did take effect, so the Hair width was not kept merely because
    // nothing happened.
    expect(skel.findSlot("skin")!.attachment!.path).toBe("skin_3");
  });
});

describe("a figure works out only what changed", () => {
  const pictureOf = (data: SkeletonData, path: string) => data.regions.get(path)!.texture!.id;
  /** The swing held a quarter second into its swing, drawn once so that everything it keeps is filled. */
  function heldSwing() {
    const data = withPictures(fixture("swing"));
    const { node, skel } = skeletonNode(data);
    skel.setAnimation(0, "swing", true);
    frames(15);
    skel.paused = true;
    drawsOf(director.getScene()!);
    return { data, node, skel };
  }

  // Gives undefined when the seat's picture was not drawn at all.
  const seat = (data: SkeletonData, draws: Draw[]) => draws.find((d) => d.texture === pictureOf(data, "seat"));
  it.each([
    {
      what: "the tracks are cleared and the bones go back to the setup pose",
      change: (skel: Skeleton) => {
        skel.clearTracks();
        skel.setBonesToSetupPose();
      },
      // the seat hangs 100 below the swing's top, under the node's scale of 2
      check: (data: SkeletonData, draws: Draw[]) => expect(seat(data, draws)!.at).toEqual({ x: 500, y: 400 }),
    },
    {
      what: "a slot shows another attachment",
      // The attachment's name and its picture's path differ: seat_broken is drawn with the region
      // seat2.
      change: (skel: Skeleton) => skel.setAttachment("seat", "seat_broken"),
      check: (data: SkeletonData, draws: Draw[]) =>
        expect(draws.find((d) => d.texture === pictureOf(data, "seat2"))).toMatchObject({ height: 12 }),
    },
    {
      what: "the skin changes",
      change: (skel: Skeleton) => skel.setSkin("skin1"),
      check: (data: SkeletonData, draws: Draw[]) => expect(draws.map((d) => d.texture)).toContain(pictureOf(data, "body_pink")),
    },
    {
      what: "a slot is dressed in a bigger picture",
      change: (skel: Skeleton) => skel.changeSlot("seat", texture(90, 90)),
      check: (_data: SkeletonData, draws: Draw[]) => expect(draws.filter((d) => d.width === 90)).toHaveLength(1),
    },
  ])("the pose changes while the time stands still: $what", ({ change, check }) => {
    const { data, skel } = heldSwing();
    // The figure is paused and no frame runs after the change, so the draw itself has to notice
    // that what it kept is out of date.
    change(skel);
    check(data, drawsOf(director.getScene()!));
  });

  it("a held pose is not worked out again, and is as soon as the time moves", () => {
    const { skel } = skeletonNode(withPictures(fixture("swing")));
    skel.setAnimation(0, "pulse", false);
    // Three seconds are well past the end of the one-shot pulse, so its pose is held from here on.
    frames(3 * 59);
    let posed = 0;
    const pose = skel.skeleton!;
    // The original is bound before it is replaced on this one object; looked up later, the name
    // would lead back to the counting wrapper and recurse without end.
    const update = pose.updateWorldTransform.bind(pose);
    pose.updateWorldTransform = () => {
      posed++;
      update();
    };
    frames(10);
    drawsOf(director.getScene()!);
    expect(posed).toBe(0);
    skel.setAnimation(0, "swing", true);
    frames(10);
    // One more than the ten frames. The count is exact, so both a skipped and a repeated update
    // would fail here.
    expect(posed).toBe(11);
  });

  describe("out of view", () => {
    // the swing's pictures cover x 300 to 700 on its node at 500; this view begins at 1000
    const AWAY = { x: 1000, y: -1000, width: 1000, height: 3000 };
    type Held = ReturnType<typeof heldSwing>;
    /** A second figure on the same data, far off to the left. */
    function twin(data: SkeletonData): Skeleton {
      const node = new Node("twin");
      // Far outside both views used below, so the twin adds no draws of its own; it matters only
      // through the data it shares.
      node.x = -5000;
      const skel = node.addComponent(Skeleton);
      skel.skeletonData = data;
      director.getScene()!.addChild(node);
      return skel;
    }
    // the seat's bone points down and a little right, so the picture's height runs across
    const grown = texture(10, 1200);

    // The grown picture is 1200 high and drawn at twice that, so from a seat near x = 605 it
    // reaches to about 1760 and into the view. The other slots still end at 700, which is why only
    // the grown picture is expected in those rows.
    it.each([
      {
        what: "the node moves into view",
        // The comma expression moves the node and then gives the view to draw with. At 1500 the
        // pictures cover 1300 to 1700, inside the view's 1000 to 2000.
        change: ({ node }: Held) => ((node.x = 1500), AWAY),
        want: ["frame", "rope", "seat", "body_plain"],
      },
      { what: "the view moves over it", change: () => ({ ...AWAY, x: 0 }), want: ["frame", "rope", "seat", "body_plain"] },
      { what: "a picture grows into view", change: ({ skel }: Held) => (skel.changeSlot("seat", grown), AWAY), want: [grown] },
      {
        what: "another figure grows a picture they share",
        change: ({ data }: Held) => (twin(data).changeSlot("seat", grown), AWAY),
        want: [grown],
      },
    ])("a figure drawn nowhere is drawn again when $what, slot by slot", ({ change, want }) => {
      const held = heldSwing();
      const scene = director.getScene()!;
      // This empty draw matters: anything kept about the figure being out of view is now in place
      // and has to be given up after the change.
      expect(drawsOf(scene, AWAY)).toEqual([]);
      const view = change(held);
      // A string is a region path to look up in the data, and a texture gives its id directly.
      const ids = want.map((w) => (typeof w === "string" ? pictureOf(held.data, w) : w.id));
      expect(drawsOf(scene, view).map((d) => d.texture)).toEqual(ids);
    });
  });
});

describe("skeleton files", () => {
  class Files implements SyncAssetSource {
    reads: string[] = [];
    constructor(private files: Record<string, string | Texture>) {}
    private get(path: string): string | Texture {
      // Noted before the lookup, so paths that turn out to be missing are recorded too.
      this.reads.push(path);
      const f = this.files[path];
      if (f === undefined) throw new Error("missing " + path);
      return f;
    }
    readTextSync(path: string) {
      return this.get(path) as string;
    }
    readBinarySync(path: string) {
      return new TextEncoder().encode(this.get(path) as string);
    }
    loadTextureSync(path: string) {
      return this.get(path) as Texture;
    }
    readText(path: string) {
      return Promise.resolve(this.readTextSync(path));
    }
    readBinary(path: string) {
      return Promise.resolve(this.readBinarySync(path));
    }
    loadTexture(path: string) {
      return Promise.resolve(this.loadTextureSync(path));
    }
  }

  beforeEach(() => loader.setSource(null));

  it("loads a skeleton by path with one picture per region beside it; a missing picture is not drawn", () => {
    const seat = texture(60, 20);
    // Has no entries for body_pink or seat2, so those regions' pictures cannot be found.
    const files = new Files({
      "Spine/swing.json": fixtureText("swing"),
      "Spine/swing/frame.png": texture(200, 300),
      "Spine/swing/rope.png": texture(200, 10),
      "Spine/swing/seat.png": seat,
      "Spine/swing/body_plain.png": texture(40, 40),
    });
    loader.setSource(files);
    let data: SkeletonData | null = null;
    loader.load<SkeletonData>("Spine/swing", SKELETON_DATA, (err, d) => {
      expect(err).toBeNull();
      data = d;
    });
    frames(3);
    expect(data).not.toBeNull();
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the cast by way of unknown.
    const d = data as unknown as SkeletonData;
    expect(d.name).toBe("swing");
    expect(d.regions.get("seat")!.texture).toBe(seat);
    // A picture that is not there leaves the region's texture null, and the load as a whole still
    // succeeds.
    expect(d.regions.get("seat2")!.texture).toBeNull();
    // The path was asked for although no such file exists, so the picture was looked for and not
    // skipped.
    expect(files.reads).toContain("Spine/swing/body_pink.png");
  });

  it("a broken skeleton file reports an error", () => {
    // This is valid JSON, so reading the text succeeds and it is the skeleton parser that has to
    // refuse it.
    loader.setSource(new Files({ "Spine/bad.json": '{"bones": 3}' }));
    let error: Error | null = null;
    loader.load("Spine/bad", SKELETON_DATA, (err) => {
      error = err;
    });
    frames(2);
    expect(error).not.toBeNull();
  });
});
