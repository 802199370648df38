import { Node, Sprite, tween, type SpriteFrame } from "../../engine";
import { LoadResModule } from "./LoadResModule";

const SPARKLE_PICTURE = "rewards/sparkle";

export interface SparkleOptions {
  /** The name of the node that holds them. */
  name?: string;
  /** How many sparkles fly out, evenly round the point. */
  count?: number;
  /** How far the farthest fly, in the layer's units. */
  reach?: number;
  /** Their size at the end of the flight. */
  size?: number;
  seconds?: number;
}

const DEFAULTS: Required<SparkleOptions> = { name: "sparkles", count: 7, reach: 130, size: 84, seconds: 0.5 };
/** The share of a burst's time the sparkles spend flying out; the rest they fade. */
const FLY_SHARE = 0.6;

let picture: SpriteFrame | null = null;

/** The sparkle picture, asked for once and kept; a missing one means no sparkles, never a failure. */
function withPicture(use: (frame: SpriteFrame) => void): void {
  if (picture) {
    use(picture);
    return;
  }
  LoadResModule.loadLocalRes<SpriteFrame>(
    SPARKLE_PICTURE,
    (err, frame) => {
      if (err || !frame) return;
      picture = frame;
      use(frame);
    },
    "SpriteFrame",
  );
}

/**
 * Sparkles fly out of a point of a layer, turn and fade: the little "yes!" of a touch that pleased. They
 * live beside what sparkled, so they outlast it, and go when they have faded. Their paths follow their
 * number, not chance, so a burst looks the same every time.
 */
export function sparkleBurst(layer: Node, x: number, y: number, zIndex: number, options: SparkleOptions = {}): Node {
  const o = { ...DEFAULTS, ...options };
  const holder = new Node(o.name);
  holder.setPosition(x, y);
  holder.zIndex = zIndex;
  layer.addChild(holder);
  withPicture((frame) => {
    if (!holder.isValid) return;
    for (let i = 0; i < o.count; i++) {
      const spark = new Node("sparkle" + i);
      spark.setContentSize(o.size, o.size);
      spark.scale = 0.5;
      const sprite = spark.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      holder.addChild(spark);
      const turn = (2 * Math.PI * (i + 0.5)) / o.count;
      const reach = o.reach * (i % 2 === 0 ? 1 : 0.65);
      // they fly out bright and only fade once they are out, so the burst reads at a glance
      tween(spark)
        .to(o.seconds * FLY_SHARE, { x: Math.cos(turn) * reach, y: Math.sin(turn) * reach, scale: 1, angle: 60 }, { easing: "quadOut" })
        .to(o.seconds * (1 - FLY_SHARE), { scale: 0.8, angle: 90, opacity: 0 }, { easing: "sineIn" })
        .start();
    }
  });
  tween(holder)
    .delay(o.seconds)
    .call(() => holder.destroy())
    .start();
  return holder;
}
