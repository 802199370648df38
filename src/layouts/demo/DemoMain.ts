import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { collisionManager } from "../../engine/physics";

/** The demo scene's main component: the frame rate and the collision groups the demo uses. */
export class DemoMain extends Component {
  static readonly componentName = "DemoMain";

  override onLoad(): void {
    director.setFrameRate(59);
    collisionManager.enabled = true;
    collisionManager.setCollisionMatrix({ fish: ["rock"] });
  }
}
