// Builds "wawarenyu": the skeleton file and the pictures of its own regions (the skins' body parts
// and the setup pictures of the dress slots).
import type { Picture } from "../raster";
import type { SkeletonJson } from "../spine/format";
import { writeSkeleton, type RigAttachment } from "../spine/writer";
import { MOTIONS } from "./animations";
import { SKIN_PARTS } from "./body";
import { defaultDressPicture } from "./dress";
import { ART_SCALE, BONES, SLOTS, type SlotDef } from "./rig";
import { SKIN_COLORS, SKIN_NAMES } from "./skins";
import { drawSlotPicture } from "./slotPicture";

export interface BuiltSkeleton {
  json: SkeletonJson;
  /** Region pictures by attachment path ("skin3/head", "Hair", ...). */
  pictures: Map<string, Picture>;
}

function centre(s: SlotDef): { cx: number; cy: number } {
  return { cx: (s.box[0] + s.box[2]) / 2, cy: (s.box[1] + s.box[3]) / 2 };
}

export function buildCharacterSkeleton(): BuiltSkeleton {
  const pictures = new Map<string, Picture>();
  const att = (s: SlotDef, path: string, pic: Picture): RigAttachment => {
    pictures.set(path, pic);
    return { ...centre(s), width: pic.width, height: pic.height, path };
  };
  const skins: Record<string, Record<string, Record<string, RigAttachment>>> = { default: {} };
  SKIN_NAMES.forEach((skin, i) => {
    skins[skin] = {};
    for (const s of SLOTS.filter((d) => d.kind === "skin")) {
      const a = att(
        s,
        `${skin}/${s.name}`,
        drawSlotPicture(s, (c) => SKIN_PARTS[s.name](c, SKIN_COLORS[i])),
      );
      skins[skin][s.name] = { [s.name]: a };
      // Without a skin set she shows the first one.
      if (i === 0) skins.default[s.name] = { [s.name]: a };
    }
  });
  for (const s of SLOTS.filter((d) => d.kind === "dress")) {
    skins.default[s.name] = { [s.name]: att(s, s.name, defaultDressPicture(s)) };
  }
  const json = writeSkeleton({
    bones: BONES,
    pixelBone: "all",
    pixelScale: ART_SCALE,
    slots: SLOTS.map((s) => ({ name: s.name, bone: s.bone, attachment: s.name, alpha: s.alpha })),
    skins,
    motions: MOTIONS,
    size: { width: 320, height: 330 },
  });
  return { json, pictures };
}
