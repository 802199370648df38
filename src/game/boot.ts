import { audioEngine, director, installMainScenes, loader } from "../engine";
import "../layouts";
import { GAME_GROUPS } from "../layouts/scenes/groups";
import { setPlatform, type Platform } from "../platform/Platform";
import { resetGameDataCenter } from "./manager/GameDataCenter";
import { SCENE_NAMES } from "./base/sceneTable";

/** The scene the app opens with. */
export const FIRST_SCENE = SCENE_NAMES.menu;

/** Starts the game on a platform: both hosts (the page and the headless harness) call this. */
export async function bootGame(p: Platform, firstScene: string = FIRST_SCENE): Promise<void> {
  setPlatform(p);
  resetGameDataCenter();
  audioEngine.setBackend(p.audio);
  loader.setSource(p.assets);
  await loader.loadManifest();
  installMainScenes();
  director.groups = [...GAME_GROUPS];
  director.loadScene(firstScene);
}
