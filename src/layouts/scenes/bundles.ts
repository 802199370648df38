import { defineBundle } from "../../engine";

// The build's other bundles: the remote-mode assets and one per mini-game; the mini-games' own
// layouts add their scenes to them.
for (const name of ["BundleOnline231013", "GoFishingScene", "JumpScene", "NailScene231013", "ParkourScene231013", "SeekScene"]) {
  defineBundle(name, {});
}
