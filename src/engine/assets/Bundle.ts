import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { loader, RESOURCES, type LoadCallback, type LoadDirCallback, type LoadError, type LoadScope } from "./AssetLoader";
import { buildLayout, type LayoutNode } from "./layout";

export interface BundleDefinition {
  scenes?: Record<string, LayoutNode>;
  /** Prefab layouts by their path inside the bundle. */
  prefabs?: Record<string, LayoutNode>;
  /** Folder of the bundle's own files under the resources; "" reads the app's resources. */
  root?: string;
}

/** A scene ready to run: `director.runScene(asset.scene)`. */
export interface SceneAsset {
  name: string;
  scene: Node;
}

const definitions = new Map<string, BundleDefinition>();
const mainScenes = new Map<string, LayoutNode>();
const loaded = new Map<string, Bundle>();

/** Builds a scene from its layout: the layout's root is the scene node itself. */
export function buildScene(name: string, layout: LayoutNode, scope: LoadScope = RESOURCES): Node {
  const scene = new Scene(name);
  buildLayout(layout, { into: scene, scope });
  scene.name = name;
  return scene;
}

/** Declares a bundle; its scenes can be loaded once the bundle is (a later declaration adds to it). */
export function defineBundle(name: string, def: BundleDefinition): void {
  const old = definitions.get(name) ?? {};
  definitions.set(name, {
    root: def.root ?? old.root,
    scenes: { ...old.scenes, ...def.scenes },
    prefabs: { ...old.prefabs, ...def.prefabs },
  });
}

export function bundleDefinitions(): ReadonlyMap<string, BundleDefinition> {
  return definitions;
}

/** A scene layout of the app (no bundle: loadable at once by name) or of a bundle. */
export function registerSceneLayout(name: string, layout: LayoutNode, bundle?: string): void {
  if (bundle !== undefined) {
    defineBundle(bundle, { scenes: { [name]: layout } });
    return;
  }
  mainScenes.set(name, layout);
  director.registerScene(name, () => buildScene(name, layout));
}

/** The app's own scene layouts (those outside any bundle), by scene name. */
export function mainSceneLayouts(): ReadonlyMap<string, LayoutNode> {
  return mainScenes;
}

/** Registers the app's own scenes with the director again (after a director reset, at boot). */
export function installMainScenes(): void {
  for (const [name, layout] of mainScenes) director.registerScene(name, () => buildScene(name, layout));
}

/** A loaded bundle: its scenes and prefabs, and files under its root. */
export class Bundle implements LoadScope {
  readonly id: string;
  readonly root: string;

  constructor(
    readonly name: string,
    private readonly def: BundleDefinition,
  ) {
    this.id = "bundle:" + name;
    this.root = def.root ? (def.root.endsWith("/") ? def.root : def.root + "/") : "";
  }

  prefab(path: string): LayoutNode | undefined {
    return this.def.prefabs?.[path];
  }

  prefabPaths(): Iterable<string> {
    return Object.keys(this.def.prefabs ?? {});
  }

  get sceneNames(): string[] {
    return Object.keys(this.def.scenes ?? {});
  }

  /** Builds the named scene of this bundle and hands it over in a later frame. */
  loadScene(name: string, cb?: LoadCallback<SceneAsset>): void {
    const layout = this.def.scenes?.[name];
    if (!layout) {
      loader.deliver(() => cb?.(new Error(`bundle ${this.name} has no scene ${name}`), null));
      return;
    }
    loader.deliver(() => cb?.(null, { name, scene: buildScene(name, layout, this) }));
  }

  load<T = unknown>(path: string, type: string, cb?: LoadCallback<T>): void {
    loader.load(path, type, cb, this);
  }

  loadDir<T = unknown>(dir: string, type: string, cb?: LoadDirCallback<T>): void {
    loader.loadDir(dir, type, cb, this);
  }

  get<T = unknown>(path: string, type: string): T | null {
    return loader.get<T>(path, type, this);
  }

  releaseAll(): void {
    loader.releaseScope(this);
  }

  /** @internal makes the bundle's scenes loadable by name through the director */
  _install(): void {
    for (const [scene, layout] of Object.entries(this.def.scenes ?? {})) {
      director.registerScene(scene, () => buildScene(scene, layout, this));
    }
  }
}

/**
 * Loads a declared bundle: its marker file "bundles/<name>.json" must be readable, like a download
 * that must succeed. A bundle already loaded is handed over again.
 */
export function loadBundle(name: string, cb?: (err: LoadError, bundle: Bundle | null) => void): void {
  const done = loaded.get(name);
  if (done) {
    loader.deliver(() => cb?.(null, done));
    return;
  }
  const def = definitions.get(name);
  if (!def) {
    loader.deliver(() => cb?.(new Error(`no bundle named ${name}`), null));
    return;
  }
  loader.load(`bundles/${name}`, "JsonAsset", (err) => {
    if (err) return cb?.(new Error(`bundle ${name} failed to load: ${err.message}`), null);
    let bundle = loaded.get(name);
    if (!bundle) {
      bundle = new Bundle(name, def);
      loaded.set(name, bundle);
      bundle._install();
    }
    cb?.(null, bundle);
  });
}

export function getBundle(name: string): Bundle | null {
  return loaded.get(name) ?? null;
}

/** Forgets a loaded bundle and its cached assets; loading it again reads its marker again. */
export function removeBundle(name: string): void {
  const b = loaded.get(name);
  if (!b) return;
  b.releaseAll();
  loader.release(`bundles/${name}`, "JsonAsset");
  loaded.delete(name);
}

// a loader reset is a new run: bundles count as not loaded again, their declarations stay
loader.onReset(() => loaded.clear());
