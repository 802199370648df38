// The runner's course prefabs: the pieces built from the course table, obstacles, the coin, the two
// items, the missile and the pop. They live in the runner's bundle.
import { Animation, BoxCollider, comp, defineBundle, res, Skeleton, Sprite, type AnimationClip, type LayoutNode } from "../../engine";
import { BUNDLE_NAMES } from "../../game/base/sceneTable";
import { COIN_LIFT, COIN_XS, GAP_TAGS, PIECES, rowY, tileCount, tileX, TILE_W, type PieceDef } from "../../game/parkour/courseTable";
import { parkourCoin } from "../../game/parkour/parkourCoin";
import { PARKOUR_GROUPS } from "../../game/parkour/parkourGroups";
import { parkourObstacle } from "../../game/parkour/parkourObstacle";
import { parkourPrefabPath, type ParkourPrefabName } from "../../game/parkour/parkourPrefabs";
import { UI } from "../scenes/art";
import { picture, sprite, text } from "../scenes/parts";
import { PARKOUR_ART, parkourArtSizes } from "../scenes/ParkourSceneArt";

export const PARKOUR_BUNDLE = BUNDLE_NAMES.BundleParkourScene;
/**
 * Read once at module load, before the layouts below are built from it.
 */
const SIZES = parkourArtSizes();
/**
 * A path without an entry gives undefined: spreading that adds no size, but reading its height
 * throws while the module loads.
 */
const size = (path: string) => SIZES[path];

/**
 * Centred 10 below the row line, the 40 high box reaches from 10 above the line to 30 below it.
 */
const GAP_BOX = { width: 300, height: 40 };
const GAP_BOX_Y = -10;
const ITEM_LIFT = 110;
const SPECIAL_LIFT = 120;
/** The course coin is the game's own coin picture. */
const COIN_SIZE = { width: 76, height: 76 };

/** A gentle bob up and down, forever. */
export function bob(name: string, rise: number, seconds: number): AnimationClip {
  // The first and last keys are equal, so the loop restarts without a jump. With a rise of 14 over
  // 1 second, y is 0 at the start, 14 at 0.5 s and 0 again at 1 s.
  return {
    name,
    duration: seconds,
    wrapMode: "loop",
    curves: {
      y: [
        { t: 0, v: 0 },
        { t: seconds / 2, v: rise },
        { t: seconds, v: 0 },
      ],
    },
  };
}

function bobbing(clip: AnimationClip) {
  return comp(Animation, { clips: [clip], playOnLoad: true });
}

/** A picture with its collider: what she can touch on the course. */
function touchable(
  name: string,
  path: string,
  group: string,
  extra: LayoutNode["components"] = [],
  place: Partial<LayoutNode> = {},
): LayoutNode {
  // Art missing from the size table silently takes the coin's 76 by 76, which also becomes the
  // size of its node.
  const { width, height } = SIZES[path] ?? COIN_SIZE;
  // The place is spread after the defaults, so it can override size or group. Components come
  // last, so any passed in the place are dropped; extra ones belong in their own parameter.
  return {
    name,
    width,
    height,
    group,
    ...place,
    components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(path) }), comp(BoxCollider), ...(extra ?? [])],
  };
}

export interface PieceArt {
  tile: string;
  /** Drawn under a gap so that a child sees a hole. */
  hole: string | null;
}

function floorRow(piece: PieceDef, row: number, art: PieceArt): LayoutNode {
  // Rows count from 0 but names from 1, and tiles count from 1 in both names and tileX. A first
  // row of "x_c" gives floor01_1, floor01_2 and floor01_3, the second with no picture. The gap
  // keeps its node, so a tile's number matches its place in the string. The top anchor hangs tiles
  // below the row line.
  const name = "floor0" + (row + 1);
  return {
    name,
    y: rowY(row),
    children: [...piece.rows[row]].map((c, i) => ({
      name: `${name}_${i + 1}`,
      x: tileX(i + 1),
      width: TILE_W,
      height: size(art.tile).height,
      anchorY: 1,
      components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: c === "_" ? null : picture(art.tile) })],
    })),
  };
}

