/*
 * Checks how outfits given as item ids become pictures in the slots of a Spine figure, and how
 * eggs, skins and animations are set. A fake asset source stands in for the files and gives each
 * texture its own path as source, so shown() can read back from a slot which picture landed there.
 * The setup before each test installs that source, the item table and an empty scene, all of which
 * a figure needs before it is dressed. Pictures arrive during later frames, so a test dresses,
 * calls frames() and only then looks.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loader } from "../../src/engine/assets";
import type { SyncAssetSource } from "../../src/engine/assets/types";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { Texture } from "../../src/engine/render/types";
import { parseSkeletonJson, Skeleton, type SkeletonData } from "../../src/engine/skeleton";
import { GameDataCenter } from "../../src/game/manager/GameDataCenter";
import { parseItemTable } from "../../src/game/base/tables/itemTables";
import {
  backSlotName,
  changeSlot,
  loadAllSpineDan,
  loadAllSpineDress,
  loadDressImage,
  nodeLoadSpine,
  playSpine_nosetSkin,
  playSpine_setSkin,
  spineDress,
} from "../../src/game/manager/SpineDress";

const fixtureText = (name: string) => readFileSync(new URL(`../fixtures/skeleton/${name}.json`, import.meta.url), "utf8");
/**
 * The item table comes from the game's own resource file, so the outfit tests depend on which
 * parts it lists for each item.
 */
const dressMsg = parseItemTable("dressMsg", JSON.parse(readFileSync(new URL("../../res/jsonText/dressMsg.json", import.meta.url), "utf8")));

