// Every key of the saved data and the shape of its text: what the game's readers can take (a value
// that fails reads as the reader's default and is written over), and what the game itself writes.
import { LANGUAGE_KEY } from "../../platform/playerLanguage";
import type { NameOf } from "./nameTable";

/** A prop's name in the prop table, which is also the key that remembers its gift box was opened. */
export type PropName = `prop_${string}`;

/** Every saved key by name, and the keys built from a number or a name: a misspelt one does not compile. */
export const SavedKey = {
  GameCoin: "GameCoin",
  miniGameLevelNum: "miniGameLevelNum",
  MusicFlag: "MusicFlag",
  AudioFlag: "AudioFlag",
  GameLanguage: LANGUAGE_KEY,
  SignInDayNum: "SignInDayNum",
  SignInOldDay: "SignInOldDay",
  SignInDay: (day: number) => `SignInDay_${day}` as const,
  pushDayLocal: "pushDayLocal",
  game_newUser: "game_newUser",
  firstJump: "firstJump",
  game_addPersonFlag: "game_addPersonFlag",
  coinPosArr: "coinPosArr",
  unLock: (floor: 1 | 2) => `unLock_${floor}` as const,
  personNum: "personNum",
  person: (n: number) => `person${n}` as const,
  diyPerson: (slot: number) => `diyPerson${slot}` as const,
  diy: (slot: number) => `diy${slot}` as const,
  danPosArr: "danPosArr",
  prop: (name: PropName) => name,
  hechengPersonIndex: "hechengPersonIndex",
  /** A dress or nail item unlocked by a video, under its id. */
  item: (id: number) => `${id}` as const,
  nail_cameraCount: "nail_cameraCount",
  nailPhotoData: "nailPhotoData",
  fish_newUser: "fish_newUser",
  fishLevelNum: "fishLevelNum",
  fishing_highScore: "fishing_highScore",
  protectNum: "protectNum",
  magnetNum: "magnetNum",
  jump_newUser: "jump_newUser",
  jump_levelNum: "jump_levelNum",
  highScore: "highScore",
  parkour_newUser: "parkour_newUser",
  parkourMaxScoreNum: "parkourMaxScoreNum",
  parkourLevelNum: "parkourLevelNum",
  parkourRocketNum: "parkourRocketNum",
  parkourPullNum: "parkourPullNum",
  seekLevelNum: "seekLevelNum",
  seekScoreMax: "seekScoreMax",
} as const;

/** A key of the table. */
export type SavedKeyName = NameOf<typeof SavedKey>;

/** The whole-name keys of the index below, as one pattern. */
const named = (...keys: SavedKeyName[]) => new RegExp(`^(${keys.join("|")})$`);
const K = SavedKey;

/** Why the text is not of the key's shape, or null when it is. */
export type SavedCheck = (text: string) => string | null;

const isInt = (t: string) => /^-?\d+$/.test(t);
const int: SavedCheck = (t) => (isInt(t) ? null : "not a decimal integer");
const count: SavedCheck = (t) => (isInt(t) && Number(t) >= 0 ? null : "not a count of zero or more");
const oneOf =
  (...allowed: string[]): SavedCheck =>
  (t) =>
    allowed.includes(t) ? null : `not one of ${allowed.join(", ")}`;
const date: SavedCheck = (t) => (/^\d{4}-\d{1,2}-\d{1,2}$/.test(t) ? null : "not a date");
const anything: SavedCheck = () => null;

