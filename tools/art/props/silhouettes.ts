// A soft silhouette of each prop as it stands, for the floor to show where a prop still to be won will go.
import { prefabLayouts } from "../../../src/engine/assets/registry";
import "../../../src/layouts/propPrefab";
import { SILHOUETTE_SCALE, silhouettePath } from "../../../src/game/house/silhouettePath";
import { hex, withAlpha } from "../kit/color";
import { path } from "../raster";
import type { PictureDef, PropArt } from "./model";

/** The silhouette's colour, laid over the prop's own drawing so that a hint of its lines shows through. */
const TINT = withAlpha(hex("#e8f1ff"), 0.78);

/** Every skeleton's parts shown in the setup pose, where the prefab puts the skeleton, in one colour. */
export function silhouette(art: PropArt): PictureDef {
  const layout = prefabLayouts.get("propPrefab/" + art.name);
  if (!layout) throw new Error(`no prefab for ${art.name}`);
  const at = new Map((layout.children ?? []).map((c) => [c.name, { x: c.x ?? 0, y: c.y ?? 0 }]));
  const shown = art.skeletons.flatMap((sk) => {
    const o = at.get(sk.name) ?? { x: 0, y: 0 };
    return sk.slots.filter((s) => !s.hidden).flatMap((s) => sk.parts.filter((p) => p.name === s.parts[0]).map((part) => ({ part, o })));
  });
  // the picture is centred on the prop's origin, as the prop's own node is
  const reach = (f: (b: readonly number[], o: { x: number; y: number }) => number) =>
    2 * Math.ceil(Math.max(...shown.map(({ part, o }) => f(part.box, o))));
  return {
    path: silhouettePath(art.name),
    shrink: SILHOUETTE_SCALE,
    width: reach((b, o) => Math.max(Math.abs(b[0] + o.x), Math.abs(b[2] + o.x))),
    height: reach((b, o) => Math.max(Math.abs(b[1] + o.y), Math.abs(b[3] + o.y))),
    draw: (c) => {
      for (const { part, o } of shown) c.layer(() => part.draw(c.translate(o.x, o.y)));
      c.blend = "atop";
      c.fill(path().rect(-5000, -5000, 10000, 10000), TINT);
    },
  };
}