/** Every picture exists (its texture's source is its path) unless listed as missing. */
class Pictures implements SyncAssetSource {
  /**
   * Records each requested path in order, including requests that then fail, because the path is
   * pushed before the lookup.
   */
  reads: string[] = [];
  /**
   * Paths are listed with their .png ending, as the loader asks for them.
   */
  missing = new Set<string>();
  /**
   * The one text file on offer. Any other skeleton name fails to load, which the failure case of
   * nodeLoadSpine relies on.
   */
  files: Record<string, string> = { "Spine/doll.json": fixtureText("doll") };
  /**
   * Gives each loaded texture an id of its own, even when the same path is loaded twice.
   */
  private nextId = 1;
  private get(path: string): string {
    this.reads.push(path);
    const f = this.files[path];
    if (f === undefined) throw new Error("missing " + path);
    return f;
  }
  readTextSync(path: string) {
    return this.get(path);
  }
  readBinarySync(path: string) {
    return new TextEncoder().encode(this.get(path));
  }
  loadTextureSync(path: string): Texture {
    this.reads.push(path);
    if (this.missing.has(path)) throw new Error("missing " + path);
    // The width is 16 plus the length of the path, so a size can be traced back to its picture:
    // "dressImage/106002.png" has 21 characters and becomes 37 wide. The source drops the ending
    // to keep the expected values short.
    return { id: this.nextId++, width: 16 + path.length, height: 8, source: path.replace(/\.png$/, "") };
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

let pictures: Pictures;

function frames(n = 2): void {
  // Runs the director by hand; nothing else moves it on in these tests. Two ticks are enough for
  // the picture loads here.
  for (let i = 0; i < n; i++) director.tick(1 / 59);
}

function figure(name = "doll"): Skeleton {
  const node = new Node("personSpine");
  // Needs the scene that the setup below has started, and adds the node to it before the skeleton
  // component is attached.
  director.getScene()!.addChild(node);
  const skel = node.addComponent(Skeleton);
  // The fixture is parsed anew on each call, so two figures do not share skeleton data through
  // this helper.
  skel.skeletonData = parseSkeletonJson(JSON.parse(fixtureText(name)), name).copy("_test");
  return skel;
}

/** The picture each named slot shows, or its own region when it was never dressed. */
function shown(skel: Skeleton, slots: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    slots.map((s) => {
      const att = skel.findSlot(s)?.attachment;
      // An attachment whose region has a texture reports that texture's source. One without a
      // texture reports "undressed" and its own path, which is how an untouched slot is told from
      // a blanked one: a blank is a real picture such as 106999.
      return [s, String(att?.region.texture?.source ?? "undressed " + att?.path)];
    }),
  );
}

/**
 * Leaves out the skeleton and other text reads and keeps the order of the requests.
 */
const picturesRead = () => pictures.reads.filter((p) => p.endsWith(".png")).map((p) => p.replace(/\.png$/, ""));

/**
 * The order matters: the index is the part number in class 3, so "lingzi" is part 0, "clothes" is
 * part 2 and "piaodai3" is part 10.
 */
const CLOTHES = [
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
];
/**
 * All 23 slots that take a picture: 2 for hair, 5 for the face, 11 for clothes, 2 for the tail
 * class and one each for headwear, glasses and pet. The skin slot is not among them, since it
 * changes by skin and not by picture.
 */
const ALL_SLOTS = [
  "Hair",
  "HairBack",
  "eyebrow",
  "L-eyes",
  "R-eyes",
  "mouth",
  "mouth2",
  ...CLOTHES,
  "weiba",
  "weibabian",
  "headwear",
  "mianshi",
  "chongwu",
];

beforeEach(() => {
  pictures = new Pictures();
  loader.setSource(pictures);
  // The dressing code looks up an item's parts here by its id as a string.
  GameDataCenter.dressItemCountMsg = Object.fromEntries(dressMsg.map((e) => [String(e.id), e]));
  director.runScene(new Scene());
  // One tick lets the new scene start before a test puts figures into it.
  frames(1);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Silences the output and also keeps the calls, which the nodeLoadSpine test searches for its
  // warning.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
  // The loader is shared by the whole module graph, so the fake source is taken out again.
  loader.setSource(null);
});

describe("dress slots", () => {
  // Class and part number together pick the slot. Class 2 starts at part 1 and has no part 0,
  // while the other classes start at 0. A part past the end of its class, or a class outside 1 to
  // 7, gives null instead of a neighbouring slot.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [1, 0, "Hair"],
    [1, 1, "HairBack"],
    [1, 2, null],
    [2, 0, null],
    [2, 1, "eyebrow"],
    [2, 5, "mouth2"],
    [3, 0, "lingzi"],
    [3, 10, "piaodai3"],
    [3, 11, null],
    [4, 1, "weibabian"],
    [5, 0, "headwear"],
    [6, 0, "mianshi"],
    [7, 0, "chongwu"],
    [8, 0, null],
  ])("class %i part %i is %s", (classIndex, part, slot) => {
    expect(backSlotName(classIndex, part)).toBe(slot);
  });
});