function json(shape: (v: unknown) => string | null): SavedCheck {
  return (t) => {
    let v: unknown;
    try {
      v = JSON.parse(t);
    } catch {
      return "not JSON";
    }
    return shape(v);
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isPoint = (v: unknown) => isRecord(v) && isNumber(v.x) && isNumber(v.y);

const record = json((v) => (isRecord(v) ? null : "not a record"));
/** A character record the house can stand up: it mends a lost place or outfit, not a lost egg state. */
const characterRecord = json((v) => (isRecord(v) && [0, 1, 2].includes(v.isDan as number) ? null : "not a character record"));
const wholeCharacterRecord = json((v) => {
  if (!isRecord(v)) return "not a record";
  if (!isNumber(v.personIndex) || !isNumber(v.isDan) || !isNumber(v.floorIndex)) return "no personIndex, isDan or floorIndex";
  if (!isPoint(v.pos)) return "no position";
  if (!Array.isArray(v.initDress) || !v.initDress.every(isNumber)) return "no outfit list";
  return null;
});
/** The floors' coin lists: the coin layer leaves out a spoiled coin, and makes a floor's list that is missing. */
const coinLists = json((v) => (Array.isArray(v) && v.length <= 3 && v.every(Array.isArray) ? null : "not a list of coin lists"));
const wholeCoinLists = json((v) => {
  if (!Array.isArray(v) || v.length !== 3) return "not three lists";
  const coinOk = (c: unknown) => Array.isArray(c) && c.length === 3 && c.every(isNumber);
  return v.every((list) => Array.isArray(list) && list.every(coinOk)) ? null : "a coin that is not [x, y, depth]";
});
const pointList = json((v) => (Array.isArray(v) && v.every((p) => p === null || isPoint(p)) ? null : "not a list of points"));
/** The photo album: a count of 0 to 12 and the slot names 1 to 12, each once (the reader mends any other record). */
const wholeAlbumRecord = json((v) => {
  if (!isRecord(v)) return "not a record";
  const n = v.nailPhotoIndex;
  if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > 12) return "a count outside 0 to 12";
  const names = v.nailArrNameDex;
  if (!Array.isArray(names) || names.length !== 12 || [...names].sort((a, b) => a - b).some((x, i) => x !== i + 1))
    return "slot names not 1 to 12 once each";
  return null;
});

export interface SavedKeyRule {
  key: RegExp;
  kind: string;
  /** What a reader of the key can take. */
  read: SavedCheck;
  /** What the game writes, when it is narrower than what it reads. */
  written?: SavedCheck;
}

/** The key index. A key matches one entry at most. */
export const SAVED_KEYS: readonly SavedKeyRule[] = [
  { key: named(K.GameCoin), kind: "coin count", read: int, written: count },
  { key: named(K.miniGameLevelNum), kind: "win count", read: int, written: count },
  {
    key: named(K.MusicFlag, K.AudioFlag, K.firstJump, K.game_addPersonFlag, K.fish_newUser, K.jump_newUser),
    kind: "0/1 flag",
    read: int,
    written: oneOf("0", "1"),
  },
  { key: /^SignInDay_[1-7]$/, kind: "0/1 flag", read: int, written: oneOf("0", "1") },
  { key: named(K.GameLanguage), kind: "language", read: oneOf("zh", "en") },
  { key: named(K.game_newUser), kind: "guide step", read: int, written: oneOf("0", "1", "2") },
  { key: named(K.SignInOldDay, K.pushDayLocal), kind: "date", read: date },
  {
    key: named(
      K.SignInDayNum,
      K.personNum,
      K.hechengPersonIndex,
      K.nail_cameraCount,
      K.fishLevelNum,
      K.jump_levelNum,
      K.parkourLevelNum,
      K.seekLevelNum,
    ),
    kind: "integer",
    read: int,
    written: count,
  },
  {
    key: named(K.fishing_highScore, K.protectNum, K.magnetNum, K.highScore, K.parkourMaxScoreNum, K.seekScoreMax),
    kind: "integer",
    read: int,
  },
  { key: named(K.parkourRocketNum, K.parkourPullNum), kind: "item count", read: int, written: oneOf("0", "1") },
  { key: named(K.parkour_newUser), kind: "guide step", read: int, written: oneOf("0", "1", "2", "3") },
  { key: /^unLock_[12]$/, kind: "integer", read: int, written: count },
  { key: named(K.coinPosArr), kind: "coin lists", read: coinLists, written: wholeCoinLists },
  { key: /^(person([1-9]|1\d|2[0-5])|diyPerson[0-5])$/, kind: "character record", read: characterRecord, written: wholeCharacterRecord },
  { key: named(K.danPosArr), kind: "egg slots", read: pointList },
  { key: /^diy[0-5]$/, kind: "design record", read: record },
  { key: named(K.nailPhotoData), kind: "album record", read: record, written: wholeAlbumRecord },
  { key: /^prop_[a-z]+$/, kind: "presence", read: anything },
  { key: /^\d{6}$/, kind: "0/1 flag", read: int, written: oneOf("0", "1") },
];

export function savedKeyEntry(key: string): SavedKeyRule | null {
  return SAVED_KEYS.find((k) => k.key.test(key)) ?? null;
}

/** Why the game's readers cannot take the text under the key; null when they can, or the key is not the game's. */
export function unreadableSaved(key: string, text: string): string | null {
  return savedKeyEntry(key)?.read(text) ?? null;
}

/** What a save file's values are judged by. */
export const savedValueJudge = {
  isGameKey: (key: string): boolean => savedKeyEntry(key) !== null,
  unreadable: unreadableSaved,
};
