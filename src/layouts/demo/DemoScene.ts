import { comp, registerSceneLayout, type LayoutNode } from "../../engine/assets";
import { BoxCollider } from "../../engine/physics";
import { Camera } from "../../engine/ui/Camera";
import { Canvas } from "../../engine/ui/Canvas";
import { DemoContact } from "./DemoContact";
import { DemoCounter } from "./DemoCounter";
import { DemoMain } from "./DemoMain";
import { DemoSwimmer } from "./DemoSwimmer";

/** What the app shows until the game's own scenes are in: a tap counter, a swimmer, a fish passing a rock. */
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
        { name: "TapButton", x: 0, y: 250, width: 320, height: 120, components: [comp(DemoCounter)] },
        { name: "Swimmer", x: -300, y: 0, width: 120, height: 80, components: [comp(DemoSwimmer, { distance: 600, duration: 2 })] },
        { name: "Rock", x: 0, y: -250, width: 100, height: 100, group: "rock", components: [comp(BoxCollider)] },
        {
          name: "Fish",
          x: -300,
          y: -250,
          width: 80,
          height: 50,
          group: "fish",
          components: [comp(BoxCollider), comp(DemoContact), comp(DemoSwimmer, { distance: 600, duration: 3 })],
        },
      ],
    },
  ],
};

registerSceneLayout("DemoScene", DemoSceneLayout);
