import { Node, Sprite, type SpriteFrame } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { propRows, type PropRecord } from "./propTable";
import { SILHOUETTE_SCALE, silhouettePath } from "./silhouettePath";

/** The props that will stand on a floor once more mini-games are won: the rows beyond the wins. */
export function propsToCome(floor: 1 | 2, wins: number): { name: string; record: PropRecord }[] {
  return propRows().flatMap((row, r) =>
    r <= wins ? [] : row.props.filter((record) => record.floorIndex === floor).map((record) => ({ name: record.name, record })),
  );
}

/**
 * A faint silhouette at the place of every prop still to come, so that an empty room says it will fill.
 * Each stands in a node of its own at the prop's place, which the background hides with the far pieces;
 * the picture inside keeps the faintness. They take no touches: nothing opens before its time.
 */
export function placeSilhouettes(parent: Node, floor: 1 | 2, wins: number, opacity: number): void {
  for (const { name, record } of propsToCome(floor, wins)) {
    const place = new Node("silhouette_" + name);
    place.setPosition(record.posX, record.posY);
    const picture = new Node("picture");
    picture.opacity = opacity;
    picture.scale = SILHOUETTE_SCALE;
    const sprite = picture.addComponent(Sprite);
    place.addChild(picture);
    parent.addChild(place);
    LoadResModule.loadLocalRes<SpriteFrame>(
      silhouettePath(name),
      (err, frame) => {
        if (!err && frame && picture.isValid) sprite.spriteFrame = frame;
      },
      "SpriteFrame",
    );
  }
}
