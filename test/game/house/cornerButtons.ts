// Everything a child plays with on a floor can be scrolled clear of the buttons in the window's corners,
// at every window shape from 4:3 to 21:9: at the floor's ends too, and next to the floor lock.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Camera } from "../../../src/engine/ui/Camera";
import type { personLayer } from "../../../src/game/house/personLayer";
import type { propLayer } from "../../../src/game/house/propLayer";
import { newPersonData, type PersonRecord } from "../../../src/game/shared/personRecord";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { drawnBounds, type Bounds } from "./drawnBounds";
import { overlap, touchBounds, union } from "./screenRects";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { lookAt } from "./propFixtures";

const propTable = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../../res/jsonText/propData.json", import.meta.url)), "utf8"),
) as Record<string, unknown>[];
const PROP_NAMES = propTable.flatMap((row) => Object.keys(row).filter((k) => k.startsWith("prop_")));
const CHARACTERS = 25;
const ALL_ROWS = String(propTable.length - 1);
const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
/** Where the elevator lets its traveller out on each floor. */
const ELEVATOR_X = { 1: 380, 2: 110 } as const;

export interface WindowShape {
  shape: string;
  width: number;
  height: number;
}

type Floor = 1 | 2;

interface Setup {
  what: string;
  floor: Floor;
  saved: Record<string, string>;
  /** A new egg of every character, made by the game where it puts new eggs. */
  eggs?: boolean;
}

/** A custom character standing in the house, as one dropped from the drawer or come by the elevator. */
function standing(slot: number, floor: Floor, x: number): [string, string] {
  const record: PersonRecord = {
    ...newPersonData(),
    personIndex: slot,
    personName: "diyPerson" + slot,
    isDan: 2,
    timer: 0,
    pos: { x, y: -520 },
    isTage: true,
    floorIndex: floor,
  };
  return ["diyPerson" + slot, JSON.stringify(record)];
}

const opened = Object.fromEntries(PROP_NAMES.map((n) => [n, "1"]));
const SETUPS: Setup[] = ([1, 2] as const)
  .flatMap((floor): Setup[] => [
    {
      what: "every prop open, every egg, characters",
      floor,
      saved: {
        ...PAST_GUIDE,
        ...opened,
        miniGameLevelNum: ALL_ROWS,
        ...Object.fromEntries([standing(0, floor, ELEVATOR_X[floor]), standing(1, floor, 8805)]),
      },
      eggs: true,
    },
    { what: "every gift box closed", floor, saved: { ...PAST_GUIDE, miniGameLevelNum: ALL_ROWS } },
    { what: "locked at the lock's first place", floor, saved: { ...PAST_GUIDE, miniGameLevelNum: "0" }, eggs: true },
  ])
  .concat({ what: "locked at the second place", floor: 1, saved: { ...PAST_GUIDE, ...opened, miniGameLevelNum: "7" } });

/** The corner buttons: what the interface shows, where it shows and where it takes taps. The closed drawer shows nothing. */
function cornerButtons(house: GameScene): { name: string; at: Bounds }[] {
  return house
    .UINode!.children.filter((b) => b.activeInHierarchy && b.opacity > 10 && b !== house.DiyNode)
    .map((b) => ({ name: b.name, at: union(touchBounds(b), drawnBounds(b, Camera.findCamera(b)!)) }));
}

/** The things on the floor: props and gift boxes, eggs and characters, and the lock while it stands. */
function thingsOnFloor(run: HouseRun): Node[] {
  const lock = run.house.gameSceneLockNode;
  return [
    ...(run.state.propLayerJs as propLayer).node.children,
    ...(run.state.personLayerJs as personLayer).node.children,
    ...(lock?.active ? [lock] : []),
  ];
}

/** The floor shown around x, with far things hidden and near ones shown as after any scroll (characters see to it in their frame). */
function look(run: HouseRun, x: number): void {
  lookAt(run, x);
  run.house.bgLayer?.bgMove();
  run.house.personLayerNodeEmit(1);
  (run.state.propLayerJs as propLayer).IsCameraNode();
  run.h.advance(1 / 59);
}

