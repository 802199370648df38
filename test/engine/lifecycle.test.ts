/*
 * Pins the order in which components are called as nodes enter a running scene, are switched off
 * and on, are destroyed, or outlive a scene change. Probes on a parent and its child write each
 * call to a shared log, which is compared with exact lists. The log is emptied after each test and
 * also midway, wherever earlier calls would blur the check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";

const log: string[] = [];
class Probe extends Component {
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

function tree(): Node {
  const a = new Node("a");
  a.addComponent(Probe);
  const b = new Node("b");
  b.addComponent(Probe);
  a.addChild(b);
  return a;
}

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("lifecycle", () => {
  it("loads the whole new tree before any start, starts before the first update", () => {
    const scene = new Scene();
    director.runScene(scene);
    scene.addChild(tree());
    expect(log).toEqual(["load a", "load b", "enable a", "enable b"]);
    director.tick(1 / 59);
    // The first four entries were checked above; `start` waits for the tick.
    expect(log.slice(4)).toEqual(["start a", "start b"]);
  });

  it("disables on deactivation, re-enables without a second load, destroys at the end of the frame", () => {
    const scene = new Scene();
    director.runScene(scene);
    const a = tree();
    scene.addChild(a);
    director.tick(0.01);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(["disable a", "disable b", "enable a", "enable b"]);
    log.length = 0;
    class Killer extends Component {
      override update() {
        a.destroy();
        log.push(`valid ${a.isValid}`);
      }
    }
    const k = new Node("k");
    scene.addChild(k);
    k.addComponent(Killer);
    director.tick(0.01);
    // `destroy` disables the subtree at once, but the node stays valid until the frame ends. Then
    // the child goes before its parent.
    expect(log).toEqual(["disable a", "disable b", "valid true", "destroy b", "destroy a"]);
    expect(a.isValid).toBe(false);
    expect(a.destroy()).toBe(false);
  });

  it("keeps persistent roots across scene changes without running their lifecycle again", () => {
    const s1 = new Scene("s1");
    director.runScene(s1);
    const keep = tree();
    s1.addChild(keep);
    director.addPersistRootNode(keep);
    log.length = 0;
    const s2 = new Scene("s2");
    director.runScene(s2);
    expect(keep.parent).toBe(s2);
    // No disable and enable pair either: the move between scenes is silent.
    expect(log).toEqual([]);
    expect(keep.activeInHierarchy).toBe(true);
  });
});
