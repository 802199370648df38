import { audioEngine, director, installMainScenes, loader } from "../engine";
import "../layouts";
import { GAME_GROUPS } from "../layouts/scenes/groups";
import { setPlatform, type Platform } from "../platform/Platform";
import { resetGameDataCenter } from "./manager/GameDataCenter";

/** The scene the app opens with. */
export const FIRST_SCENE = "MainScene";

/** Starts the game on a platform: both hosts (the page and the headless harness) call this. */
export async function bootGame(p: Platform, firstScene = FIRST_SCENE): Promise<void> {
  setPlatform(p);
  resetGameDataCenter();
  audioEngine.setBackend(p.audio);
  loader.setSource(p.assets);
  await loader.loadManifest();
  installMainScenes();
  director.groups = [...GAME_GROUPS];
  director.loadScene(firstScene);
}
