import { Camera, Canvas, comp, defineBundle, type LayoutNode } from "../../engine";

/** A scene that lives in a bundle, to show loading one the way the game's scenes are loaded. */
export const DemoFarSceneLayout: LayoutNode = {
  name: "DemoFarScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas)],
      children: [
        { name: "Main Camera", components: [comp(Camera)] },
        { name: "FarAway", width: 200, height: 200 },
      ],
    },
  ],
};

defineBundle("DemoBundle", { scenes: { DemoFarScene: DemoFarSceneLayout } });
