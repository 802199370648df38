import { Mat2D } from "../core/math";
import { Node } from "../core/Node";
import type { Bone, SkeletonPose } from "./SkeletonPose";

export const ATTACHED_TREE = "ATTACHED_NODE_TREE";
export const ATTACHED_PREFIX = "ATTACHED_NODE:";

interface Binding {
  node: Node;
  bone: Bone;
  /** The bone the node's parent follows; null when the parent is the tree itself. */
  parentBone: Bone | null;
}

const DEG = 180 / Math.PI;
const tmp = new Mat2D();
const inv = new Mat2D();

/**
 * Nodes that follow bones: "ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:<child bone>/..." under
 * the skeleton's node, one node per bone of the chain, each given its bone's transform after every pose.
 * Nodes of that shape already in the tree (declared by a layout) are reused.
 */
export class AttachUtil {
  private bindings: Binding[] = [];
  private pose: SkeletonPose | null = null;

  constructor(private readonly owner: () => Node | null) {}

  /** Binds the nodes already under the tree to the bones of a new pose. */
  setPose(pose: SkeletonPose | null): void {
    this.pose = pose;
    this.bindings = [];
    const tree = this.owner()?.getChildByName(ATTACHED_TREE);
    if (pose && tree) this.bindBelow(tree, null);
    this.sync();
  }

  /** The nodes of the chain from the root bone down to the named bone; [] when there is no such bone. */
  generateAttachedNodes(boneName: string): Node[] {
    const bone = this.pose?.findBone(boneName);
    const owner = this.owner();
    if (!bone || !owner) return [];
    const chain: Bone[] = [];
    for (let b: Bone | null = bone; b; b = b.parent) chain.unshift(b);
    let parent = owner.getChildByName(ATTACHED_TREE) ?? this.makeChild(owner, ATTACHED_TREE);
    let parentBone: Bone | null = null;
    const nodes: Node[] = [];
    for (const b of chain) {
      const name = ATTACHED_PREFIX + b.data.name;
      let node = parent.getChildByName(name);
      if (!node) node = this.makeChild(parent, name);
      if (!this.bindings.some((x) => x.node === node)) this.bindings.push({ node, bone: b, parentBone });
      nodes.push(node);
      parent = node;
      parentBone = b;
    }
    this.sync();
    return nodes;
  }

  /** Nodes for every bone; the tree's root node. */
  generateAllAttachedNodes(): Node | null {
    for (const b of this.pose?.bones ?? []) this.generateAttachedNodes(b.data.name);
    return this.owner()?.getChildByName(ATTACHED_TREE) ?? null;
  }

  /** Removes the node of a bone with everything under it. */
  destroyAttachedNodes(boneName: string): void {
    const found = this.bindings.find((x) => x.bone.data.name === boneName);
    if (!found) return;
    this.bindings = this.bindings.filter((x) => !isWithin(x.node, found.node));
    found.node.destroy();
  }

  destroyAllAttachedNodes(): void {
    this.bindings = [];
    this.owner()?.getChildByName(ATTACHED_TREE)?.destroy();
  }

  /** Puts every bound node where its bone is. */
  sync(): void {
    for (const { node, bone, parentBone } of this.bindings) {
      let m: Mat2D;
      if (parentBone === bone.parent) m = parentBone ? bone.local : bone.world;
      else m = parentBone ? tmp.multiply(parentBone.world.invert(inv), bone.world) : bone.world;
      const sx = Math.hypot(m.a, m.b);
      node.x = m.tx;
      node.y = m.ty;
      node.angle = Math.atan2(m.b, m.a) * DEG;
      node.scaleX = sx;
      node.scaleY = sx === 0 ? 0 : (m.a * m.d - m.b * m.c) / sx;
    }
  }

  private bindBelow(parent: Node, parentBone: Bone | null): void {
    for (const child of parent.children) {
      if (!child.name.startsWith(ATTACHED_PREFIX)) continue;
      const bone = this.pose?.findBone(child.name.slice(ATTACHED_PREFIX.length)) ?? null;
      if (!bone) continue;
      this.bindings.push({ node: child, bone, parentBone });
      this.bindBelow(child, bone);
    }
  }

  private makeChild(parent: Node, name: string): Node {
    const node = new Node(name);
    parent.addChild(node);
    return node;
  }
}

function isWithin(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}
