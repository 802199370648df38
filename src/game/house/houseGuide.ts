import { Component } from "../../engine";

/** The new player's guide over the house. For now it shows nothing; the steps reach it all the same. */
export class houseGuide extends Component {
  static readonly componentName = "houseGuide";

  initGuide(): void {}

  guideFunc(_step: number): void {}
}