describe("dressing a figure", () => {
  it("character 1's outfit: skin1, the signature pictures, blanks where a part is missing, no pet", () => {
    const skel = figure();
    // Each id carries its class in the second and third digits: 01 is the skin, 02 is hair and so
    // on up to 08 for the pet, one more than the class number.
    loadAllSpineDress(skel, [101002, 202001, 203001, 204001, 205001, 206001, 207001]);
    frames();
    expect(skel.findSlot("skin")!.attachment!.path).toBe("skin_1");
    // Part 0 uses the bare id and the others add the part number. Clothes 204001 has parts 1, 2
    // and 3, so the remaining eight slots show the blank 104999 with their own part number. The
    // outfit has no pet, which blanks that slot with 108999.
    expect(shown(skel, ALL_SLOTS)).toEqual({
      Hair: "dressImage/202001",
      HairBack: "dressImage/202001_1",
      eyebrow: "dressImage/203001_1",
      "L-eyes": "dressImage/203001_2",
      "R-eyes": "dressImage/203001_3",
      mouth: "dressImage/203001_4",
      mouth2: "dressImage/203001_5",
      lingzi: "dressImage/104999",
      "L-xiuzi": "dressImage/204001_1",
      clothes: "dressImage/204001_2",
      "R-xiuzi": "dressImage/204001_3",
      "L-xiuzi2": "dressImage/104999_4",
      "R-xiuzi2": "dressImage/104999_5",
      "L-shoutao": "dressImage/104999_6",
      "R-shoutao": "dressImage/104999_7",
      piaodai1: "dressImage/104999_8",
      piaodai2: "dressImage/104999_9",
      piaodai3: "dressImage/104999_10",
      weiba: "dressImage/205001",
      weibabian: "dressImage/205001_1",
      headwear: "dressImage/206001",
      mianshi: "dressImage/207001",
      chongwu: "dressImage/108999",
    });
    // One picture for each slot and none twice: a blank is requested in place of the real picture,
    // not ahead of it.
    expect(picturesRead()).toHaveLength(23);
    expect(picturesRead()).not.toContain("dressImage/203001");
  });

  it.each<[string, number[], Record<string, string>]>([
    [
      "no pet and no headwear",
      [101001, 202003, 203003, 204003, 205003, 207003],
      { headwear: "dressImage/106999", chongwu: "dressImage/108999", mianshi: "dressImage/207003" },
    ],
    ["a pet and no glasses", [101003, 108005], { chongwu: "dressImage/108005", mianshi: "dressImage/107999", Hair: "dressImage/102999" }],
    ["a hairstyle without back hair", [101001, 102004], { Hair: "dressImage/102004", HairBack: "dressImage/102999_1" }],
  ])("an outfit with %s blanks what it lacks", (_, outfit, expected) => {
    const skel = figure();
    loadAllSpineDress(skel, outfit);
    frames();
    expect(shown(skel, Object.keys(expected))).toEqual(expected);
  });

  // The first two are crossed: item 101001 selects skin_2 and 101002 selects skin_1. From 101003
  // on, the last digit matches the skin.
  it.each<[number, string]>([
    [101001, "skin_2"],
    [101002, "skin_1"],
    [101003, "skin_3"],
    [101004, "skin_4"],
    [101005, "skin_5"],
  ])("skin item %i selects %s", (id, skin) => {
    const skel = figure();
    loadAllSpineDress(skel, [id]);
    // No frame has run since the call, so the skin changes at once, unlike pictures, which have to
    // load.
    expect(skel.findSlot("skin")!.attachment!.path).toBe(skin);
  });

  it("facial features 103001 change the five slots from eyebrow to mouth2 and never load part 0", () => {
    const skel = figure();
    spineDress(skel, { id: 103001, itemCount: [1, 2, 3, 4, 5] }, 2);
    frames();
    // Comparing the whole list in order also proves that the bare "dressImage/103001" was not
    // requested.
    expect(picturesRead()).toEqual([1, 2, 3, 4, 5].map((p) => "dressImage/103001_" + p));
    expect(shown(skel, ["eyebrow", "mouth2"])).toEqual({ eyebrow: "dressImage/103001_1", mouth2: "dressImage/103001_5" });
  });

  it("clothes with parts [0, 2] show their own two pictures and blank the other nine slots", () => {
    const skel = figure();
    // The item is passed in directly, so its part list comes from the test and not from the table.
    spineDress(skel, { id: 104001, itemCount: [0, 2] }, 3);
    frames();
    expect(shown(skel, CLOTHES)).toEqual({
      lingzi: "dressImage/104001",
      "L-xiuzi": "dressImage/104999_1",
      clothes: "dressImage/104001_2",
      "R-xiuzi": "dressImage/104999_3",
      "L-xiuzi2": "dressImage/104999_4",
      "R-xiuzi2": "dressImage/104999_5",
      "L-shoutao": "dressImage/104999_6",
      "R-shoutao": "dressImage/104999_7",
      piaodai1: "dressImage/104999_8",
      piaodai2: "dressImage/104999_9",
      piaodai3: "dressImage/104999_10",
    });
  });

  it.each<[number, number, string, string]>([
    [5, 206005, "headwear", "dressImage/106999"],
    [6, 207012, "mianshi", "dressImage/107999"],
    [7, 108004, "chongwu", "dressImage/108999"],
  ])("class %i with an empty itemCount is blanked whatever the id (%i)", (classIndex, id, slot, blank) => {
    const skel = figure();
    // The blank follows from the class: 5 gives 106999, 6 gives 107999 and 7 gives 108999. The
    // item's own picture is not shown although an id is given.
    spineDress(skel, { id, itemCount: [] }, classIndex);
    frames();
    expect(shown(skel, [slot])).toEqual({ [slot]: blank });
  });

  it("a signature item's blanks come from the catalogue digits of its id", () => {
    const skel = figure();
    // Only part 0 is listed, so HairBack is blanked. The blank for 202005 is 102999: the class
    // digits 02 are kept, while the leading 2 becomes 1 and the item number becomes 999.
    loadDressImage(skel, 1, [0], 202005);
    frames();
    expect(shown(skel, ["Hair", "HairBack"])).toEqual({ Hair: "dressImage/202005", HairBack: "dressImage/102999_1" });
  });

  it("two copies dressed differently stay different", () => {
    const a = figure();
    const b = figure();
    // Both figures are dressed before any frame runs, so their loads are under way together and
    // would show up in each other if slots or attachments were shared.
    loadAllSpineDress(a, [101002, 202001, 204005]);
    loadAllSpineDress(b, [101004, 202002, 204002]);
    frames();
    expect(shown(a, ["Hair", "lingzi"])).toEqual({ Hair: "dressImage/202001", lingzi: "dressImage/204005" });
    expect(shown(b, ["Hair", "lingzi"])).toEqual({ Hair: "dressImage/202002", lingzi: "dressImage/104999" });
    expect([a.findSlot("skin")!.attachment!.path, b.findSlot("skin")!.attachment!.path]).toEqual(["skin_1", "skin_4"]);
  });

  it("the slot shows the picture at its pixel size where the attachment stood", () => {
    const skel = figure();
    loadDressImage(skel, 5, [0], 106002);
    frames();
    const att = skel.findSlot("headwear")!.attachment!;
    // Only the size follows the new picture, 37 by 8 here. The offset of 5 and -5 and the rotation
    // of 10 belong to the attachment that was there before, and losing them would misplace the
    // picture on the bone.
    expect([att.width, att.height, att.x, att.y, att.rotation]).toEqual([16 + "dressImage/106002.png".length, 8, 5, -5, 10]);
  });
});

