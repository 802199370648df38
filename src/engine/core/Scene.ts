import { Node } from "./Node";

/** The root of a running scene; persistent root nodes are re-parented onto each new scene. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
