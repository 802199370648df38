import type { Component } from "../core/Component";
import { director, type System } from "../core/Director";
import type { Collider } from "./Collider";
import { circlePolygonIntersect, circlesIntersect, polygonsIntersect, rectsOverlap } from "./intersect";

/** What a component implements to hear about its node's contacts; `self` is its node's collider. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

interface Contact {
  a: Collider;
  b: Collider;
  key: number;
  seenFrame: number;
  alive: boolean;
  entered: boolean;
}

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
const HOOKS = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"] as const;
const ID_SPAN = 0x4000000;

function shapesMeet(a: Collider, b: Collider): boolean {
  if (!rectsOverlap(a.worldAabb, b.worldAabb)) return false;
  if (a.isCircle && b.isCircle) return circlesIntersect(a.worldCenter, a.worldRadius, b.worldCenter, b.worldRadius);
  if (a.isCircle) return circlePolygonIntersect(a.worldCenter, a.worldRadius, b.worldPoints);
  if (b.isCircle) return circlePolygonIntersect(b.worldCenter, b.worldRadius, a.worldPoints);
  return polygonsIntersect(a.worldPoints, b.worldPoints);
}

/**
 * Tests every pair of enabled colliders whose groups the matrix lets meet, once a frame, and tells
 * the components of both nodes: enter on the first frame of a contact, stay on the following ones,
 * exit on the first frame apart or when a collider goes away. Exits of a frame are told before its
 * enters, so a shape moving from one seat to the next leaves the first before it reaches the second.
 * Callbacks run after all pairs are tested, so they may move, disable or destroy anything.
 */
export class CollisionManager implements System {
  /** Off until the game switches it on. */
  enabled = false;
  private colliders: Collider[] = [];
  private matrix = new Map<string, Set<string>>();
  private contacts = new Map<number, Contact>();
  private touching: Contact[] = [];
  private events: Contact[] = [];
  private kinds: number[] = [];
  private dispatching = false;
  private frame = 0;
  private nextId = 1;

  /** Which groups meet which; symmetric, and it replaces the previous matrix. */
  setCollisionMatrix(m: Record<string, readonly string[]>): void {
    this.matrix.clear();
    for (const [g, others] of Object.entries(m)) for (const o of others) this.link(g, o);
  }

  canCollide(groupA: string, groupB: string): boolean {
    return this.matrix.get(groupA)?.has(groupB) ?? false;
  }

  private link(a: string, b: string): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      let s = this.matrix.get(x);
      if (!s) this.matrix.set(x, (s = new Set()));
      s.add(y);
    }
  }

  /** @internal colliders register themselves while enabled */
  addCollider(c: Collider): void {
    if (this.colliders.includes(c)) return;
    if (!c._cid) c._cid = this.nextId++;
    this.colliders.push(c);
  }

  /** @internal ends the collider's contacts with exits */
  removeCollider(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    for (const contact of this.contacts.values()) {
      if (contact.a !== c && contact.b !== c) continue;
      this.contacts.delete(contact.key);
      contact.alive = false;
      if (!contact.entered) continue;
      if (this.dispatching) this.queue(contact, EXIT);
      else this.notify(contact, EXIT);
    }
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  update(): void {
    if (!this.enabled) return;
    this.frame++;
    this.detect();
    for (const contact of this.contacts.values()) {
      if (contact.seenFrame === this.frame) continue;
      this.contacts.delete(contact.key);
      contact.alive = false;
      this.queue(contact, EXIT);
    }
    for (const contact of this.touching) this.queue(contact, contact.entered ? STAY : ENTER);
    this.touching.length = 0;
    this.dispatch();
  }

  private detect(): void {
    const list = this.colliders;
    for (const c of list) {
      c._updateWorld();
      c._meets = this.matrix.get(c.node.group) ?? null;
    }
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const meets = a._meets;
      if (!meets) continue;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (a.node === b.node || !meets.has(b.node.group) || !shapesMeet(a, b)) continue;
        const key = a._cid < b._cid ? a._cid * ID_SPAN + b._cid : b._cid * ID_SPAN + a._cid;
        let contact = this.contacts.get(key);
        if (!contact) {
          contact = { a, b, key, seenFrame: 0, alive: true, entered: false };
          this.contacts.set(key, contact);
        }
        contact.seenFrame = this.frame;
        this.touching.push(contact);
      }
    }
  }

  private queue(contact: Contact, kind: number): void {
    this.events.push(contact);
    this.kinds.push(kind);
  }

  private dispatch(): void {
    this.dispatching = true;
    try {
      // exits queued by callbacks are appended and told in the same pass
      for (let i = 0; i < this.events.length; i++) {
        const contact = this.events[i];
        const kind = this.kinds[i];
        if (kind !== EXIT && !contact.alive) continue;
        this.notify(contact, kind);
      }
    } finally {
      this.dispatching = false;
      this.events.length = 0;
      this.kinds.length = 0;
    }
  }

  private notify(contact: Contact, kind: number): void {
    if (kind === ENTER) contact.entered = true;
    const hook = HOOKS[kind];
    tell(contact.a, contact.b, hook);
    tell(contact.b, contact.a, hook);
  }

  reset(): void {
    this.enabled = false;
    this.colliders = [];
    this.matrix.clear();
    this.contacts.clear();
    this.touching.length = 0;
    this.events.length = 0;
    this.kinds.length = 0;
    this.dispatching = false;
  }
}

/** Calls the hook on every enabled component of self's node that has it. */
function tell(self: Collider, other: Collider, hook: (typeof HOOKS)[number]): void {
  const comps: readonly Component[] = self.node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i];
    if (comp._destroyed || !comp.enabled) continue;
    const fn = (comp as CollisionListener)[hook];
    if (typeof fn !== "function") continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      console.error(`${comp.name}.${hook} failed:`, e);
    }
  }
}

export const collisionManager = new CollisionManager();
director.addSystem("collisions", collisionManager);