describe("dressing failures", () => {
  it("a picture that fails to load leaves its slot as it was", () => {
    const skel = figure();
    loadAllSpineDress(skel, [101002, 202001]);
    frames();
    // Marked as missing only after the first outfit has loaded, so there is an older picture to
    // keep.
    pictures.missing.add("dressImage/202002.png");
    loadDressImage(skel, 1, [0, 1], 202002);
    frames();
    // The parts of one item load independently: HairBack moves on to 202002 while Hair keeps
    // 202001.
    expect(shown(skel, ["Hair", "HairBack"])).toEqual({ Hair: "dressImage/202001", HairBack: "dressImage/202002_1" });
  });

  it("an id the table lacks leaves its class as it was and is not blanked", () => {
    const skel = figure();
    loadAllSpineDress(skel, [101002, 206001]);
    frames();
    // An unknown id still marks its class as present in the outfit. Headwear therefore keeps its
    // old picture, whereas the pet class, which no id names, is blanked.
    loadAllSpineDress(skel, [101002, 206777]);
    frames();
    expect(shown(skel, ["headwear", "chongwu"])).toEqual({ headwear: "dressImage/206001", chongwu: "dressImage/108999" });
  });

  it("slots the skeleton lacks are left alone", () => {
    const skel = figure("swing");
    loadAllSpineDress(skel, [101002, 202001, 203001, 204001, 205001, 206001, 207001]);
    frames();
    // This skeleton shares no slot names with the dress classes, so a full outfit must pass over
    // it without an error and leave both slots with their own regions.
    expect(shown(skel, ["seat", "rope"])).toEqual({ seat: "undressed seat", rope: "undressed rope" });
  });

  it("when the last of two loads for one slot finishes, its picture stays", () => {
    const skel = figure();
    // Both loads are started before any frame, so two results compete for the slot; the one asked
    // for last has to win.
    loadDressImage(skel, 5, [0], 106002);
    loadDressImage(skel, 5, [0], 106003);
    frames();
    expect(shown(skel, ["headwear"])).toEqual({ headwear: "dressImage/106003" });
  });
});

