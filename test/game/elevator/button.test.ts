// The elevator's call button looks like a button: drawn as large as the house's own round buttons, whole and in reach.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { hitTest } from "../../../src/engine/input/hitTest";
import { Camera } from "../../../src/engine/ui/Camera";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import { within } from "../../layouts/screens";
import { drawnBounds, type Bounds } from "../house/drawnBounds";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { lookAt } from "../house/propFixtures";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * Height is top minus bottom because y grows upwards here; the other way round it would come out
 * negative.
 */
const size = (b: Bounds) => ({ width: b.right - b.left, height: b.top - b.bottom });

describe("the elevator's button", () => {
  it.each([1, 2] as const)(
    "on floor %i at 2400 × 1080 is drawn at least as large as the home, sign-in and drawer buttons, and a tap on it lands on it",
    async (floor) => {
      run = await bootToHouse({ width: 2400, height: 1080 }, (s) => {
        s.gameFloorIndex = floor;
      });
      const { h, house } = run;
      const lift = h.findByName("prop_dianti")!;
      // The button moves with the house, so the view has to be on the elevator before its bounds
      // or screen point are taken.
      lookAt(run, lift.x);
      const button = lift.getChildByName("BtnDianti")!;
      // Measured through the camera found for this very node, as the corner buttons below are
      // through theirs, so that sizes as drawn are compared and not sizes in node units.
      const drawn = size(drawnBounds(button, Camera.findCamera(button)!)!);
      for (const name of ["BtnHome", "BtnSignIn", "BtnDiy"]) {
        const corner = house.UINode!.getChildByName(name)!;
        const other = size(drawnBounds(corner, Camera.findCamera(corner)!)!);
        expect(drawn.width).toBeGreaterThanOrEqual(other.width);
        expect(drawn.height).toBeGreaterThanOrEqual(other.height);
      }
      // Size alone would not show that a tap gets through: a node lying over the button would take
      // the hit at its screen point instead.
      expect(within(hitTest(director.getScene()!, screenPointOf(button)), button)).toBe(true);
    },
  );
});
