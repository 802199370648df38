/*
 * Plays the runner headless and checks how its course is laid out, how touches move the player
 * between three floors, and what gaps, obstacles, coins and props do to a run. Tests mostly boot
 * through running(), which waits until the run is under way. Those that need an exact spot then
 * hold the course with stillCourse and place it or the player with courseTo and standOn before
 * sending touches. Course positions grow more negative as the player gets further, which explains
 * the signs in the arithmetic. The latest run sits in a shared variable that the afterEach hook
 * disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { FLOOR_Y, PIECES, TILE_W, tileCount } from "../../../src/game/parkour/courseTable";
import {
  bootToRunner,
  courseTo,
  courseXAt,
  frames,
  piece,
  player,
  standOn,
  stillCourse,
  swipe,
  untilRunning,
  type RunnerRun,
} from "./parkourHarness";

let run: RunnerRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const W = 1920;

/**
 * Pieces are picked by name prefix and kept in child order, which the tests rely on as the order
 * along the course.
 */
function pieces(r: RunnerRun): Node[] {
  return r.state.parkourMapLayerJs!.node.children.filter((n) => n.name.startsWith("map"));
}

/** Centre of every tile of a row across the course, in the map layer's space. */
function tileXs(r: RunnerRun, row: string): number[] {
  // A tile's x is relative to its piece, so the piece's own x is added. Rounding removes float
  // noise, which lets the spacing be compared exactly.
  return pieces(r).flatMap((p) => p.getChildByName(row)!.children.map((t) => Math.round(p.x + t.x)));
}

function items(p: Node): string[] {
  return p.getChildByPath("prop/commonProp")!.children.map((c) => c.name);
}

/**
 * With nothing saved the game treats the player as a returning one. The run is stored before the
 * wait, so it is still disposed if the wait throws.
 */
async function running(saved: Record<string, string> = {}): Promise<RunnerRun> {
  run = await bootToRunner({ saved });
  untilRunning(run);
  return run;
}

describe("the course", () => {
  it.each<{ who: string; saved: Record<string, string>; count: number; first: string | null }>([
    { who: "a first-time player", saved: { parkour_newUser: "0" }, count: 3, first: "map0" },
    { who: "a returning player", saved: {}, count: 4, first: null },
  ])("$who runs $count pieces ending with map4, tiles 507 apart across every join", async ({ saved, count, first }) => {
    const r = await running(saved);
    const ps = pieces(r);
    expect(ps.map((p) => p.name)).toHaveLength(count);
    expect(ps[ps.length - 1].name).toBe("map4");
    // A first-time player gets a fixed opening piece at x 0. For a returning player the first
    // three pieces are compared as a set, so any order of them passes.
    if (first) expect([ps[0].name, ps[0].x, r.state.parkourMapLayerJs!.mapMaxArr[0]]).toEqual([first, 0, 9446]);
    else expect(new Set(ps.slice(0, 3).map((p) => p.name))).toEqual(new Set(["map1", "map2", "map3"]));
    const xs = tileXs(r, "floor01");
    // slice(1) shifts the index by one, so xs[i] is the tile just before x and each step is the
    // distance between neighbours.
    const steps = xs.slice(1).map((x, i) => x - xs[i]);
    // map0 is recorded to end at 9446, one unit short of its last tile's centre
    expect(steps.filter((s) => s !== TILE_W)).toEqual(first ? [TILE_W - 1] : []);
    const end = r.scene.mapMaxX;
    expect(end).toBe(xs[xs.length - 1]);
    // 510 is spread evenly over the steps of 16 that the course takes. An end at 16730 would give
    // (16730 + 230 - 960) / 16 = 1000 steps, and so 0.51 a step.
    expect(r.scene.smallMapSpeed).toBeCloseTo(510 / ((end + 230 - W / 2) / 16), 10);
  });

  it("puts one item on the first course piece of a first-time player, one each on the first and third of a returning one", async () => {
    const first = await running({ parkour_newUser: "0" });
    const [map0, one, last] = pieces(first);
    expect([items(map0), items(last)]).toEqual([[], []]);
    expect(items(one)).toHaveLength(1);
    // The second boot overwrites the shared variable, so the hook would never reach this first
    // run; it has to be disposed by hand.
    first.h.dispose();
    const back = await running();
    const ps = pieces(back);
    expect(ps.map((p) => items(p).length)).toEqual([1, 0, 1, 0]);
    // Two items in a set of two means one of each kind, whichever piece got which.
    expect(new Set([...items(ps[0]), ...items(ps[2])])).toEqual(new Set(["pull", "rocket"]));
  });

  it("fills the next piece with obstacles and coins as the current one's end nears, and hides the ones behind", async () => {
    const r = await running();
    const layer = r.state.parkourMapLayerJs!;
    const [p1, p2] = pieces(r);
    const obstacles = r.state.parkourObstacleLayerJs!.node;
    const holders = () => obstacles.children.map((c) => c.name);
    // her path stays clear: only the holders are looked at here
    const clear = () => obstacles.children.forEach((c) => c.destroyAllChildren());
    clear();
    expect(holders()).toEqual([p1.name]);
    // Stops 960 + 1014 + 8 = 1982 short of the recorded end at index 1, and the single frame after
    // it is enough for the next piece to be filled.
    courseTo(r, -layer.mapMaxArr[1] + W / 2 + 1014 + 8);
    frames(r, 1);
    expect([layer.mapIndex, holders()]).toEqual([2, [p1.name, p2.name]]);
    clear();
    // Now 1920 + 1014 + 8 = 2942 beyond the same end. The piece left behind keeps its nodes in all
    // three layers and is hidden by opacity 0.
    courseTo(r, -(layer.mapMaxArr[1] + W + 1014) - 8);
    frames(r, 1);
    expect([
      p1.opacity,
      obstacles.getChildByName(p1.name)!.opacity,
      r.state.parkourCoinLayerJs!.node.getChildByName(p1.name)!.opacity,
    ]).toEqual([0, 0, 0]);
  });
});

