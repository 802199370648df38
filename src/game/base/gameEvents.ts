/** The game's own node events, added to the engine's event map so their listeners are typed too. */

/** A scene's new-player guide moves on: emitted on the scene's node with the step reached. */
export const EVENT_GUIDE = "guide";

declare module "../../engine" {
  interface NodeEvents {
    [EVENT_GUIDE]: [step: number];
  }
}
