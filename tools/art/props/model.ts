import type { Canvas } from "../raster";

/** Draws a part in prop space: units of the design, origin at the prop node, y up. */
export type Draw = (c: Canvas) => void;

/** One region picture: the box it covers in prop space (setup pose) and how it is drawn. */
export interface PartDef {
  name: string;
  /** [left, bottom, right, top] in prop space; the picture gets a small margin around it for outlines. */
  box: readonly [number, number, number, number];
  draw: Draw;
}

/** A bone's pivot in prop space in the setup pose (setup bones are never turned or scaled). */
export interface BoneDef {
  name: string;
  parent?: string;
  x: number;
  y: number;
}

/** A slot on a bone showing one of its parts; the first is shown in the setup pose unless `hidden`. */
export interface SlotDef {
  name: string;
  bone: string;
  parts: readonly string[];
  hidden?: boolean;
}

/** How a value eases into a key: smooth (ease in and out, the default), linear or held. */
export type Ease = "smooth" | "linear" | "stepped";
export type RotateKey = readonly [time: number, angle: number, ease?: Ease];
export type MoveKey = readonly [time: number, x: number, y: number, ease?: Ease];

export interface BoneTrack {
  rotate?: readonly RotateKey[];
  translate?: readonly MoveKey[];
  scale?: readonly MoveKey[];
}

export interface SlotTrack {
  /** [time, part name or null for nothing] */
  attachment?: readonly (readonly [number, string | null])[];
  /** [time, "rrggbbaa", ease?] */
  color?: readonly (readonly [number, string, Ease?])[];
}

export interface AnimDef {
  bones?: Record<string, BoneTrack>;
  slots?: Record<string, SlotTrack>;
}

/**
 * A prop skeleton: its node's name inside the prefab ("huati"), bones, slots in draw order, animations.
 * The prefab's seats lie on surfaces drawn here: a seat is the surface the rider rests on (a cushion, a
 * stool, the floor she stands on) and her origin goes there; a ride animation lasts as long as hers.
 */
export interface SkeletonDef {
  name: string;
  parts: readonly PartDef[];
  bones: readonly BoneDef[];
  slots: readonly SlotDef[];
  animations: Record<string, AnimDef>;
}

/** A flat picture of a prefab (decoration under "HideNode", the elevator's inside, signs). */
export interface PictureDef {
  /** Resource path without ".png", under res/. */
  path: string;
  width: number;
  height: number;
  /** Draws with the origin at the picture's centre, y up. */
  draw: Draw;
  /** Stored this many times smaller than drawn, for a picture the game shows scaled up. */
  shrink?: number;
}

/** Everything one prop's prefab shows. */
export interface PropArt {
  name: string;
  skeletons: readonly SkeletonDef[];
  pictures: readonly PictureDef[];
}
