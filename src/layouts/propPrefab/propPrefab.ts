import { AudioSource, BoxCollider, comp, registerPrefab, res, Skeleton, Sprite, type LayoutNode } from "../../engine";
import { clipPath, propSounds, type PropSoundName } from "../soundClips";

/** The collision group of props: their seat colliders are what a held character meets. */
export const PROP_GROUP = "prop";

/**
 * A seat: where the rider's node is put, and the collider box (in the prop's space) that offers it. A seat is
 * the surface she rests on (a cushion, a stool, the floor she stands on) and her origin goes there.
 */
export interface SeatDef {
  x: number;
  y: number;
  /** Collider box centre and size in the prop's space. */
  box: { x: number; y: number; width: number; height: number };
}

export interface SkeletonDef {
  name: string;
  x?: number;
  y?: number;
  zIndex?: number;
  children?: LayoutNode[];
}

export interface PropPrefabOptions {
  /** The prop's name; its sound is the one `propSounds` gives its kind. */
  name: PropSoundName;
  /** The prop's extent; its width decides how far from the camera it is hidden. */
  width: number;
  height: number;
  seats: readonly SeatDef[];
  /** Skeleton nodes; one named after the prop without "prop_" by default. */
  skeletons?: readonly SkeletonDef[];
  /** Draw order of the seat nodes among the prop's children (after the skeletons by default). */
  seatZ?: number;
  /** Seat nodes are put elsewhere (under a bone-following node). */
  seatsInSkeleton?: boolean;
  /** More children: decoration, signs, buttons. */
  children?: LayoutNode[];
}

/** Resource path of a prop skeleton by its node's name. */
export function propSkeletonPath(skeleton: string): string {
  return "Spine/prop_" + skeleton;
}

/** Resource path of one of a prop's flat pictures. */
export function propPicturePath(prop: string, picture: string): string {
  return "propImage/" + prop + "/" + picture;
}

export function skeletonNode(s: SkeletonDef): LayoutNode {
  return {
    name: s.name,
    x: s.x ?? 0,
    y: s.y ?? 0,
    zIndex: s.zIndex ?? 0,
    components: [comp(Skeleton, { skeletonData: res(propSkeletonPath(s.name), "SkeletonData"), defaultAnimation: "Idle", loop: true })],
    ...(s.children ? { children: s.children } : {}),
  };
}

/** A picture node of a prop. */
export function pictureNode(prop: string, name: string, x: number, y: number, extra: Partial<LayoutNode> = {}): LayoutNode {
  return {
    name,
    x,
    y,
    ...extra,
    components: [comp(Sprite, { spriteFrame: res(propPicturePath(prop, name), "SpriteFrame") }), ...(extra.components ?? [])],
  };
}

export function seatNode(i: number, s: SeatDef, zIndex = 1): LayoutNode {
  return { name: "personNode" + i, x: s.x, y: s.y, zIndex };
}

/** Builds a prop's prefab layout: root with sound and seat colliders, skeletons, seats, decoration. */
export function propPrefab(o: PropPrefabOptions): LayoutNode {
  const short = o.name.slice("prop_".length);
  const skeletons = (o.skeletons ?? [{ name: short }]).map(skeletonNode);
  const seats = o.seatsInSkeleton ? [] : o.seats.map((s, i) => seatNode(i, s, o.seatZ ?? 1));
  return {
    name: o.name,
    width: o.width,
    height: o.height,
    group: PROP_GROUP,
    components: [
      comp(AudioSource, { clip: res(clipPath(propSounds[o.name]), "AudioClip") }),
      ...o.seats.map((s, tag) =>
        comp(BoxCollider, { tag, offset: { x: s.box.x, y: s.box.y }, size: { width: s.box.width, height: s.box.height } }),
      ),
    ],
    children: [...skeletons, ...seats, ...(o.children ?? [])],
  };
}

/** Builds and registers the layout under "propPrefab/" + its name. */
export function registerPropPrefab(o: PropPrefabOptions): LayoutNode {
  const layout = propPrefab(o);
  registerPrefab("propPrefab/" + o.name, layout);
  return layout;
}

/** The bone-following nodes of a skeleton from the root bone down the chain, with children on the last. */
export function attachedChain(bones: readonly string[], children: LayoutNode[]): LayoutNode {
  let node: LayoutNode = { name: "ATTACHED_NODE:" + bones[bones.length - 1], children };
  for (let i = bones.length - 2; i >= 0; i--) node = { name: "ATTACHED_NODE:" + bones[i], children: [node] };
  return { name: "ATTACHED_NODE_TREE", children: [node] };
}