describe("eggs, loading and playing", () => {
  // The character number is part of the picture name, 12 giving 80012. Half 0 uses pictures 1 and
  // 2 and half 1 uses 4 and 5, each for the slots of its own skeleton.
  it.each<[string, number, Record<string, string>]>([
    ["dan", 0, { gaiziqian: "Dan/80012_1", dibuqian: "Dan/80012_2" }],
    ["dan2", 1, { dibu: "Dan/80012_4", gaizi: "Dan/80012_5" }],
  ])("character 12's egg: %s (half %i) gets its shell pictures", (name, half, expected) => {
    const skel = figure(name);
    loadAllSpineDan(skel, half, 12);
    frames();
    expect(shown(skel, Object.keys(expected))).toEqual(expected);
  });

  it("nodeLoadSpine hands over the loaded skeleton data; a failure logs and does not call back", () => {
    const got: SkeletonData[] = [];
    nodeLoadSpine("doll", (d) => got.push(d));
    // No such file exists in the fake source, so this call must end in a warning and leave got
    // with a single entry.
    nodeLoadSpine("wawarenyu", (d) => got.push(d));
    frames(3);
    expect(got.map((d) => d.name)).toEqual(["doll"]);
    expect(vi.mocked(console.warn).mock.calls.some((c) => c[0] === "本地spine读取失败")).toBe(true);
  });

  it("playSpine_nosetSkin clears every track, returns to the setup pose and starts track 0", () => {
    const skel = figure();
    skel.setAnimation(0, "walk", true);
    skel.setAnimation(1, "Idle", true);
    // Twenty frames move the figure away from its setup pose; without them the rotation check at
    // the end would prove nothing.
    frames(20);
    const entry = playSpine_nosetSkin(skel, "Idle", false);
    expect(entry?.animation.name).toBe("Idle");
    expect(entry?.loop).toBe(false);
    // Starting track 0 alone would leave the second animation running on track 1 and mixing into
    // the new one.
    expect(skel.getCurrent(1)).toBeNull();
    expect(skel.findBone("body")!.rotation).toBe(0);
  });

  it("playSpine_setSkin sets the skin first, keeping the dressed slots", () => {
    const skel = figure();
    loadDressImage(skel, 1, [0, 1], 202001);
    frames();
    // The order inside the call matters: changing the skin replaces the attachment in the skin
    // slot, yet the Hair picture loaded above must outlive it.
    playSpine_setSkin(skel, "skin5", "walk", true);
    expect(skel.animation).toBe("walk");
    expect(skel.getCurrent(0)!.loop).toBe(true);
    expect(skel.findSlot("skin")!.attachment!.path).toBe("skin_5");
    expect(shown(skel, ["Hair"])).toEqual({ Hair: "dressImage/202001" });
  });

  it("changeSlot takes a picture as a texture too", () => {
    const skel = figure();
    // A texture handed over directly needs no loading, so the slot can be read without running a
    // frame.
    changeSlot(skel, "chongwu", { id: 7, width: 12, height: 34, source: "pet" });
    expect(shown(skel, ["chongwu"])).toEqual({ chongwu: "pet" });
  });
});
