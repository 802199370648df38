/*
 * Paired enter and exit callbacks keep a running count of current contacts and a text log in the
 * order they happened, so `touching` returns to 0 once each enter has its exit.
 */
import { Component, type Collider } from "../../engine";

/** Tells when its node's collider starts and stops touching another. */
export class DemoContact extends Component {
  static readonly componentName = "DemoContact";
  readonly events: string[] = [];
  touching = 0;

  onCollisionEnter(other: Collider): void {
    this.touching++;
    this.events.push("enter " + other.node.name);
    console.log(`demo: ${this.node.name} meets ${other.node.name}`);
  }

  onCollisionExit(other: Collider): void {
    this.touching--;
    this.events.push("exit " + other.node.name);
    console.log(`demo: ${this.node.name} leaves ${other.node.name}`);
  }
}
