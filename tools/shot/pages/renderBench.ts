// 2,000 turning sprites drawn by the canvas renderer; the script time of each render call is measured.
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { newTextureId } from "../../../src/engine/render/types";
import { Camera } from "../../../src/engine/ui/Camera";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { CanvasRenderer } from "../../../src/platform/browser/CanvasRenderer";

const SPRITES = 2000;
const SIZE = 64;
const COLOURS = [[255, 159, 128], [127, 214, 240], [155, 231, 196], [255, 211, 110], [200, 160, 255], [255, 138, 122]];

/** A round, outlined picture in one colour, as the game's art looks. */
function ball(rgb: number[]): Uint8Array {
  const px = new Uint8Array(SIZE * SIZE * 4);
  const r = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Measured from the pixel's centre. With a radius of 32, pixels beyond it keep their zero
      // bytes and stay transparent, and those more than 28 away form the 4 pixel outline.
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      if (d > r) continue;
      const c = d > r - 4 ? [43, 74, 111] : rgb;
      px.set([c[0], c[1], c[2], 255], (y * SIZE + x) * 4);
    }
  }
  return px;
}

/**
 * The fixed start gives the same sprite layout after each page load; the first value is about
 * 0.597. A second run on the same page continues the sequence.
 */
let seed = 7;
function rand(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

async function run(frames: number, warmup: number): Promise<number[]> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas);
  const size = renderer.resize({ cssWidth: innerWidth, cssHeight: innerHeight, pixelRatio: devicePixelRatio });
  director.setVisibleSize(size.width, size.height);
  // decoded bitmaps, as the game's pictures arrive from the loader
  const frames_ = await Promise.all(
    COLOURS.map(async (c) => {
      const bitmap = await createImageBitmap(new ImageData(new Uint8ClampedArray(ball(c).buffer), SIZE, SIZE));
      return new SpriteFrame({ id: newTextureId(), width: SIZE, height: SIZE, source: bitmap });
    }),
  );
  const scene = new Scene("bench");
  const cam = new Node("Main Camera");
  cam.x = size.width / 2;
  cam.y = size.height / 2;
  cam.addComponent(Camera);
  scene.addChild(cam);
  const nodes: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.x = rand() * size.width;
    n.y = rand() * size.height;
    n.angle = rand() * 360;
    n.scale = 0.6 + rand() * 0.8;
    scene.addChild(n);
    // The sprites take turns with the six pictures, so neighbours in drawing order have different
    // textures.
    n.addComponent(Sprite).spriteFrame = frames_[i % frames_.length];
    nodes.push(n);
  }
  director.runScene(scene);
  const times: number[] = [];
  // Warm-up frames are rendered like the others but not recorded: 60 frames with a warm-up of 10
  // make 70 passes and return 60 times.
  for (let f = 0; f < warmup + frames; f++) {
    await new Promise((r) => requestAnimationFrame(r));
    // Turning happens before the clock starts, so the cost of setting the angles stays out of the
    // figure.
    for (const n of nodes) n.angle += 1;
    const t0 = performance.now();
    renderer.renderFrame(scene);
    // Covers only the script time until renderFrame returns, in milliseconds; painting the browser
    // does afterwards is not included.
    const t = performance.now() - t0;
    if (f >= warmup) times.push(t);
  }
  return times;
}

declare global {
  interface Window {
    renderBench?: (frames: number, warmup: number) => Promise<number[]>;
  }
}

// A module's functions are not global, so run is put on window for scripts outside the module to
// call.
window.renderBench = run;
