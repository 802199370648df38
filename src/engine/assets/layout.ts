import type { Component, ComponentClass } from "../core/Component";
import type { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { loader, RESOURCES, type LoadScope } from "./AssetLoader";
import { Prefab } from "./assetTypes";
import { LoadWhenShown } from "./LoadWhenShown";

/** A node of the tree: `ref(path)` points into the built tree, `res(path, type)` into the resources. */
export class LayoutRef<T = Node> {
  declare readonly _target?: T;
  constructor(
    readonly path: string,
    readonly cls: ComponentClass | null,
  ) {}
}

export class LayoutRes<T = unknown> {
  declare readonly _asset?: T;
  constructor(
    readonly path: string,
    readonly type: string,
    readonly whenShown = false,
  ) {}
}

/** The node at a path from the layout's root ("" is the root), or its component of a class. */
export function ref(path: string): LayoutRef<Node>;
export function ref<T extends Component>(path: string, cls: ComponentClass<T>): LayoutRef<T>;
export function ref(path: string, cls?: ComponentClass): LayoutRef<unknown> {
  return new LayoutRef(path, cls ?? null);
}

export interface ResOptions {
  /** Load it the first time its node is shown (active in the hierarchy) instead of when the tree is built. */
  whenShown?: boolean;
}

/** A resource loaded when the tree is built and assigned when it arrives; a missing one leaves the default. */
export function res<T = unknown>(path: string, type: string, opts: ResOptions = {}): LayoutRes<T> {
  return new LayoutRes<T>(path, type, opts.whenShown ?? false);
}

type Special = LayoutRef<unknown> | LayoutRes<unknown>;

/** A field's value in a layout: the value itself, or a ref or res anywhere inside it. */
export type LayoutValue<V> =
  V | Special | (V extends readonly (infer E)[] ? LayoutValue<E>[] : V extends object ? { [K in keyof V]?: LayoutValue<V[K]> } : never);

/** Properties a layout may give a component: its fields, each possibly holding refs and res values. */
export type ComponentProps<T> = { [K in keyof T]?: LayoutValue<T[K]> };

export interface ComponentSpec {
  type: ComponentClass;
  props?: Record<string, unknown>;
}

/** A component entry with its props checked against the class. */
export function comp<T extends Component>(type: ComponentClass<T>, props?: ComponentProps<T>): ComponentSpec {
  return { type, props };
}

export interface LayoutNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
  zIndex?: number;
  group?: string;
  color?: Color;
  hitPolygon?: Vec2[];
  minTouchSize?: number;
  components?: ComponentSpec[];
  children?: LayoutNode[];
}

export type Layout = LayoutNode;

interface Pending {
  owner: Component;
  holder: Record<string, unknown>;
  /** The field from the component down to the holder's key. */
  keys: string[];
  value: Special;
}

export interface BuildOptions {
  /** Build into this node (a scene root) instead of a new one. */
  into?: Node;
  /** Where res() values are looked up: the app's resources or a bundle. */
  scope?: LoadScope;
}

/**
 * Builds a fresh tree: from a layout or a prefab, or a copy of a live node (transforms, components
 * with their own fields, children; fields that point into the copied tree point into the copy).
 */
export function instantiate(source: LayoutNode | Prefab | Node, opts: BuildOptions = {}): Node {
  if (source instanceof Node) return cloneNode(source);
  return buildLayout(source instanceof Prefab ? source.data : source, opts);
}

export function buildLayout(layout: LayoutNode, opts: BuildOptions = {}): Node {
  const pending: Pending[] = [];
  const root = buildNode(layout, pending, opts.into);
  const scope = opts.scope ?? RESOURCES;
  for (const p of pending) {
    if (p.value instanceof LayoutRef) p.holder[p.keys.at(-1)!] = resolveRef(root, p.value, layout.name);
  }
  for (const p of pending) {
    const r = p.value;
    if (!(r instanceof LayoutRes)) continue;
    if (r.whenShown) {
      const node = p.owner.node;
      const shown = node.getComponent(LoadWhenShown) ?? node.addComponent(LoadWhenShown);
      shown.add({ component: node.components.indexOf(p.owner), keys: p.keys, path: r.path, type: r.type, scope });
      continue;
    }
    loader.load(
      r.path,
      r.type,
      (err, asset) => {
        if (err) console.warn(`layout ${layout.name}: ${err.message}`);
        else if (!p.owner._destroyed) p.holder[p.keys.at(-1)!] = asset;
      },
      scope,
    );
  }
  return root;
}

function buildNode(l: LayoutNode, pending: Pending[], into?: Node): Node {
  const n = into ?? new Node(l.name);
  if (!into) n.name = l.name;
  applyTransform(n, l);
  for (const entry of l.components ?? []) {
    const c = n.addComponent(entry.type);
    const holder = c as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(entry.props ?? {})) assign(c, holder, [key], value, pending);
  }
  for (const child of l.children ?? []) n.addChild(buildNode(child, pending));
  return n;
}

