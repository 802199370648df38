// The peer: the same sprite scene drawn by PixiJS v8 with WebGL, used through its public API only.
// the page is served with a policy that forbids eval; this is PixiJS's own way to run under it
import "pixi.js/unsafe-eval";
import { Application, Container, Sprite, Texture } from "pixi.js";
import { fade, layout, pictures, timeFrames } from "./webglSprites";

/** The scene, built on the first call; later calls go on timing it. */
async function setUp() {
  const app = new Application();
  await app.init({
    width: innerWidth,
    height: innerHeight,
    preference: "webgl",
    antialias: false,
    autoStart: false,
    backgroundColor: 0x000000,
  });
  document.body.appendChild(app.canvas);
  const textures = (await pictures()).map((b) => Texture.from(b));
  const stage = new Container();
  const start = layout(innerWidth, innerHeight);
  const sprites = start.map((s, i) => {
    const sp = new Sprite(textures[i % textures.length]);
    sp.anchor.set(0.5);
    sp.position.set(s.x, s.y);
    sp.angle = -s.angle;
    sp.scale.set(s.scale);
    stage.addChild(sp);
    return sp;
  });
  return { app, stage, sprites, start };
}

let ready: ReturnType<typeof setUp> | null = null;
let frame = 0;

window.spriteBench = async (frames, warmup) => {
  const { app, stage, sprites, start } = await (ready ??= setUp());
  const times = await timeFrames(
    frames,
    warmup,
    () => {
      frame++;
      sprites.forEach((sp, i) => {
        sp.angle -= 1;
        sp.alpha = fade(start[i].alpha, frame, i);
      });
    },
    () => app.renderer.render(stage),
  );
  return { times };
};
