import { Component } from "../../engine";

/** Marks a platform prefab with its kind: 0 safe, 1 cracking, 2 collapsing, 3 false. */
export class PlatformPrefab extends Component {
  static readonly componentName = "PlatformPrefab";
  type = 0;
}
