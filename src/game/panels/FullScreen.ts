import { Component, director, EVENT_RESIZE } from "../../engine";

/** Keeps its node as large as the window (covers, blockers, interface layers); its position stays. */
export class FullScreen extends Component {
  static readonly componentName = "FullScreen";

  override onLoad(): void {
    this.fit();
    director.on(EVENT_RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    director.targetOff(this);
  }

  private fit(): void {
    this.node.setContentSize(director.visibleSize.width, director.visibleSize.height);
  }
}
