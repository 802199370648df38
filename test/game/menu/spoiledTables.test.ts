/*
 * Boots the dressing run on a temporary copy of the resources in which one JSON table has been
 * damaged, and checks how much of the game survives. Characters and props lose just the bad row or
 * entry, while a class table with a bad tab is dropped whole. Each test hands resWithSpoiledTable
 * a function that changes the parsed rows in place, then reads the game state and the logged
 * reason. The temporary folder and the run are cleared away after each test, the run first.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { personTableEntry } from "../../../src/game/shared/danTable";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToDressing, classCells, roomNode, type DressRun } from "../dress/dressRun";

const RES = join(import.meta.dirname, "../../../res");
let run: DressRun | null = null;
let root: string | null = null;
afterEach(() => {
  // The run goes before its folder is deleted, since its resources come from there. Removing the
  // folder recursively removes the links in it, not the shipped files they point to.
  run?.h.dispose();
  run = null;
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

type Json = Record<string, unknown>;

/** The app's resources with one data table spoiled: everything else is the shipped files themselves. */
function resWithSpoiledTable(table: string, spoil: (rows: Json[]) => void): HeadlessOptions {
  // Stored in the shared variable at once, so the folder is cleaned up even if a later step
  // throws.
  root = mkdtempSync(join(tmpdir(), "tidepool-tables-"));
  // jsonText is left out because it must be a real folder: were it a link, the spoiled table would
  // be written among the shipped files.
  for (const entry of readdirSync(RES)) if (entry !== "jsonText") symlinkSync(join(RES, entry), join(root, entry));
  mkdirSync(join(root, "jsonText"));
  for (const file of readdirSync(join(RES, "jsonText"))) {
    if (file !== table + ".json") symlinkSync(join(RES, "jsonText", file), join(root, "jsonText", file));
  }
  const rows = JSON.parse(readFileSync(join(RES, "jsonText", table + ".json"), "utf8")) as Json[];
  spoil(rows);
  writeFileSync(join(root, "jsonText", table + ".json"), JSON.stringify(rows));
  return { resRoot: root };
}

describe("a spoiled data table", () => {
  it("a character row of the wrong kind is left out: the house opens and the others keep their numbers", async () => {
    run = await bootToDressing(resWithSpoiledTable("personData", (rows) => (rows[2].coin = "lots")));
    expect(run.h.scene()).toBe("GameScene");
    // Row 2 holds character 3. The expected list is 1, 2 and then 4 to 25, that is 22 numbers
    // starting at 4.
    expect(run.state.personData!.map((p) => p.index)).toEqual([1, 2, ...Array.from({ length: 22 }, (_, i) => i + 4)]);
    // Looking up by number must not shift after the loss: 3 gives null, and 4 still gives
    // character 4, although it is now third in the array.
    expect([personTableEntry(3), personTableEntry(4)?.index]).toEqual([null, 4]);
    expect(run.h.logs.join("\n")).toMatch(/personData row 2 .*coin not a whole number: "lots"/);
  });

  it("a prop of the wrong kind is left out of its row, and the rest of the house stands", async () => {
    run = await bootToDressing(resWithSpoiledTable("propData", (rows) => ((rows[0].prop_shafa as Json).posX = null)));
    run.h.advance(1.5);
    // a new player's first row: the elevator, and the boxes of the others but the sofa
    expect(run.state.propLayerJs!.node.children.map((n) => n.name)).toEqual(["prop_dianti", "giftBox_prop_yigui", "giftBox_prop_hecheng"]);
    expect(run.h.logs.join("\n")).toMatch(/propData row 0 prop_shafa .*posX not a number: null/);
  });

  it("a class table with a bad tab fails whole: the dressing room opens with no tabs and still closes", async () => {
    // Deleting the key makes the value missing altogether, unlike the wrong kinds of value in the
    // tests above.
    run = await bootToDressing(resWithSpoiledTable("dressClass", (rows) => delete rows[3].btn_select));
    expect(run.state.dressClassData).toEqual([]);
    run.room.intoDressLayer("diy", null);
    run.h.advance(0.3);
    expect(roomNode(run)?.activeInHierarchy).toBe(true);
    expect(classCells(run).filter((n) => n.active)).toEqual([]);
    run.room.btn_dressNodePanel_close();
    run.h.advance(1);
    expect(roomNode(run)?.activeInHierarchy).toBe(false);
    // [\s\S]* also matches line breaks, so the message about the row must come before the one
    // about the whole table, with other lines allowed between them.
    expect(run.h.logs.join("\n")).toMatch(/dressClass row 3 .*btn_select missing[\s\S]*dressClass 不可用/);
  });
});
