import { collisionManager, Component, director } from "../../engine";

/** The demo scene's main component: the frame rate and the collision groups the demo uses. */
export class DemoMain extends Component {
  static readonly componentName = "DemoMain";

  override onLoad(): void {
    director.setFrameRate(59);
    collisionManager.enabled = true;
    collisionManager.setCollisionMatrix({ fish: ["rock"] });
  }
}