describe("her moves", () => {
  it("goes up from floor 1 to land exactly on floor 2, one floor per touch however far the finger goes", async () => {
    const r = await running();
    stillCourse(r);
    const p = player(r);
    r.h.touch("start", 1300, 400);
    frames(r, 1);
    r.h.touch("move", 1300, 480);
    expect([p.playerState, p.playerPos]).toEqual(["UP", 2]);
    let top = p.node.y;
    // The condition also records the highest y seen while waiting, which is how the peak of the
    // jump is measured.
    r.h.until(() => {
      top = Math.max(top, p.node.y);
      return p.playerState === "RUN";
    }, 3);
    // The same finger goes another 320 up after she has landed. One touch is worth one floor, so
    // she must still be on floor 2.
    r.h.touch("move", 1300, 800);
    frames(r, 2);
    r.h.touch("end", 1300, 800);
    expect([p.node.y, p.playerPos, top]).toEqual([FLOOR_Y[2], 2, FLOOR_Y[1] + 416]);
  });

  it("hops on the top floor and lands on it again; a swipe down on floor 1 does nothing", async () => {
    const r = await running();
    stillCourse(r);
    const p = player(r);
    standOn(r, 3, FLOOR_Y[3]);
    swipe(r, 120);
    let top = p.node.y;
    r.h.until(() => {
      top = Math.max(top, p.node.y);
      return p.playerState === "RUN";
    }, 3);
    // The hop on the top floor peaks 352 above it, lower than the 416 of a jump between floors.
    expect([p.playerPos, p.node.y, top]).toEqual([3, FLOOR_Y[3], FLOOR_Y[3] + 352]);
    standOn(r, 1, FLOOR_Y[1]);
    swipe(r, -120);
    frames(r, 5);
    expect([p.playerPos, p.playerState, p.node.y]).toEqual([1, "RUN", FLOOR_Y[1]]);
  });

  it("measures a touch from its own start: one pressed while she moves and hardly moved after does nothing", async () => {
    const r = await running();
    stillCourse(r);
    const p = player(r);
    swipe(r, 120);
    // Pressed while the swipe's jump is still going. After landing it moves only 30, too little
    // for a jump, whereas 80 was enough in the first test of this group.
    r.h.touch("start", 1300, 200);
    r.h.until(() => p.playerState === "RUN", 3);
    r.h.touch("move", 1300, 230);
    frames(r, 2);
    r.h.touch("end", 1300, 230);
    expect([p.playerPos, p.playerState]).toEqual([2, "RUN"]);
  });

  it("leaves a second finger alone", async () => {
    const r = await running();
    stillCourse(r);
    r.h.touch("start", 1300, 400, 0);
    r.h.touch("start", 900, 400, 1);
    // The last argument is the finger's id. The second finger travels 200 up, far enough for a
    // jump had it been the first.
    r.h.touch("move", 900, 600, 1);
    frames(r, 2);
    expect(player(r).playerPos).toBe(1);
  });
});

