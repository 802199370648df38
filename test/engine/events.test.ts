import { describe, expect, it } from "vitest";
import { EventTarget } from "../../src/engine/core/EventTarget";
import { Node } from "../../src/engine/core/Node";
import { EVENT_CLICK, type Button } from "../../src/engine/ui/Button";
import { TOUCH_START, type EventTouch } from "../../src/engine/input/EventTouch";

interface Pad {
  press: [id: number, at: string];
  lift: [];
}

describe("typed events", () => {
  it("hands each listener its event's arguments, bound to its target, and forgets a once listener after one emit", () => {
    const pad = new EventTarget<Pad>();
    const heard: string[] = [];
    const owner = { tag: "owner" };
    pad.on(
      "press",
      function (this: typeof owner, id, at) {
        heard.push(`${this.tag} ${id} ${at}`);
      },
      owner,
    );
    pad.once("lift", () => heard.push("lift"));
    pad.emit("press", 3, "left");
    pad.emit("lift");
    pad.emit("lift");
    expect(heard).toEqual(["owner 3 left", "lift"]);
    pad.targetOff(owner);
    expect(pad.hasEventListener("press")).toBe(false);
  });

  it("rejects at compile time a listener, an emit or a name that does not fit the map", () => {
    const pad = new EventTarget<Pad>();
    // @ts-expect-error a press gives a number first
    pad.on("press", (id: string) => id);
    // @ts-expect-error a press needs both arguments
    pad.emit("press", 1);
    // @ts-expect-error not an event of the map
    pad.on("tap", () => {});
    const node = new Node();
    // @ts-expect-error a touch listener receives the touch event
    node.on(TOUCH_START, (step: number) => step);
    // @ts-expect-error a click names its button
    node.emit(EVENT_CLICK);
    node.on(TOUCH_START, (e: EventTouch) => e.getID());
    node.on(EVENT_CLICK, (b: Button) => b.node);
    expect(node.hasEventListener(TOUCH_START)).toBe(true);
  });
});
