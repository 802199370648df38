import type { Component, SpriteFrame } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LoadGate } from "../shared/LoadGate";

/**
 * A layer's pictures by index, loaded unless its scene file handed them over. Builds asked for before
 * all of them are in wait, so each picks from the full set; a picture that fails stays null.
 */
export class LayerPictures extends LoadGate {
  constructor(owner: Component, frames: (SpriteFrame | null)[], paths: readonly string[]) {
    const missing = frames.length > 0 ? [] : paths;
    super(owner, missing.length);
    missing.forEach((path, i) => {
      frames[i] = null;
      LoadResModule.loadLocalRes<SpriteFrame>(
        path,
        (err, frame) => {
          if (!err) frames[i] = frame;
          this.arrived();
        },
        "SpriteFrame",
      );
    });
  }
}
