/*
 * Checks which collider pairs touch and in what order their nodes hear about it. Each test places
 * nodes with colliders in a fresh running scene, and `frame` advances the director once and
 * returns the calls that `Recorder` components logged in that step. Groups decide which pairs are
 * compared at all: the default matrix lets "person" meet "seat" and "fish". The later groups cover
 * contacts that end outside a tick and callbacks that change the scene while contacts are being
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { Vec2 } from "../../src/engine/core/math";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../src/engine/physics/CircleCollider";
import type { Collider } from "../../src/engine/physics/Collider";
import { collisionManager } from "../../src/engine/physics/CollisionManager";
import { PolygonCollider } from "../../src/engine/physics/PolygonCollider";

const log: string[] = [];

/**
 * Writes the listener's own collider first and the other second, the reverse of the argument
 * order. The tag tells apart several colliders on one node.
 */
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    this.note("enter", other, self);
  }
  onCollisionStay(other: Collider, self: Collider) {
    this.note("stay", other, self);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.note("exit", other, self);
  }
  private note(what: string, other: Collider, self: Collider) {
    log.push(`${what} ${self.node.name}#${self.tag} ${other.node.name}#${other.tag}`);
  }
}

let scene: Scene;

/**
 * The default parent is read at each call, so it is the current test's scene and not the one from
 * an earlier test.
 */
function body(name: string, group: string, at: Vec2 = { x: 0, y: 0 }, parent: Node = scene): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(at.x, at.y);
  parent.addChild(n);
  return n;
}

function box(n: Node, w: number, h: number, opts: { tag?: number; offset?: Vec2 } = {}): BoxCollider {
  const c = n.addComponent(BoxCollider);
  c.size = { width: w, height: h };
  c.tag = opts.tag ?? 0;
  if (opts.offset) c.offset = opts.offset;
  return c;
}

/**
 * Clears the log first, so calls made between two frames are lost here; tests that care about
 * those read `log` directly. The returned copy is not emptied by the next call.
 */
function frame(): string[] {
  log.length = 0;
  director.tick(1 / 59);
  return [...log];
}

beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
  // Set again for each test, since one case below switches the manager off.
  collisionManager.enabled = true;
  collisionManager.setCollisionMatrix({ person: ["seat", "fish"] });
});

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("contacts", () => {
  it("enters, stays, moves seat to seat exiting first, and exits, telling both nodes with tags", () => {
    const person = body("person", "person", { x: -300, y: 0 });
    person.addComponent(Recorder);
    box(person, 20, 20);
    const prop = body("prop", "seat");
    prop.addComponent(Recorder);
    // The two seats cover x from -120 to -80 and from 80 to 120. The person's box reaches 10 to
    // each side, so it touches neither at -300, the first at -100 and the second at 100.
    box(prop, 40, 40, { tag: 0, offset: { x: -100, y: 0 } });
    box(prop, 40, 40, { tag: 1, offset: { x: 100, y: 0 } });

    expect(frame()).toEqual([]);
    person.x = -100;
    expect(frame()).toEqual(["enter person#0 prop#0", "enter prop#0 person#0"]);
    expect(frame()).toEqual(["stay person#0 prop#0", "stay prop#0 person#0"]);
    person.x = 100;
    // One step leaves a seat and reaches the next; the exit must come before the enter, or a
    // listener would briefly count two contacts.
    expect(frame()).toEqual(["exit person#0 prop#0", "exit prop#0 person#0", "enter person#0 prop#1", "enter prop#1 person#0"]);
    person.x = 300;
    expect(frame()).toEqual(["exit person#0 prop#1", "exit prop#1 person#0"]);
    expect(frame()).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      "a pair of groups not in the matrix",
      () => {
        collisionManager.setCollisionMatrix({ person: ["fish"] });
      },
    ],
    [
      "one group with itself unless listed",
      () => {
        collisionManager.setCollisionMatrix({ seat: ["fish"] });
      },
    ],
    [
      "the manager switched off",
      () => {
        collisionManager.enabled = false;
      },
    ],
  ])("never reports %s", (_what, setUp) => {
    setUp();
    // All three boxes lie on the same spot, so only the groups or the switch can keep them silent.
    // Two seats are needed for the case of a group meeting itself.
    for (const [name, group] of [
      ["p", "person"],
      ["s", "seat"],
      ["s2", "seat"],
    ]) {
      const n = body(name, group);
      n.addComponent(Recorder);
      box(n, 50, 50);
    }
    expect([...frame(), ...frame()]).toEqual([]);
  });

  it("reads the matrix both ways and skips colliders of the same node and disabled listeners", () => {
    // Listed from the seat's side only, yet the pair must still be found.
    collisionManager.setCollisionMatrix({ seat: ["person"] });
    const person = body("person", "person");
    box(person, 20, 20);
    box(person, 20, 20, { tag: 1 });
    const deaf = person.addComponent(Recorder);
    deaf.enabled = false;
    const seat = body("seat", "seat");
    seat.addComponent(Recorder);
    box(seat, 20, 20);
    // Both of the person's boxes reach the seat. The person's own listener is disabled, so only
    // the seat's side appears.
    expect(frame()).toEqual(["enter seat#0 person#0", "enter seat#0 person#1"]);
  });
});

