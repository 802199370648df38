// The nail salon's pictures grouped for its contact sheet: hands, shapes with their inner areas, each
// paint kind, stickers, bracelets, presets, hand decals with their hints, icons, and the salon's own.
import { classOfItem, nailPaths, PRESET_PARTS } from "../../../src/game/nail/nailTables";
import { BRUSH_PICTURES, NAIL_ART } from "../../../src/layouts/scenes/NailSceneArt";

export function nailSheetRows(items: readonly { id: number }[]): string[][] {
  const ofClass = (c: number) => items.filter((e) => classOfItem(e.id) === c).map((e) => e.id);
  const salon: string[] = [];
  for (const v of Object.values(NAIL_ART)) if (typeof v === "string") salon.push(v);
  return [
    ofClass(0).flatMap((id) => [nailPaths.image(id), nailPaths.photoHand(id)]),
    ofClass(1).flatMap((id) => [nailPaths.image(id), nailPaths.inner(id)]),
    ...[2, 3, 4, 5, 6, 8].map((c) => ofClass(c).map(nailPaths.image)),
    ofClass(7).flatMap((id) => Array.from({ length: PRESET_PARTS }, (_, f) => nailPaths.preset(id, f + 1))),
    Array.from({ length: 15 }, (_, m) => NAIL_ART.hint(m + 1)),
    items.map((e) => nailPaths.icon(e.id)),
    [...salon, ...Array.from({ length: BRUSH_PICTURES }, (_, n) => NAIL_ART.brush(n))],
  ];
}
