import { defineBundle } from "../../engine";
import { BUNDLE_NAMES } from "../../game/base/sceneTable";

// The build's other bundles: the remote-mode assets and one per mini-game; the mini-games' own
// layouts add their scenes to them.
for (const name of Object.values(BUNDLE_NAMES)) if (name !== BUNDLE_NAMES.BundleGame) defineBundle(name, {});