function gapMarker(row: number, tile: number, art: PieceArt): LayoutNode {
  // The collider's tag is picked by row, so a touched gap can be told apart by floor. The hole
  // picture's top edge sits 10 above the row line, level with the top of the collider: a picture
  // 200 high is placed at y -90.
  return {
    name: "obstacle_4",
    x: tileX(tile),
    group: PARKOUR_GROUPS.gap,
    components: [comp(BoxCollider, { size: { ...GAP_BOX }, offset: { x: 0, y: GAP_BOX_Y }, tag: GAP_TAGS[row] })],
    children: art.hole ? [sprite("hole", art.hole, { y: -size(art.hole).height / 2 + 10, ...size(art.hole) })] : [],
  };
}

function markerRows(piece: PieceDef, art: PieceArt): LayoutNode {
  return {
    name: "obstacle",
    children: piece.rows.map((lane, row) => ({
      name: `obstacle_${row + 1}_01`,
      y: rowY(row),
      children: [...lane].flatMap((c, i): LayoutNode[] => {
        // An "x" leaves a bare node that marks a position only, with no picture or collider, while
        // a gap gets its working collider right here. Other characters add nothing.
        if (c === "x") return [{ name: "obstacle", x: tileX(i + 1) }];
        if (c === "_") return [gapMarker(row, i + 1, art)];
        return [];
      }),
    })),
  };
}

function coinRows(piece: PieceDef): LayoutNode {
  // Each "c" becomes one bare marker per entry of COIN_XS, spread around the tile's x. A "c" in
  // the third tile gives c3_0, c3_1 and so on.
  return {
    name: "coin",
    children: piece.rows.map((lane, row) => ({
      name: "coin" + (row + 1),
      y: rowY(row),
      children: [...lane].flatMap((c, i) =>
        c === "c" ? COIN_XS.map((dx, k) => ({ name: `c${i + 1}_${k}`, x: tileX(i + 1) + dx, y: COIN_LIFT })) : [],
      ),
    })),
  };
}

function propNode(piece: PieceDef): LayoutNode {
  // The row counts from 0 and the tile from 1, as tileX expects. The same holds for the special
  // place below.
  const [row, tile] = piece.item;
  const children: LayoutNode[] = [{ name: "commonProp", x: tileX(tile), y: rowY(row) + ITEM_LIFT }];
  // The special prop brings its own skeleton and collider, unlike the bare item marker. The
  // rainbow starts at opacity 0, so it stays unseen until something raises it.
  if (piece.special) {
    const [sRow, sTile] = piece.special;
    children.push({
      name: "specialProp",
      x: tileX(sTile),
      y: rowY(sRow),
      children: [
        {
          name: "special",
          y: SPECIAL_LIFT,
          ...size(PARKOUR_ART.special),
          group: PARKOUR_GROUPS.item,
          components: [
            comp(Skeleton, { skeletonData: res(PARKOUR_ART.specialSkeleton, "SkeletonData"), defaultAnimation: "idle", loop: true }),
            comp(BoxCollider),
          ],
        },
        sprite("rainbow", PARKOUR_ART.rainbow, { x: 180, y: 260, opacity: 0, ...size(PARKOUR_ART.rainbow) }),
      ],
    });
  }
  return { name: "prop", children };
}

/** A course piece: three floors of tiles, marker rows, coin rows, the item place; the last piece has the special prop and the finish. */
export function pieceLayout(piece: PieceDef, art: PieceArt): LayoutNode {
  // The floors come first in child order, followed by markers, coins and props, so hole pictures
  // come after the tiles they cover.
  const children = [0, 1, 2].map((row) => floorRow(piece, row, art));
  children.push(markerRows(piece, art), coinRows(piece), propNode(piece));
  if (piece.special) {
    // The finish is placed back from the last tile, 400 to the left of its x. Adding half the
    // picture's height and taking off 10 puts its bottom edge 10 below the third row's line.
    const last = tileX(tileCount(piece));
    // the finish stands over all three floors; she runs through it and stops just past it
    const finish = size(PARKOUR_ART.finish);
    children.push(
      sprite("终点", PARKOUR_ART.finish, { x: last - 400, y: rowY(2) + finish.height / 2 - 10, ...finish }, [
        text("label", "终点", { y: finish.height / 2 - 95, width: 240, height: 80, fontSize: 60, key: "终点" }),
      ]),
    );
  }
  return { name: piece.name, children };
}

