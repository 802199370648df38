import { EventTarget } from "./EventTarget";
import { Component, componentNameOf, type ComponentClass } from "./Component";
import { AS_DOUBLE, Mat2D, type Color, type Rect, type Vec2, color, transformRect } from "./math";
import { director } from "./Director";
import type { AnimationEvents } from "../anim/Animation";
import type { TouchEvents } from "../input/EventTouch";
import type { WheelEvents } from "../input/EventWheel";
import type { ButtonEvents } from "../ui/Button";
import type { ScrollEvents } from "../ui/ScrollView";

/**
 * Every event a node may carry, with its arguments. The game adds its own by declaration merging
 * (`declare module` on the engine's index), so the engine names none of them.
 */
export interface NodeEvents extends TouchEvents, WheelEvents, ButtonEvents, AnimationEvents, ScrollEvents {}

let nextId = 1;
/** Stamps handed out as world matrices are worked out: a child whose parent's stamp moved on is stale. */
let nextWorldStamp = 1;

export class Node extends EventTarget<NodeEvents> {
  name: string;
  readonly id = nextId++;
  private _group = "default";
  /** The bits of every group in the subtree, for the groups table they were found in (null: to be found again). */
  private _subtreeGroups = 0;
  private _groupsTable: readonly string[] | null = null;
  /** Tint applied to this node's own drawing (not inherited). */
  color: Color = color();
  /** Optional hit polygon in local coordinates, used instead of the rectangle. */
  hitPolygon: Vec2[] | null = null;
  /** The least width and height, in world units, that the rectangle answers touches over (grown about its middle). */
  minTouchSize = 0;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  // transform fields start as doubles (see AS_DOUBLE); the constructor gives them their real defaults
  private _x = AS_DOUBLE;
  private _y = AS_DOUBLE;
  private _angle = AS_DOUBLE;
  private _scaleX = AS_DOUBLE;
  private _scaleY = AS_DOUBLE;
  private _opacity = AS_DOUBLE;
  private _width = AS_DOUBLE;
  private _height = AS_DOUBLE;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _arrival = 0;
  private _local = new Mat2D();
  private _localDirty = true;
  /** The turn's cosine and sine, kept for the angle they were taken at: a node that only slides needs no trigonometry. */
  private _cos = AS_DOUBLE;
  private _sin = AS_DOUBLE;
  private _trigAngle = AS_DOUBLE;
  private _world = new Mat2D();
  /** Set when the world matrix must be worked out again whatever the parent's stamp says. */
  private _worldDirty = true;
  /** Told to children: their worlds are stale while the stamp they were built from differs. */
  private _worldStamp = 0;
  private _parentStamp = 0;
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal */
  _toDestroy = false;
  /** @internal */
  _touchPaused = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this._x = this._y = this._angle = this._width = this._height = 0;
    this._scaleX = this._scaleY = 1;
    this._opacity = 255;
    this._cos = 1;
    this._trigAngle = this._sin = 0;
  }

  /** Collision and render group; cameras draw the groups in their culling mask. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v === this._group) return;
    this._group = v;
    this.groupsChanged();
  }

  /** The culling-mask bits of every group in the subtree: a camera that sees none of them need not walk it. */
  get subtreeGroupBits(): number {
    if (this._groupsTable !== director.groups) {
      let bits = 1 << director.groupIndex(this._group);
      for (let i = 0; i < this._children.length; i++) bits |= this._children[i].subtreeGroupBits;
      this._subtreeGroups = bits;
      this._groupsTable = director.groups;
    }
    return this._subtreeGroups;
  }

  /** Forgets the subtree bits here and above; an ancestor already forgetting holds every one above it forgetting too. */
  private groupsChanged(): void {
    if (this._groupsTable === null) return;
    this._groupsTable = null;
    this._parent?.groupsChanged();
  }

  // ---- transform -------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.moved();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.moved();
    }
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.moved();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.moved();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.moved();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }

  /** Opacity multiplied down from the root, 0 to 255. */
  get worldOpacity(): number {
    // Works in fractions of 1 and scales back at the end: 127.5 under a parent of 127.5 gives 0.5
    // * 0.5 * 255 = 63.75.
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
  }

  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }

  private moved(): void {
    this._localDirty = true;
    this._worldDirty = true;
  }

  get localMatrix(): Mat2D {
    if (this._localDirty) {
      if (this._angle !== this._trigAngle) {
        const r = (this._angle * Math.PI) / 180;
        this._cos = Math.cos(r);
        this._sin = Math.sin(r);
        this._trigAngle = this._angle;
      }
      this._local.fromTurn(this._x, this._y, this._cos, this._sin, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** @internal the world matrix (read-only for the caller), bringing the ancestors' up first */
  _refreshWorldChain(): Mat2D {
    this._parent?._refreshWorldChain();
    return this._refreshWorld();
  }

  /**
   * @internal the world matrix, trusting that the parent's is current (a walk from the root down);
   * read-only for the caller.
   */
  _refreshWorld(): Mat2D {
    const p = this._parent;
    if (!this._worldDirty && (p === null || p._worldStamp === this._parentStamp)) return this._world;
    if (p) {
      this._world.multiply(p._world, this.localMatrix);
      this._parentStamp = p._worldStamp;
    } else this._world.copy(this.localMatrix);
    this._worldDirty = false;
    this._worldStamp = nextWorldStamp++;
    return this._world;
  }

  /** Local to world transform, kept between calls and worked out again only where the node or an ancestor moved. */
  getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
    return out.copy(this._refreshWorldChain());
  }

  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this._refreshWorldChain().apply(p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this._refreshWorldChain().invert().apply(p);
  }

  /** From the rectangle's bottom-left corner to world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    // The matrix works from the anchor point, so the corner offset is taken off first. With width
    // 100 and anchorX 0.5, an x of 0 becomes -50.
    return this.convertToWorldSpaceAR({ x: p.x - this._width * this._anchorX, y: p.y - this._height * this._anchorY });
  }

  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return { x: q.x + this._width * this._anchorX, y: q.y + this._height * this._anchorY };
  }

  /** The node's rectangle in its own coordinates (into `out` when given, for drawing every frame). */
  getLocalRect(out?: Rect): Rect {
    const x = -this._width * this._anchorX;
    const y = -this._height * this._anchorY;
    if (!out) return { x, y, width: this._width, height: this._height };
    out.x = x;
    out.y = y;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The node's rectangle in its parent's coordinates. */
  getBoundingBox(): Rect {
    return transformRect(this.localMatrix, this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this._refreshWorldChain(), this.getLocalRect());
  }

  // ---- tree ------------------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?._sortChildren();
  }

  /** @internal children in draw order: zIndex, then arrival */
  _sortChildren(): void {
    // Sorts in place, so an array obtained earlier from children changes order too.
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves among siblings of the same zIndex by renumbering their arrival order. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    // The index counts positions with this node taken out, and is clamped to the list. With A, B
    // and C at equal zIndex, moving C to 0 gives C, A, B with arrivals 0, 1, 2. The final sort
    // still puts zIndex first, so a node cannot pass siblings of another zIndex this way.
    const list = p._children.filter((c) => c !== this);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    list.forEach((c, i) => (c._arrival = i));
    p._children = list;
    p._sortChildren();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  setParent(parent: Node | null): void {
    if (this._parent === parent) return;
    const wasActive = this._activeInHierarchy;
    this._parent?.groupsChanged();
    parent?.groupsChanged();
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
    }
    this._parent = parent;
    this._worldDirty = true;
    if (parent) {
      const last = parent._children[parent._children.length - 1];
      this._arrival = last ? last._arrival + 1 : 0;
      parent._children.push(this);
      parent._sortChildren();
    }
    const nowActive = !!parent && parent._activeInHierarchy && this._active;
    if (wasActive !== nowActive) director.activator.setActiveInHierarchy(this, nowActive);
  }

  /** @internal moves a persistent root between scenes without running its lifecycle */
  _moveSilently(parent: Node | null): void {
    this._parent?.groupsChanged();
    parent?.groupsChanged();
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
    }
    this._parent = parent;
    this._worldDirty = true;
    if (parent) {
      parent._children.push(this);
      parent._sortChildren();
    }
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    // Walks a copy because setParent splices each child out of the live list.
    for (const c of [...this._children]) c.setParent(null);
  }

  destroyAllChildren(): void {
    // The children stay in the list after this call; each one detaches itself when its
    // _destroyNow() runs.
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty parts are skipped. */
  getChildByPath(path: string): Node | null {
    const parts = path.split("/").filter((p) => p);
    // A missing part turns the result to null and the remaining parts pass it along. A path with
    // no parts, such as "/", returns this node.
    return parts.reduce<Node | null>((n, part) => n && n.getChildByName(part), this);
  }

  /** Depth-first search of the subtree (this node excluded). */
  findDeep(name: string): Node | null {
    // A child is checked before its own subtree, and that subtree before the next sibling, so a
    // deep match under the first child wins over a direct match on the second.
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- activity --------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    const parentActive = !!this._parent && this._parent._activeInHierarchy;
    if (parentActive && !this._toDestroy) director.activator.setActiveInHierarchy(this, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ------------------------------------------------------------------------
  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    // The node link and the list entry are set before activation, so the component can reach its
    // node and its siblings by then. On an inactive node no activation happens here.
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) director.activator.activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      // Looks at descendants only; this node's own components are left out, whereas
      // getComponentsInChildren includes them.
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    // A component that this node does not hold is ignored, so it is never destroyed from here.
    if (i < 0) return;
    director.activator.destroyComponent(c);
    this._components.splice(i, 1);
  }

  /** @internal re-evaluates a component after its enabled flag changed */
  _refreshComponent(c: Component): void {
    director.activator.refreshComponent(c);
  }

  // ---- touch -----------------------------------------------------------------------------
  pauseSystemEvents(recursive = true): void {
    this._touchPaused = true;
    // Marks the nodes that are in the subtree now; a child added later keeps its own flag. Pauses
    // are not counted, so one recursive resume clears them all.
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive = true): void {
    this._touchPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  // ---- destruction -----------------------------------------------------------------------
  /** Deactivates now and destroys at the end of the frame; false when already on its way. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    // Set before deactivating, so a handler that calls destroy() again gets false and one that
    // sets active cannot wake the node.
    this._toDestroy = true;
    if (this._activeInHierarchy) director.activator.setActiveInHierarchy(this, false);
    director.deferDestroy(this);
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    for (const c of [...this._children]) {
      c._toDestroy = true;
      c._destroyNow();
    }
    if (this._activeInHierarchy) director.activator.setActiveInHierarchy(this, false);
    for (const c of [...this._components]) director.activator.destroyComponent(c);
    this._components = [];
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._parent.groupsChanged();
      this._parent = null;
    }
    this._destroyed = true;
    this.removeAllListeners();
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls !== "string") return c instanceof cls;
  // Climbs from the component's class through its base classes, so a base class name matches as
  // instanceof would. The climb stops before Component itself, so the base is not matched by name.
  for (let k = c.constructor as ComponentClass | null; k && k !== Component; k = Object.getPrototypeOf(k)) {
    if (componentNameOf(k) === cls) return true;
  }
  return false;
}
