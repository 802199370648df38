// The cost of one logic frame: 2,000 nodes in a scene, 500 tweens running on them.
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { tween } from "../../src/engine/tween/Tween";
import type { EasingName } from "../../src/engine/tween/easing";

/**
 * Only checked against and printed; the loops in build() set the real count, so change them
 * together.
 */
const NODES = 2000;
const TWEENS = 500;
const WARMUP = 120;
const FRAMES = 500;
const DT = 1 / 59;
const EASINGS: EasingName[] = ["linear", "quadInOut", "sineOut", "backOut", "elasticOut", "expoInOut"];

function build(): Node[] {
  const scene = new Scene();
  director.runScene(scene);
  const nodes: Node[] = [];
  // twenty layers of a hundred nodes, each with a child of its own: 2,000 in all
  for (let layer = 0; layer < 20; layer++) {
    const l = new Node(`layer${layer}`);
    scene.addChild(l);
    nodes.push(l);
    // A layer makes 1 + 49 × 2 + 1 = 100 nodes: itself, 49 pairs and the last one.
    for (let i = 0; i < 49; i++) {
      const n = new Node(`n${i}`);
      l.addChild(n);
      const child = new Node("child");
      n.addChild(child);
      nodes.push(n, child);
    }
    const last = new Node("last");
    l.addChild(last);
    nodes.push(last);
  }
  return nodes;
}

function startTweens(nodes: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    // Steps of four reach index 1996 at i = 499, so no node gets two tweens. Every 25th tween
    // lands on a layer and moves all its nodes with it; the others land on the innermost children.
    const n = nodes[(i * 4) % nodes.length];
    const easing = EASINGS[i % EASINGS.length];
    // Periods run from 0.3 to 0.9 s. Seven periods against six easings give 42 pairings before one
    // repeats.
    const period = 0.3 + (i % 7) * 0.1;
    tween(n)
      .to(period, { x: 100 + i, scale: 1.2, opacity: 128 }, { easing })
      .delay(0.05)
      .by(period, { y: 20, angle: 15 })
      .to(period, { x: 0, scale: 1, opacity: 255 }, { easing })
      .union()
      .repeatForever()
      .start();
  }
}

const nodes = build();
if (nodes.length !== NODES) throw new Error(`built ${nodes.length} nodes, wanted ${NODES}`);
startTweens(nodes);
for (let i = 0; i < WARMUP; i++) director.tick(DT);

const times = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  director.tick(DT);
  times[i] = performance.now() - t0;
}
// A typed array sorts by number; a plain array would sort these as text.
times.sort();
/**
 * With 500 frames the median is times[250] and p95 is times[475]; the cap keeps q = 1 inside the
 * array.
 */
const at = (q: number) => times[Math.min(FRAMES - 1, Math.floor(q * FRAMES))].toFixed(3);
console.log(`engine logic frame (${NODES} nodes, ${TWEENS} tweens): median ${at(0.5)} ms, p95 ${at(0.95)} ms over ${FRAMES} frames`);