describe("gaps", () => {
  /** Her x over the gap marker of a row on the piece. */
  function overGap(r: RunnerRun, name: string, row: number): Node {
    // Rows count from the top and floors from the bottom: row 1 is floor 3 and row 3 is floor 1.
    // Gap markers are the children named obstacle_4, and the first one found is used.
    const marker = piece(r, name)
      .getChildByPath(`obstacle/obstacle_${row}_01`)!
      .children.find((m) => m.name === "obstacle_4")!;
    courseTo(r, courseXAt(r, marker));
    return marker;
  }

  it("drops her one floor again when she lands over a gap in an upper floor", async () => {
    const r = await running();
    stillCourse(r);
    overGap(r, "map1", 1);
    standOn(r, 2, FLOOR_Y[2]);
    swipe(r, 120);
    const p = player(r);
    // Waiting for DOWN first makes sure that the RUN awaited next is the landing back on floor 2,
    // not a moment on floor 3.
    r.h.until(() => p.playerState === "DOWN", 3);
    r.h.until(() => p.playerState === "RUN", 3);
    expect([p.playerPos, p.node.y, r.scene.failed]).toEqual([2, FLOOR_Y[2], false]);
  });

  it("ends the run over a gap in the lowest floor; a revive fills the lowest floor's gaps within 1500 and switches their markers off", async () => {
    const r = await running();
    stillCourse(r);
    const marker = overGap(r, "map2", 3);
    frames(r, 2);
    expect([r.scene.failed, r.scene.gamePause, r.scene.failPanelNode!.active]).toEqual([true, true, true]);
    r.h.advance(0.6);
    r.h.click(r.scene.failPanelNode!.getChildByPath("bottom/btnRevive")!);
    r.h.advance(1);
    // The tile lies at the marker's x in the lowest row. Having a picture afterwards shows that
    // the gap was filled.
    const tile = piece(r, "map2")
      .getChildByName("floor03")!
      .children.find((t) => Math.abs(t.x - marker.x) < 1)!;
    expect([r.scene.failed, r.scene.gamePause, marker.active, !!tile.getComponent(Sprite)?.spriteFrame]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // She still stands at the same spot, so these frames show that the switched-off marker no
    // longer ends the run.
    frames(r, 10);
    expect(r.scene.failed).toBe(false);
  });

  it("takes a tile whose picture failed to load for floor: only a marker makes a gap", async () => {
    // Boots directly because running() only passes saved data on, not paths that should fail.
    run = await bootToRunner({ failPaths: ["parkour/tile"] });
    untilRunning(run);
    // Obstacles are cleared so that only a gap could end the run during the next three seconds.
    run.state.parkourObstacleLayerJs!.node.destroyAllChildren();
    run.h.advance(3);
    expect([run.scene.failed, player(run).playerPos]).toEqual([false, 1]);
  });
});

describe("obstacles and coins", () => {
  it("ends the run on an obstacle, which goes", async () => {
    const r = await running();
    const obstacle = r.state.parkourObstacleLayerJs!.node.children[0].children.find((o) => o.y === FLOOR_Y[1])!;
    // Puts the obstacle 120 ahead of her; the course is not held here, so its own movement brings
    // the two together.
    courseTo(r, courseXAt(r, obstacle) + 120);
    r.h.until(() => r.scene.failed, 2);
    frames(r, 1);
    expect([r.scene.failed, obstacle.isValid]).toEqual([true, false]);
  });

  it("counts a coin once and hides it; the magnet pulls the visible coins near her and leaves collected ones", async () => {
    const r = await running();
    stillCourse(r);
    const holder = r.state.parkourCoinLayerJs!.node.children[0];
    const coins = holder.children;
    // Coins of the lowest floor lie 90 above it. Sorting by x makes the first entry the one she
    // reaches first.
    const low = coins.filter((c) => Math.abs(c.y - (FLOOR_Y[1] + 90)) < 1).sort((a, b) => a.x - b.x);
    courseTo(r, courseXAt(r, low[0]));
    frames(r, 2);
    expect([r.scene.coinNum, low[0].opacity]).toEqual([1, 0]);
    const collected = { x: low[0].x, y: low[0].y };
    // The minus sign puts this coin 400 behind her, so it takes the magnet to collect it.
    courseTo(r, courseXAt(r, low[1]) - 400);
    r.state.parkourPropLayerJs!.prop_Pull();
    frames(r, 1);
    expect(low[1].x).not.toBe(courseXAt(r, low[1]));
    expect([low[0].x, low[0].y]).toEqual([collected.x, collected.y]);
    r.h.until(() => low[1].opacity === 0, 1);
    // The magnet may take other coins as well, so the count is compared with the number of hidden
    // coins and not with a fixed value.
    expect(r.scene.coinNum).toBe(coins.filter((c) => c.opacity === 0).length);
  });

  it("sends a missile from her at an obstacle ahead while the rocket is on, and the missile goes with an obstacle that went", async () => {
    const r = await running();
    const layer = r.state.parkourObstacleLayerJs!;
    // The target is on floor 2 while she runs on floor 1, so it can be approached without ending
    // the run.
    const target = layer.node.children[0].children.find((o) => o.y === FLOOR_Y[2])!;
    courseTo(r, courseXAt(r, target) + 900);
    r.state.parkourPropLayerJs!.prop_Rocket();
    frames(r, 2);
    const missiles = r.scene.rocketLayerNode!;
    expect(missiles.children.length).toBeGreaterThan(0);
    const ob = target.getComponent("parkourObstacle") as unknown as { missile: Node | null };
    // The reference is taken before the obstacle is destroyed, since the missile is found through
    // it.
    const missile = ob.missile!;
    target.destroy();
    frames(r, 1);
    expect(missile.isValid).toBe(false);
  });

  // Each piece is drawn as three strings, one per floor, and a row shorter or longer than the tile
  // count would leave tiles undefined or characters unused.
  it.each(PIECES.map((p) => [p.name, p]))("%s: every row has one tile per character", (_name, p) => {
    expect(p.rows.map((row) => row.length)).toEqual([tileCount(p), tileCount(p), tileCount(p)]);
  });
});
