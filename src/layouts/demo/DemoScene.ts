/*
 * Describes a whole scene as plain data and registers it by name when the module loads. Nodes
 * refer to each other by path from the scene root, and the tap button finds its handler by the
 * strings "DemoCounter" and "onTap", so renaming a node, component or method means changing those
 * strings too. The fish swims from x -600 to 0 and back at the rock's height, crossing the rock at
 * -300 each way. Their `group` names must match the collision matrix that DemoMain sets on load,
 * or DemoContact has nothing to report.
 */
import {
  BoxCollider,
  Button,
  Camera,
  Canvas,
  color,
  comp,
  EventHandler,
  Label,
  Mask,
  ref,
  registerSceneLayout,
  ScrollView,
  type LayoutNode,
} from "../../engine";
import { DemoContact } from "./DemoContact";
import { DemoCounter } from "./DemoCounter";
import { DemoMain } from "./DemoMain";
import { DemoShape } from "./DemoShape";
import { DemoSwimmer } from "./DemoSwimmer";
import { TOUCH_MIN } from "../scenes/parts";

const SEA = color(120, 200, 230);
const CORAL = color(255, 140, 120);
const SUN = color(255, 220, 110);
const STONE = color(150, 150, 170);
const FISH = color(255, 170, 60);
const ROWS = [color(190, 240, 220), color(250, 210, 230), color(210, 220, 255)];

/**
 * Rows are placed downwards from the content's top edge, hence the negative y: row 0 is centred at
 * -60 and row 7 at -830, with 20 between neighbours. Row 7 ends at -875, inside the content's
 * height of 900, so more rows need a taller content node. The three colours repeat, so row 3 looks
 * like row 0.
 */
const listRows: LayoutNode[] = Array.from({ length: 8 }, (_, i) => ({
  name: `Row${i}`,
  x: 0,
  y: -60 - i * 110,
  width: 260,
  height: 90,
  components: [comp(DemoShape, { fillColor: ROWS[i % ROWS.length], radius: 20 })],
}));

/** What the app shows until the game's own scenes are in: a tap counter, a swimmer, a fish passing a rock, a list. */
export const DemoSceneLayout: LayoutNode = {
  name: "DemoScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas), comp(DemoMain)],
      children: [
        { name: "Main Camera", components: [comp(Camera)] },
        { name: "Sea", width: 4000, height: 1080, zIndex: -1, components: [comp(DemoShape, { fillColor: SEA, radius: 0 })] },
        {
          name: "TapButton",
          x: -300,
          y: 250,
          width: 320,
          height: 120,
          minTouchSize: TOUCH_MIN,
          components: [
            comp(DemoShape, { fillColor: CORAL, radius: 40 }),
            comp(Button, {
              clickEvents: [
                Object.assign(new EventHandler(), { target: ref("Canvas/TapButton"), component: "DemoCounter", handler: "onTap" }),
              ],
            }),
            comp(DemoCounter, { label: ref("Canvas/TapButton/Count", Label) }),
          ],
          children: [{ name: "Count", width: 300, height: 100, components: [comp(Label, { fontSize: 48, lineHeight: 52 })] }],
        },
        {
          name: "Swimmer",
          x: -600,
          y: 0,
          width: 120,
          height: 80,
          components: [comp(DemoShape, { fillColor: SUN, radius: 40 }), comp(DemoSwimmer, { distance: 600, duration: 2 })],
        },
        {
          name: "Rock",
          x: -300,
          y: -250,
          width: 100,
          height: 100,
          group: "rock",
          components: [comp(DemoShape, { fillColor: STONE, radius: 30 }), comp(BoxCollider)],
        },
        {
          name: "Fish",
          x: -600,
          y: -250,
          width: 80,
          height: 50,
          group: "fish",
          components: [
            comp(DemoShape, { fillColor: FISH, radius: 25 }),
            comp(BoxCollider),
            comp(DemoContact),
            comp(DemoSwimmer, { distance: 600, duration: 3 }),
          ],
        },
        {
          name: "List",
          x: 550,
          y: 0,
          width: 300,
          height: 500,
          components: [
            comp(DemoShape, { fillColor: color(255, 255, 255), radius: 30 }),
            comp(Mask),
            comp(ScrollView, { content: ref("Canvas/List/content"), horizontal: false }),
          ],
          children: [{ name: "content", anchorY: 1, y: 250, width: 300, height: 900, children: listRows }],
        },
      ],
    },
  ],
};

// Runs as a side effect of the import, which is why layouts/index.ts imports this module without
// taking a name from it.
registerSceneLayout("DemoScene", DemoSceneLayout);
