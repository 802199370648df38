// The sprite scene drawn by our renderer (?renderer=webgl or canvas); the script time of each render call.
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { newTextureId } from "../../src/engine/render/types";
import { Camera } from "../../src/engine/ui/Camera";
import { Sprite } from "../../src/engine/ui/Sprite";
import { chooseRenderer } from "../../src/platform/browser/webgl/chooseRenderer";
import { GlRenderer } from "../../src/platform/browser/webgl/GlRenderer";
import { fade, layout, pictures, SIZE, timeFrames } from "./webglSprites";

/** The scene, built on the first call; later calls go on timing it. */
async function setUp() {
  const renderer = chooseRenderer(
    document.getElementById("game") as HTMLCanvasElement,
    new URLSearchParams(location.search).get("renderer"),
    () => {},
  );
  // The size that comes back is used for the director, the camera and the layout, so this has to
  // come before all three.
  const size = renderer.resize({ cssWidth: innerWidth, cssHeight: innerHeight, pixelRatio: devicePixelRatio });
  director.setVisibleSize(size.width, size.height);
  // Each picture gets one frame with its own texture id, and the 2,000 nodes share these six.
  const spriteFrames = (await pictures()).map((b) => new SpriteFrame({ id: newTextureId(), width: SIZE, height: SIZE, source: b }));
  const scene = new Scene("bench");
  const cam = new Node("Main Camera");
  // Half the view's size puts the camera in the middle of the area that `layout` fills, which runs
  // from 0 to the full width and height.
  cam.x = size.width / 2;
  cam.y = size.height / 2;
  cam.addComponent(Camera);
  scene.addChild(cam);
  const start = layout(size.width, size.height);
  const nodes = start.map((s, i) => {
    const n = new Node(`s${i}`);
    n.x = s.x;
    n.y = s.y;
    n.angle = s.angle;
    n.scale = s.scale;
    scene.addChild(n);
    n.addComponent(Sprite).spriteFrame = spriteFrames[i % spriteFrames.length];
    return n;
  });
  director.runScene(scene);
  return { renderer, scene, nodes, start };
}

/**
 * Holds the promise, not the finished scene, so a second call made during loading waits for the
 * same scene and builds no other.
 */
let ready: ReturnType<typeof setUp> | null = null;
/**
 * Counts on across calls and warm-up frames, so a later round carries on the fade where the last
 * one stopped.
 */
let frame = 0;

window.spriteBench = async (frames, warmup) => {
  const { renderer, scene, nodes, start } = await (ready ??= setUp());
  const times = await timeFrames(
    frames,
    warmup,
    () => {
      frame++;
      nodes.forEach((n, i) => {
        n.angle += 1;
        // `fade` answers a share of 1 while the node takes 0 to 255: 0.6 becomes 153.
        n.opacity = Math.round(255 * fade(start[i].alpha, frame, i));
      });
    },
    () => renderer.renderFrame(scene),
  );
  // The count is that of the last frame drawn. With the other renderer it is undefined, and the
  // bench leaves it out of its note.
  return { times, drawCalls: renderer instanceof GlRenderer ? renderer.lastFrame.drawCalls : undefined };
};