/** Floor before the first piece, so that the floors reach a wide window's left edge at the start. */
export function leadIn(tile: string): LayoutNode {
  // Tiles 0 and -1 continue the numbering leftwards from a piece's tile 1, and the same top anchor
  // as in floorRow keeps the surfaces level.
  const { height } = size(tile);
  return {
    name: "leadIn",
    children: [0, 1, 2].flatMap((row) =>
      [0, -1].map((t) => sprite(`leadIn_${row}_${t}`, tile, { x: tileX(t), y: rowY(row), width: TILE_W, height, anchorY: 1 })),
    ),
  };
}

const COURSE_ART: PieceArt = { tile: PARKOUR_ART.tile, hole: PARKOUR_ART.hole };

function obstacle(i: number): LayoutNode {
  // The bottom anchor makes the obstacle stand on the point where it is placed, whatever its
  // picture's height.
  const path = PARKOUR_ART.obstacle(i);
  return touchable("obstacle_" + i, path, PARKOUR_GROUPS.obstacle, [comp(parkourObstacle)], { anchorY: 0 });
}

/**
 * Opacity holds at 255 until 0.2 s, past the 1.15 scale key, then fades to 0 just as the scale
 * reaches 1.3. It sets no wrapMode, whereas bob asks for a loop.
 */
const pop: AnimationClip = {
  name: "pop",
  duration: 0.4,
  curves: {
    scale: [
      { t: 0, v: 0.3 },
      { t: 0.15, v: 1.15 },
      { t: 0.4, v: 1.3 },
    ],
    opacity: [
      { t: 0, v: 255 },
      { t: 0.2, v: 255 },
      { t: 0.4, v: 0 },
    ],
  },
};

/**
 * The Record type demands an entry for every ParkourPrefabName, so a new name without a layout
 * fails to compile. The bomb lists its Sprite again because its components key replaces the one
 * spread from sprite().
 */
const PREFAB_LAYOUTS: Record<ParkourPrefabName, LayoutNode> = {
  map0: pieceLayout(PIECES[0], COURSE_ART),
  map1: pieceLayout(PIECES[1], COURSE_ART),
  map2: pieceLayout(PIECES[2], COURSE_ART),
  map3: pieceLayout(PIECES[3], COURSE_ART),
  map4: pieceLayout(PIECES[4], COURSE_ART),
  obstacle_0: obstacle(0),
  obstacle_1: obstacle(1),
  obstacle_2: obstacle(2),
  coin: touchable("coin", UI.coin, PARKOUR_GROUPS.item, [comp(parkourCoin)]),
  pull: touchable("pull", PARKOUR_ART.magnet, PARKOUR_GROUPS.item, [bobbing(bob("bob", 14, 1))]),
  rocket: touchable("rocket", PARKOUR_ART.rocket, PARKOUR_GROUPS.item, [bobbing(bob("bob", 14, 1))]),
  rocketIng: touchable("rocketIng", PARKOUR_ART.missile, PARKOUR_GROUPS.missile),
  bomb: {
    ...sprite("bomb", PARKOUR_ART.bomb, size(PARKOUR_ART.bomb)),
    components: [
      comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(PARKOUR_ART.bomb) }),
      comp(Animation, { clips: [pop], playOnLoad: true }),
    ],
  },
};

// Importing this module is what defines the bundle. Keys are turned into prefab paths here, and
// the cast is needed because Object.entries widens them to string.
defineBundle(PARKOUR_BUNDLE, {
  prefabs: Object.fromEntries(
    Object.entries(PREFAB_LAYOUTS).map(([name, layout]) => [parkourPrefabPath(name as ParkourPrefabName), layout]),
  ),
});
