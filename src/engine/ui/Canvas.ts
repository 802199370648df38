import { Component } from "../core/Component";
import { EVENT_RESIZE, director } from "../core/Director";

/** The scene's screen-sized root: centred on the window and as large as it, kept so on every resize. */
export class Canvas extends Component {
  static readonly componentName = "Canvas";

  override onLoad(): void {
    this.fit();
    director.on(EVENT_RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    director.targetOff(this);
  }

  private fit(): void {
    const { width, height } = director.visibleSize;
    this.node.setPosition(width / 2, height / 2);
    this.node.setContentSize(width, height);
  }
}
