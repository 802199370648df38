// The subset of the Spine 4 JSON skeleton format that our generators write and the sheet poses.

export interface BoneJson {
  name: string;
  parent?: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  length: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  /** "rrggbbaa" */
  color?: string;
}

export interface RegionJson {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
  path?: string;
}

export interface SkinJson {
  name: string;
  attachments: Record<string, Record<string, RegionJson>>;
}

/** Linear when absent, "stepped", or one Bézier [cx1, cy1, cx2, cy2] in time and value fractions. */
export type Curve = "stepped" | [number, number, number, number];

export interface RotateKey {
  time: number;
  value: number;
  curve?: Curve;
}

export interface VectorKey {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}

export interface BoneTimelines {
  rotate?: RotateKey[];
  translate?: VectorKey[];
  scale?: VectorKey[];
}

export interface SlotTimelines {
  attachment?: { time: number; name: string | null }[];
  rgba?: { time: number; color: string; curve?: Curve }[];
}

export interface AnimationJson {
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
}

export interface SkeletonJson {
  skeleton: { spine: string; width: number; height: number; hash?: string };
  bones: BoneJson[];
  slots: SlotJson[];
  skins: SkinJson[];
  animations: Record<string, AnimationJson>;
}
