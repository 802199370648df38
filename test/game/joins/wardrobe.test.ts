// The house and the dressing room meet at the wardrobe: both real, the character dressed in the room
// comes back to the floor wearing what was saved, and the wardrobe takes the next one.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import type { person } from "../../../src/game/house/person";
import { recordKey } from "../../../src/game/shared/personRecord";
import { bootToDressing, roomNode, tap, tapItem, type DressRun } from "../dress/dressRun";
import { figure, hatched } from "../house/propFixtures";
import { letGoOn } from "../elevator/rideFixtures";

let run: DressRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const WARDROBE_X = 5850;
/** Character 3's own outfit, and the tail put on in the room. */
const OWN = [101002, 202003, 203003, 204003, 205003];
const NEW_TAIL = 105004;
const js = (node: Node) => node.getComponent("person") as person;
const seated = (r: DressRun, who: Node) => who.parent !== r.state.personLayerJs!.node;

/** Characters 3 and 4 near an opened wardrobe, 3 let go on its seat and the room open for her. */
async function intoWardrobe(): Promise<{ r: DressRun; rider: Node; other: Node; wardrobe: Node }> {
  const saved = {
    prop_yigui: "1",
    ...Object.fromEntries([hatched(3, { x: WARDROBE_X - 300, y: -350 }, { initDress: OWN }), hatched(4, { x: WARDROBE_X + 300, y: -350 })]),
  };
  run = await bootToDressing({ saved });
  run.h.advance(0.5);
  const r = run;
  const rider = r.h.findByName("person3")!;
  const wardrobe = r.h.findByName("prop_yigui")!;
  letGoOn(r, rider, wardrobe);
  if (!r.h.until(() => r.room.isOpen, 10)) throw new Error("the dressing room never opened");
  r.h.advance(0.3);
  return { r, rider, other: r.h.findByName("person4")!, wardrobe };
}

/** The picture her figure in the house shows for its tail, as the dress picture of that item. */
function tailShows(r: DressRun, who: Node, id: number): boolean {
  let frame: SpriteFrame | null = null;
  LoadResModule.loadLocalRes<SpriteFrame>("dressImage/" + id, (_e, f) => (frame = f), "SpriteFrame");
  r.h.until(() => frame !== null, 1);
  return figure(who).findSlot("weiba")?.attachment?.region?.texture === frame!.texture;
}

/** The rider is back on the floor and can be picked up again. */
function walkedOff(r: DressRun, rider: Node): boolean {
  return !seated(r, rider) && !js(rider).isPlayerProp && js(rider).isMove;
}

describe("the wardrobe visit, house and dressing room both real", () => {
  it.each([
    { leave: "save", worn: [...OWN.slice(0, 4), NEW_TAIL] },
    { leave: "close, then no", worn: OWN },
    { leave: "close untouched", worn: OWN },
  ])("after $leave she walks off left wearing $worn, kept in her record", async ({ leave, worn }) => {
    const { r, rider, other, wardrobe } = await intoWardrobe();
    expect(r.room.dressType).toBe("updateDress");
    if (leave !== "close untouched") tapItem(r, NEW_TAIL);
    if (leave === "save") tap(r, roomNode(r, "BtnSave")!);
    else {
      tap(r, roomNode(r, "BtnClose")!);
      if (leave !== "close untouched") tap(r, "Canvas/Main Camera/dressNodePanel/savePanel/bottom/btnNo");
    }
    expect(r.room.isOpen).toBe(false);
    expect(r.h.until(() => walkedOff(r, rider), 10)).toBe(true);
    expect(js(rider).personData.dir).toBe("L");
    expect(js(rider).personData.initDress).toEqual(worn);
    expect(tailShows(r, rider, worn[4])).toBe(true);
    expect(JSON.parse(r.h.saved()[recordKey("person3", 3)]).initDress).toEqual(worn);
    // the house's next save keeps it too
    r.house.personLayerNodeEmit(0);
    expect(JSON.parse(r.h.saved().person3).initDress).toEqual(worn);
    expect(r.state.propLayerJs!.prop_YiGui_Close).toBeNull();
    // the wardrobe is free: the next character steps in and the room opens for her
    letGoOn(r, other, wardrobe);
    expect(r.h.until(() => r.room.isOpen, 10)).toBe(true);
    expect(seated(r, other)).toBe(true);
  });
});
