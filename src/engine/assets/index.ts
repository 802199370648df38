import { loader } from "./AssetLoader";
import { getBundle, loadBundle, removeBundle } from "./Bundle";

export { AssetLoader, loader, RESOURCES } from "./AssetLoader";
export type { LoadArrayCallback, LoadCallback, LoadDirCallback, LoadError, LoadScope } from "./AssetLoader";
export { JsonAsset, Prefab, TextAsset, registerAssetType } from "./assetTypes";
export type { AssetTypeHandler } from "./assetTypes";
export {
  Bundle,
  buildScene,
  bundleDefinitions,
  defineBundle,
  getBundle,
  installMainScenes,
  loadBundle,
  mainSceneLayouts,
  registerSceneLayout,
  removeBundle,
} from "./Bundle";
export type { BundleDefinition, SceneAsset } from "./Bundle";
export { comp, instantiate, ref, res } from "./layout";
export type { ComponentProps, ComponentSpec, Layout, LayoutNode, LayoutValue, ResOptions } from "./layout";
export { LoadWhenShown } from "./LoadWhenShown";
export { registerPrefab } from "./registry";

/**
 * The loader of the run, by path and type ("SpriteFrame", "Texture2D", "JsonAsset", "TextAsset",
 * "Prefab" and the types others register), with its bundles. Callbacks get (error, asset), always in
 * a later frame; nothing here throws.
 */
export const assets = {
  load: loader.load.bind(loader),
  loadArray: loader.loadArray.bind(loader),
  loadDir: loader.loadDir.bind(loader),
  get: loader.get.bind(loader),
  exists: loader.exists.bind(loader),
  release: loader.release.bind(loader),
  loadBundle,
  getBundle,
  removeBundle,
};
