import type { AdsManagerHandle, GameState } from "../../../src/game/manager/GameDataCenter";

/** Records the placement of every rewarded video asked for from now on; the videos still run. */
export function watchVideos(run: { state: GameState }): string[] {
  const names: string[] = [];
  const ads = run.state.adsManager as AdsManagerHandle;
  const show = ads.ShowVideo.bind(ads);
  ads.ShowVideo = (reward, name) => {
    names.push(name);
    show(reward, name);
  };
  return names;
}
