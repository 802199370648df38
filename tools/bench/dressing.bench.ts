// The dressing room and the drawer in Node: opening a visit (script only: the pictures it asks for are
// held back and handed over outside the timing), a logic frame while the item list glides, and the
// logic frame of a full floor with six drawer cards behind a closed drawer.
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { LoadResModule } from "../../src/game/base/LoadResModule";
import type { GameState } from "../../src/game/manager/GameDataCenter";
import { report } from "./lib/figures";
import { fullFloorSave } from "./lib/houseFloor";
import { bootToHouse } from "./lib/headlessHouse";

const RUNS = 200;
const FRAMES = 600;
const WARMUP = 60;
const FRAME = 1 / 59;

const sixDesigns = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((s) => [
    "diy" + s,
    JSON.stringify({
      diyPersonIndex: s,
      tageIndex: s,
      isTage: true,
      initDress: [101001, 102003, 103003, 104003, 105004, 106003, 107003, 108003],
      state: "normal",
    }),
  ]),
);

async function roomOpening(): Promise<void> {
  const h = await bootToHouse({ seed: 1 });
  try {
    const state = h.state as GameState;
    const room = state.dressLayerJs!;
    const held: (() => void)[] = [];
    const load = LoadResModule.loadLocalRes.bind(LoadResModule);
    const times: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      LoadResModule.loadLocalRes = (path, cb, type) => void held.push(() => load(path, cb, type));
      const t0 = performance.now();
      room.intoDressLayer("diy");
      const t = performance.now() - t0;
      LoadResModule.loadLocalRes = load;
      for (const f of held.splice(0)) f();
      h.advance(FRAME);
      room.btn_dressNodePanel_close();
      h.advance(FRAME);
      if (i >= WARMUP) times.push(t);
    }
    report("dress.open", "dressing room opening, script only, Node", "ms", times);

    room.intoDressLayer("diy");
    h.advance(0.5);
    const list = room.dressSecondConent!.parent!.parent!.getComponent(ScrollView)!;
    const frames: number[] = [];
    for (let i = 0; i < WARMUP + FRAMES; i++) {
      // a glide down the list and back, over and over
      if (i % 59 === 0) list.scrollToOffset({ x: 0, y: (i / 59) % 2 === 0 ? 2000 : 0 }, 0.9);
      const t0 = performance.now();
      h.advance(FRAME);
      const t = performance.now() - t0;
      if (i >= WARMUP) frames.push(t);
    }
    report("dress.logic", "dressing room logic frame, item list gliding, Node", "ms", frames, "over a house with no characters");
  } finally {
    h.dispose();
  }
}

async function floorWithCards(): Promise<void> {
  const h = await bootToHouse({ saved: { ...fullFloorSave(), ...sixDesigns }, seed: 1 });
  try {
    h.advance(2);
    const drawer = (h.state as GameState).diyLayerJs!;
    const cards = drawer.personContentNode!.children.length;
    const times: number[] = [];
    for (let i = 0; i < WARMUP + FRAMES; i++) {
      const t0 = performance.now();
      h.advance(FRAME);
      const t = performance.now() - t0;
      if (i >= WARMUP) times.push(t);
    }
    report("dress.floorCards", "house logic frame, full floor and six drawer cards, drawer closed, Node", "ms", times, `${cards} cards`);
  } finally {
    h.dispose();
  }
}

await roomOpening();
await floorWithCards();
