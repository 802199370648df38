import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "../../../src/platform/headless/MemoryFileSystem";
import { MemoryStore } from "../../../src/platform/headless/MemoryStore";
import {
  SAVE_FILE_FORMAT,
  SAVE_FILE_GAME,
  SAVE_FILE_MAX_BYTES,
  applySaveFile,
  readSaveFile as readWith,
  writeSaveFile,
} from "../../../src/platform/browser/saveFile";
import { savedValueJudge } from "../../../src/game/base/savedKeys";

const readSaveFile = (text: string) => readWith(text, savedValueJudge);

/**
 * The bytes run 0, 31, 62 and so on modulo 256. Since 31 is odd, every byte value turns up within
 * each 256 bytes, so a text encoding that mangles some values would show.
 */
const JPEG = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) & 255);

function device(saved: Record<string, string>, files: Record<string, Uint8Array>) {
  return { store: new MemoryStore(saved), files: new MemoryFileSystem("/w/", files) };
}

const played = () =>
  device(
    {
      GameCoin: "1234",
      person3: '{"personIndex":3,"isDan":2,"initDress":[101001]}',
      nailPhotoData: '{"nailPhotoIndex":2,"nailArrNameDex":[2,1]}',
    },
    { "img/nailAlbum_2.jpg": JPEG, "img/nailAlbum_1.jpg": Uint8Array.of(0xff, 0xd8, 0, 255) },
  );

/** A store with room for so many characters, as a browser's quota has. */
class SmallStore extends MemoryStore {
  constructor(
    seed: Record<string, string>,
    private readonly room: number,
  ) {
    super(seed);
  }
  override setItem(key: string, value: string): void {
    const used = this.keys().reduce((n, k) => n + (k === key ? 0 : k.length + (this.getItem(k)?.length ?? 0)), 0);
    if (used + key.length + value.length > this.room) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

describe("save file", () => {
  it("moves every saved key and every photo to another device, replacing what was there", async () => {
    const from = played();
    const text = writeSaveFile(from.store, from.files);
    const to = device({ GameCoin: "5", person9: "{}" }, { "img/nailAlbum_7.jpg": Uint8Array.of(1), "tidepoolPals1.png": Uint8Array.of(2) });
    const reading = readSaveFile(text);
    expect(reading.ok).toBe(true);
    // The expectation above already fails a bad reading; this return only narrows the union so
    // that `reading.data` type-checks.
    if (!reading.ok) return;
    expect(await applySaveFile(reading.data, to.store, to.files)).toBe(true);
    expect(to.store.snapshot()).toEqual(from.store.snapshot());
    expect(to.files.snapshot()).toEqual({ "/w/img/nailAlbum_1.jpg": Uint8Array.of(0xff, 0xd8, 0, 255), "/w/img/nailAlbum_2.jpg": JPEG });
    // the same game saved twice is the same file
    expect(writeSaveFile(to.store, to.files)).toBe(text);
  });

  const good = (): Record<string, unknown> => ({
    game: SAVE_FILE_GAME,
    format: SAVE_FILE_FORMAT,
    saved: { GameCoin: "3" },
    files: { "img/a.jpg": "AAEC" },
  });
  const edited = (change: Record<string, unknown>) => JSON.stringify({ ...good(), ...change });
  it.each([
    { why: "not JSON at all", text: "\u0089PNG\r\n", problem: "notSave" },
    { why: "JSON that is no save", text: '[{"GameCoin":"3"}]', problem: "notSave" },
    { why: "a save without its game", text: '{"saved":{},"files":{}}', problem: "notSave" },
    { why: "another game's save", text: edited({ game: "Coral Cats" }), problem: "foreign" },
    { why: "a newer format", text: edited({ format: SAVE_FILE_FORMAT + 1 }), problem: "newer" },
    { why: "a format that is no number", text: edited({ format: "1" }), problem: "damaged" },
    { why: "a saved value that is not text", text: edited({ saved: { GameCoin: 3 } }), problem: "damaged" },
    { why: "saved data that is a list", text: edited({ saved: ["3"] }), problem: "damaged" },
    { why: "no files record", text: edited({ files: null }), problem: "damaged" },
    { why: "a path climbing out of the folder", text: edited({ files: { "img/../../etc/x": "AAEC" } }), problem: "damaged" },
    { why: "an absolute path", text: edited({ files: { "/img/a.jpg": "AAEC" } }), problem: "damaged" },
    { why: "a backslash path", text: edited({ files: { "img\\a.jpg": "AAEC" } }), problem: "damaged" },
    { why: "cut-off photo bytes", text: edited({ files: { "img/a.jpg": "AAE" } }), problem: "damaged" },
    { why: "a coin list that is not a list", text: edited({ saved: { GameCoin: "3", coinPosArr: "{}" } }), problem: "unreadable" },
    { why: "a character record the house cannot read", text: edited({ saved: { GameCoin: "3", person2: "42" } }), problem: "unreadable" },
    { why: "a coin count that is not a number", text: edited({ saved: { GameCoin: "lots" } }), problem: "unreadable" },
    { why: "none of this game's keys", text: edited({ saved: { coins: "3", level: "9" } }), problem: "noGame" },
    { why: "nothing saved at all", text: edited({ saved: {} }), problem: "noGame" },
    { why: "a file far too big", text: " ".repeat(SAVE_FILE_MAX_BYTES + 1), problem: "tooBig" },
  ])("refuses $why, saying why", ({ text, problem }) => {
    expect(readSaveFile(text)).toEqual({ ok: false, problem });
  });

  it("takes the good form of those files", () => {
    // The control for the refusals above: with no change the same base is accepted, so each
    // refusal is due to its edit.
    expect(readSaveFile(edited({}))).toEqual({ ok: true, data: good() });
  });

  it.each([
    { what: "saved data beyond the store's room", room: 200, refuse: false },
    { what: "photos the folder refuses", room: 1e9, refuse: true },
  ])("puts the game back as it was when the device refuses $what", async ({ room, refuse }) => {
    const big = device({ GameCoin: "99", diy1: JSON.stringify({ note: "x".repeat(300) }) }, { "img/nailAlbum_1.jpg": JPEG });
    const reading = readSaveFile(writeSaveFile(big.store, big.files));
    if (!reading.ok) throw new Error("own save refused");
    const here = {
      store: new SmallStore({ GameCoin: "7", music: "0" }, room),
      files: new MemoryFileSystem("/w/", { "img/nailAlbum_4.jpg": Uint8Array.of(4) }),
    };
    const keptFiles = here.files.snapshot();
    const original = here.files.writeFile.bind(here.files);
    here.files.writeFile = (path, data) => (refuse && data.length > 100 ? false : original(path, data));
    expect(await applySaveFile(reading.data, here.store, here.files)).toBe(false);
    expect(here.store.snapshot()).toEqual({ GameCoin: "7", music: "0" });
    expect(here.files.snapshot()).toEqual(keptFiles);
  });

  it("tells how far it is as the files reach the folder, from 0 to all of them", async () => {
    const many = device(
      { GameCoin: "9" },
      Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`img/p${i}.jpg`, Uint8Array.of(i & 255)])),
    );
    const reading = readSaveFile(writeSaveFile(many.store, many.files));
    if (!reading.ok) throw new Error("own save refused");
    const to = device({}, {});
    const heard: number[] = [];
    expect(await applySaveFile(reading.data, to.store, to.files, (done) => heard.push(done))).toBe(true);
    expect(heard).toEqual([0, 0.4, 0.8, 1]);
    expect(Object.keys(to.files.snapshot())).toHaveLength(250);
  });
});