/**
 * A camera x within the scroll reach at which the thing, drawn at `seen` with the camera at `cameraX`,
 * lies whole on the screen and over no button, or null. The thing slides with the camera, so the
 * places where it first touches an edge of the screen or of a button, and the reach's ends, are the
 * only ones to try.
 */
function clearCamera(seen: Bounds, cameraX: number, reach: [number, number], screenWidth: number, buttons: Bounds[]): number | null {
  const edges = [0, screenWidth, ...buttons.flatMap((b) => [b.left, b.right])];
  const tries = [...reach, ...edges.flatMap((e) => [cameraX + seen.left - e, cameraX + seen.right - e])].filter(
    (c) => c >= reach[0] && c <= reach[1],
  );
  return (
    tries.find((c) => {
      const at = { ...seen, left: seen.left - (c - cameraX), right: seen.right - (c - cameraX) };
      return at.left >= 0 && at.right <= screenWidth && at.bottom >= 0 && at.top <= 1080 && !buttons.some((b) => overlap(at, b));
    }) ?? null
  );
}

/** The floor's things and the open drawer against the corner buttons in the window given; one file a window, side by side. */
export function cornerButtonTests(w: WindowShape): void {
  let run: HouseRun | null = null;
  afterEach(() => {
    run?.h.dispose();
    run = null;
  });

  describe("nothing stays under a corner button", () => {
    const cases = SETUPS.map((s) => ({ ...w, ...s }));
    it.each(cases)(
      "$shape ($width × $height), floor $floor, $what: every thing can be scrolled clear",
      async ({ width, height, floor, saved, eggs }) => {
        run = await bootToHouse({ saved, width, height }, (s) => {
          s.gameFloorIndex = floor;
        });
        if (eggs) {
          for (let n = 1; n <= CHARACTERS; n++) (run.state.personLayerJs as personLayer).loadEgg(n, true);
          run.h.advance(0.5);
        }
        const { house } = run;
        const screenWidth = house.winSizeWidth;
        const buttons = cornerButtons(house);
        expect(buttons.map((b) => b.name)).toEqual(expect.arrayContaining(["BtnAtlas", "BtnMiniGame", "BtnDiy", "BtnHome", "BtnSetup"]));
        const things = thingsOnFloor(run);
        if (eggs) expect(things.filter((t) => t.name.startsWith("dan"))).toHaveLength(CHARACTERS);

        const under: string[] = [];
        for (const thing of things) {
          look(run, thing.x);
          const seen = drawnBounds(thing, Camera.findCamera(thing)!);
          if (!seen) {
            under.push(`${thing.name} at ${thing.x} draws nothing`);
            continue;
          }
          const clear = clearCamera(
            seen,
            run.camera.x,
            [house.minBgPosX, house.maxBgPosX],
            screenWidth,
            buttons.map((b) => b.at),
          );
          if (clear === null)
            under.push(
              `${thing.name} at ${Math.round(thing.x)} (${Math.round(seen.left)} to ${Math.round(seen.right)} on screen), reach ${house.minBgPosX} to ${house.maxBgPosX}`,
            );
        }
        expect(under).toEqual([]);
      },
      60_000,
    );
  });

  describe("the open drawer", () => {
    it.each([w])(
      "$shape ($width × $height): leaves the mini-game button in sight, and a tap on it opens the chooser",
      async ({ width, height }) => {
        run = await bootToHouse({ saved: PAST_GUIDE, width, height });
        const { h, house } = run;
        h.click(house.btnDiyNode!);
        h.advance(0.5);
        expect(house.DiyNode!.y).toBe(0);
        const button = house.UINode!.getChildByName("BtnMiniGame")!;
        const drawer = drawnBounds(house.DiyNode!, Camera.findCamera(house.DiyNode!)!)!;
        expect(overlap(drawer, union(touchBounds(button), drawnBounds(button, Camera.findCamera(button)!)))).toBe(false);
        h.click(button);
        h.advance(0.5);
        expect(house.selectMiniGamePanelNode!.active).toBe(true);
      },
    );
  });
}