function applyTransform(n: Node, l: LayoutNode): void {
  if (l.x !== undefined) n.x = l.x;
  if (l.y !== undefined) n.y = l.y;
  if (l.width !== undefined) n.width = l.width;
  if (l.height !== undefined) n.height = l.height;
  if (l.anchorX !== undefined) n.anchorX = l.anchorX;
  if (l.anchorY !== undefined) n.anchorY = l.anchorY;
  if (l.scale !== undefined) n.scale = l.scale;
  if (l.scaleX !== undefined) n.scaleX = l.scaleX;
  if (l.scaleY !== undefined) n.scaleY = l.scaleY;
  if (l.angle !== undefined) n.angle = l.angle;
  if (l.opacity !== undefined) n.opacity = l.opacity;
  if (l.zIndex !== undefined) n.zIndex = l.zIndex;
  if (l.group !== undefined) n.group = l.group;
  if (l.color !== undefined) n.color = { ...l.color };
  if (l.hitPolygon !== undefined) n.hitPolygon = l.hitPolygon.map((p) => ({ ...p }));
  if (l.minTouchSize !== undefined) n.minTouchSize = l.minTouchSize;
  if (l.active === false) n.active = false;
}

/** Copies layout data into a field: plain objects and arrays are copied so instances never share them. */
function assign(owner: Component, holder: Record<string, unknown>, keys: string[], value: unknown, pending: Pending[]): void {
  const key = keys[keys.length - 1];
  if (value instanceof LayoutRef || value instanceof LayoutRes) {
    pending.push({ owner, holder, keys, value });
    return;
  }
  // a prefab is an asset: its own refs point into the trees made from it, not into this one
  if (value instanceof Prefab) {
    holder[key] = value;
    return;
  }
  if (Array.isArray(value)) {
    const arr: unknown[] = new Array(value.length);
    const box = arr as unknown as Record<string, unknown>;
    value.forEach((v, i) => assign(owner, box, [...keys, String(i)], v, pending));
    holder[key] = arr;
    return;
  }
  // a data object holding refs (a click handler naming its target) is per instance, as its refs are
  if (isPlainObject(value) || (isObject(value) && !(value instanceof Node) && holdsSpecial(value, 0))) {
    const obj = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
    for (const [k, v] of Object.entries(value)) assign(owner, obj, [...keys, k], v, pending);
    holder[key] = obj;
    return;
  }
  holder[key] = value;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object";
}

function holdsSpecial(v: Record<string, unknown>, depth: number): boolean {
  if (depth > 4) return false;
  for (const x of Object.values(v)) {
    if (x instanceof LayoutRef || x instanceof LayoutRes) return true;
    if (isObject(x) && holdsSpecial(x, depth + 1)) return true;
  }
  return false;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function resolveRef(root: Node, r: LayoutRef<unknown>, layoutName: string): unknown {
  const node = r.path === "" || r.path === "." ? root : root.getChildByPath(r.path);
  if (!node) {
    console.error(`layout ${layoutName}: no node at ${r.path}`);
    return null;
  }
  if (!r.cls) return node;
  const c = node.getComponent(r.cls);
  if (!c) console.error(`layout ${layoutName}: no component at ${r.path}`);
  return c;
}

// ---- copies of live nodes ----------------------------------------------------------------------

/** Lifecycle state a copy must not inherit: it starts life fresh. */
const FRESH_FIELDS = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const copies: [Component, Component][] = [];
  const copy = cloneTree(src, map, copies);
  for (const [from, to] of copies) {
    const fields = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (FRESH_FIELDS.has(key)) continue;
      fields[key] = copyField((from as unknown as Record<string, unknown>)[key], map);
    }
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>, copies: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.x = src.x;
  n.y = src.y;
  n.angle = src.angle;
  n.scaleX = src.scaleX;
  n.scaleY = src.scaleY;
  n.opacity = src.opacity;
  n.width = src.width;
  n.height = src.height;
  n.anchorX = src.anchorX;
  n.anchorY = src.anchorY;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.color = { ...src.color };
  n.hitPolygon = src.hitPolygon ? src.hitPolygon.map((p) => ({ ...p })) : null;
  n.minTouchSize = src.minTouchSize;
  n.active = src.active;
  for (const c of src.components) {
    const cls = c.constructor as ComponentClass;
    const to = n.addComponent(cls);
    map.set(c, to);
    copies.push([c, to]);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map, copies));
  return n;
}

/** One level deep: arrays and plain objects get new containers; what points into the tree is remapped. */
function copyField(v: unknown, map: Map<object, object>): unknown {
  const remap = (x: unknown) => (x !== null && typeof x === "object" && map.has(x) ? map.get(x) : x);
  if (Array.isArray(v)) return v.map(remap);
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x);
    return out;
  }
  return remap(v);
}
