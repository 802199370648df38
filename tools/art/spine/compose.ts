import type { Canvas, Picture } from "../raster";
import { multiply, rotation, type Matrix } from "../raster/Matrix";
import type { SkeletonJson } from "./format";
import { findAttachment, type Pose } from "./pose";

export interface ComposeOptions {
  skin: string;
  /** Skeleton space to canvas pixels (y flips down there). */
  view: Matrix;
  /** The picture a slot shows: a dressed slot's own picture, else the attachment's file. */
  picture: (slot: string, attachmentPath: string) => Picture | null;
}

/** Draws a posed skeleton the way the runtime does: each slot's picture stretched over its region. */
export function composeSkeleton(c: Canvas, sk: SkeletonJson, pose: Pose, opts: ComposeOptions): void {
  for (const s of pose.slots) {
    if (!s.attachment || s.alpha <= 0) continue;
    const att = findAttachment(sk, opts.skin, s.name, s.attachment);
    const bone = pose.bones.get(s.bone);
    if (!att || !bone) continue;
    const pic = opts.picture(s.name, att.path ?? s.attachment);
    if (!pic) continue;
    // A dressed slot shows its picture at the picture's own size, centred where the region sits.
    const toLocal: Matrix = [1, 0, 0, -1, -pic.width / 2, pic.height / 2];
    const region = multiply([1, 0, 0, 1, att.x, att.y], rotation((att.rotation * Math.PI) / 180));
    c.layer(() => {
      c.setMatrix(multiply(opts.view, multiply(bone, region)));
      c.alpha = s.alpha;
      c.drawPicture(pic, toLocal);
    });
  }
}