describe("world shapes", () => {
  // a 100 × 10 bar under a parent at (500, 300); a 4 × 4 probe placed relative to the parent
  it.each<[string, { angle: number; scale: number; childScaleY?: number }, Vec2, boolean]>([
    ["unrotated bar reaches 40 along x", { angle: 0, scale: 1 }, { x: 40, y: 0 }, true],
    ["unrotated bar ends before 60", { angle: 0, scale: 1 }, { x: 60, y: 0 }, false],
    ["scaled parent doubles the reach", { angle: 0, scale: 2 }, { x: 95, y: 0 }, true],
    ["parent turned 90° makes the bar upright", { angle: 90, scale: 2 }, { x: 0, y: 95 }, true],
    ["turned bar no longer lies along x", { angle: 90, scale: 2 }, { x: 40, y: 0 }, false],
    ["turned 45° reaches the diagonal", { angle: 45, scale: 1 }, { x: 30, y: 30 }, true],
    ["turned 45° misses the other diagonal", { angle: 45, scale: 1 }, { x: 30, y: -30 }, false],
    ["child's own scale stacks with the parent's", { angle: 0, scale: 1, childScaleY: 10 }, { x: 0, y: 40 }, true],
  ])("%s", (_what, t, probeAt, hit) => {
    const parent = body("parent", "seat", { x: 500, y: 300 });
    parent.angle = t.angle;
    parent.scale = t.scale;
    const bar = body("bar", "seat", { x: 0, y: 0 }, parent);
    bar.scaleY = t.childScaleY ?? 1;
    bar.addComponent(Recorder);
    box(bar, 100, 10);
    // The probe hangs on the scene, not on the parent, so the parent's turn and scale move the bar
    // but not the probe.
    const probe = body("probe", "person", { x: 500 + probeAt.x, y: 300 + probeAt.y });
    box(probe, 4, 4);
    // The bar reaches 50 from its centre, or 100 under a parent scaled by 2, so a probe at 95
    // hits. Turned 45°, it still reaches (30, 30), which is about 42.4 away.
    expect(frame().length > 0).toBe(hit);
  });

  // A square from -50 to 50 with a notch between x -20 and 20, open at the top and ending at y
  // -20. The shape is concave, so a test that treated it as convex would fill the notch.
  const U: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: 20, y: 50 },
    { x: 20, y: -20 },
    { x: -20, y: -20 },
    { x: -20, y: 50 },
    { x: -50, y: 50 },
  ];

  it.each<[string, (n: Node) => void, Vec2, boolean]>([
    [
      "circles apart",
      (n) => {
        // The radii add up to 18, less than the distance of 25.
        n.addComponent(CircleCollider).radius = 10;
      },
      { x: 25, y: 0 },
      false,
    ],
    [
      "circles touching",
      (n) => {
        // Same radii, 18 in total, now 17 apart.
        n.addComponent(CircleCollider).radius = 10;
      },
      { x: 17, y: 0 },
      true,
    ],
    [
      "circle near a box corner but outside it",
      (n) => {
        // The nearest corner is (10, 10), about 11.3 from the probe's centre and beyond its radius
        // of 8.
        box(n, 20, 20);
      },
      { x: 18, y: 18 },
      false,
    ],
    [
      "circle over a box edge",
      (n) => {
        // The box ends at x 10, exactly 8 from the probe's centre, so meeting at the boundary
        // counts as a contact.
        box(n, 20, 20);
      },
      { x: 18, y: 0 },
      true,
    ],
    [
      "circle scaled by its node",
      (n) => {
        n.addComponent(CircleCollider).radius = 10;
        // The radius grows to 20, and 20 + 8 just exceeds the distance of 27. Unscaled, 18 would
        // miss.
        n.scale = 2;
      },
      { x: 27, y: 0 },
      true,
    ],
    [
      "circle in the notch of a U polygon",
      (n) => {
        // The probe spans x -8 to 8, clear of both arms at -20 and 20.
        n.addComponent(PolygonCollider).points = U;
      },
      { x: 0, y: 35 },
      false,
    ],
    [
      "circle on the arm of a U polygon",
      (n) => {
        // The probe lies wholly inside the arm and crosses no edge, so containment has to count as
        // a contact.
        n.addComponent(PolygonCollider).points = U;
      },
      { x: 35, y: 35 },
      true,
    ],
    [
      "polygon moved by its offset",
      (n) => {
        const p = n.addComponent(PolygonCollider);
        p.points = U;
        // The probe at 235 is at 35 in the polygon's own terms, the same spot on the arm as in the
        // case above.
        p.offset = { x: 200, y: 0 };
      },
      { x: 235, y: 35 },
      true,
    ],
  ])("%s", (_what, shape, probeAt, hit) => {
    const target = body("target", "seat");
    target.addComponent(Recorder);
    shape(target);
    const probe = body("probe", "person", probeAt);
    probe.addComponent(CircleCollider).radius = 8;
    expect(frame().length > 0).toBe(hit);
  });

  it("tells a concave polygon and a box in its notch apart, and a box spanning the notch", () => {
    const target = body("target", "seat");
    target.addComponent(Recorder);
    target.addComponent(PolygonCollider).points = U;
    // This box spans x -15 to 15 and y 15 to 45, inside the notch without touching it.
    const probe = body("probe", "person", { x: 0, y: 30 });
    box(probe, 30, 30);
    expect(frame()).toEqual([]);
    // At 60 wide it spans -30 to 30 and cuts into both arms. The new size must be picked up on the
    // next frame without adding the collider again.
    probe.getComponent(BoxCollider)!.size = { width: 60, height: 30 };
    expect(frame()).toEqual(["enter target#0 probe#0"]);
  });

  it("takes the node's rectangle when a box has no size", () => {
    const target = body("target", "seat");
    target.setContentSize(100, 100);
    // With this anchor the rectangle runs from 0 to 100 on both axes, so (90, 90) is inside and
    // (-10, -10) outside. Around a centred anchor, 90 would already be out of reach.
    target.setAnchorPoint(0, 0);
    target.addComponent(Recorder);
    target.addComponent(BoxCollider);
    const probe = body("probe", "person", { x: 90, y: 90 });
    box(probe, 4, 4);
    expect(frame()).toEqual(["enter target#0 probe#0"]);
    probe.setPosition(-10, -10);
    expect(frame()).toEqual(["exit target#0 probe#0"]);
  });
});

describe("contacts that end while touching", () => {
  it.each<[string, (seat: Node, c: BoxCollider) => void]>([
    [
      "disabled collider",
      (_s, c) => {
        c.enabled = false;
      },
    ],
    [
      "deactivated node",
      (s) => {
        s.active = false;
      },
    ],
    [
      "deactivated parent",
      (s) => {
        s.parent!.active = false;
      },
    ],
    [
      "destroyed node",
      (s) => {
        s.destroy();
      },
    ],
    [
      "removed collider",
      (s, c) => {
        s.removeComponent(c);
      },
    ],
  ])("a %s ends the contact with an exit on both sides, once", (_what, end) => {
    // An extra level above the seat, so that one case can deactivate the parent without touching
    // the scene or the person.
    const holder = body("holder", "default");
    const seat = body("seat", "seat", { x: 0, y: 0 }, holder);
    seat.addComponent(Recorder);
    const c = box(seat, 40, 40);
    const person = body("person", "person");
    person.addComponent(Recorder);
    box(person, 40, 40);
    // Makes the contact begin; its enter calls are then dropped from the log.
    frame();
    log.length = 0;
    end(seat, c);
    // The exits are checked with no tick in between: they are sent while `end` runs.
    expect(log).toEqual(["exit seat#0 person#0", "exit person#0 seat#0"]);
    expect(frame()).toEqual([]);
  });

  it("a callback that destroys the other node ends that contact after the frame's other news", () => {
    class Eater extends Component {
      onCollisionEnter(other: Collider) {
        log.push(`eat ${other.node.name}`);
        other.node.destroy();
      }
    }
    const hook = body("hook", "person");
    // Added before the Recorder, so "eat" is logged ahead of the hook's own enter, when the fish
    // is already marked for destruction.
    hook.addComponent(Eater);
    hook.addComponent(Recorder);
    box(hook, 100, 100);
    for (const name of ["f1", "f2"]) {
      const f = body(name, "fish");
      f.addComponent(Recorder);
      box(f, 10, 10);
    }
    // Destroying f1 during its enter neither cuts that report short nor delays f2. Both exits
    // follow after all enters, and the destroyed fish still hear theirs.
    expect(frame()).toEqual([
      "eat f1",
      "enter hook#0 f1#0",
      "enter f1#0 hook#0",
      "eat f2",
      "enter hook#0 f2#0",
      "enter f2#0 hook#0",
      "exit hook#0 f1#0",
      "exit f1#0 hook#0",
      "exit hook#0 f2#0",
      "exit f2#0 hook#0",
    ]);
    expect(frame()).toEqual([]);
    // Only the hook's collider is left; the fish took theirs out of the manager.
    expect(collisionManager.colliderCount).toBe(1);
  });

  it("a callback that destroys its own node skips its later contacts, never exiting what never entered", () => {
    class SelfDestruct extends Component {
      onCollisionEnter() {
        this.node.destroy();
      }
    }
    const bomb = body("bomb", "person");
    bomb.addComponent(SelfDestruct);
    bomb.addComponent(Recorder);
    box(bomb, 100, 100);
    for (const name of ["f1", "f2"]) {
      const f = body(name, "fish");
      f.addComponent(Recorder);
      box(f, 10, 10);
    }
    // The bomb destroys itself on the first contact. That contact is still told to both sides and
    // then ended, while f2, which overlaps just as much, gets neither an enter nor an exit.
    expect(frame()).toEqual(["enter bomb#0 f1#0", "enter f1#0 bomb#0", "exit bomb#0 f1#0", "exit f1#0 bomb#0"]);
    expect(bomb.isValid).toBe(false);
    expect(frame()).toEqual([]);
  });

  it("a collider added by a callback joins from the next frame", () => {
    class Spawner extends Component {
      onCollisionEnter() {
        // Placed right on the person, so only the moment it was added keeps it out of the current
        // frame.
        const extra = body("extra", "seat", { x: 0, y: 0 });
        extra.addComponent(Recorder);
        box(extra, 10, 10);
      }
    }
    const person = body("person", "person");
    person.addComponent(Spawner);
    box(person, 10, 10);
    const seat = body("seat", "seat");
    box(seat, 10, 10);
    // The person and the seat do touch here, which runs the spawner, but neither has a Recorder.
    expect(frame()).toEqual([]);
    // The extra box also overlaps the seat, but seats do not meet each other in the matrix. This
    // contact runs the spawner again, and that newer box waits a frame in turn.
    expect(frame()).toEqual(["enter extra#0 person#0"]);
  });
});
