// The game's saved keys and the kind of text each holds, so that a run can tell a value it cannot read back.

/** Why the text is not of its kind, or null when it is. */
type Check = (text: string) => string | null;

const isInt = (t: string) => /^-?\d+$/.test(t);
const int: Check = (t) => (isInt(t) ? null : "not a decimal integer");
const nonNegativeInt: Check = (t) => (isInt(t) && Number(t) >= 0 ? null : "not a count of zero or more");
const oneOf =
  (...allowed: string[]): Check =>
  (t) =>
    allowed.includes(t) ? null : `not one of ${allowed.join(", ")}`;
const date: Check = (t) => (/^\d{4}-\d{1,2}-\d{1,2}$/.test(t) ? null : "not a date");
const anything: Check = () => null;

function json(shape: (v: unknown) => string | null): Check {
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

const personRecord = json((v) => {
  if (!isRecord(v)) return "not a record";
  if (!isNumber(v.personIndex) || !isNumber(v.isDan) || !isNumber(v.floorIndex)) return "no personIndex, isDan or floorIndex";
  if (!isPoint(v.pos)) return "no position";
  if (!Array.isArray(v.initDress) || !v.initDress.every(isNumber)) return "no outfit list";
  return null;
});
const coinLists = json((v) => {
  if (!Array.isArray(v) || v.length !== 3) return "not three lists";
  const coinOk = (c: unknown) => Array.isArray(c) && c.length === 3 && c.every(isNumber);
  return v.every((list) => Array.isArray(list) && list.every(coinOk)) ? null : "a coin that is not [x, y, depth]";
});
const pointList = json((v) => (Array.isArray(v) && v.every((p) => p === null || isPoint(p)) ? null : "not a list of points"));
const record = json((v) => (isRecord(v) ? null : "not a record"));
/** The photo album: a count of 0 to 12 and the slot names 1 to 12, each once. */
const albumRecord = json((v) => {
  if (!isRecord(v)) return "not a record";
  const count = v.nailPhotoIndex;
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 12) return "a count outside 0 to 12";
  const names = v.nailArrNameDex;
  if (!Array.isArray(names) || names.length !== 12 || [...names].sort((a, b) => a - b).some((n, i) => n !== i + 1)) return "slot names not 1 to 12 once each";
  return null;
});

/** The key index: a pattern of keys and the kind of their text. Order matters only for readability. */
export const SAVED_KINDS: readonly { key: RegExp; kind: string; check: Check }[] = [
  { key: /^GameCoin$/, kind: "coin count", check: nonNegativeInt },
  { key: /^miniGameLevelNum$/, kind: "win count", check: nonNegativeInt },
  { key: /^(MusicFlag|AudioFlag|firstJump|game_addPersonFlag|fish_newUser|jump_newUser)$/, kind: "0/1 flag", check: oneOf("0", "1") },
  { key: /^SignInDay_[1-7]$/, kind: "0/1 flag", check: oneOf("0", "1") },
  { key: /^GameLanguage$/, kind: "language", check: oneOf("zh", "en") },
  { key: /^game_newUser$/, kind: "guide step", check: oneOf("0", "1", "2") },
  { key: /^(SignInOldDay|pushDayLocal)$/, kind: "date", check: date },
  { key: /^(SignInDayNum|personNum|hechengPersonIndex|nail_cameraCount|fishLevelNum|jump_levelNum|parkourLevelNum|seekLevelNum)$/, kind: "integer", check: nonNegativeInt },
  { key: /^(fishing_highScore|protectNum|magnetNum|highScore|parkourMaxScoreNum|seekScoreMax)$/, kind: "integer", check: int },
  { key: /^(parkourRocketNum|parkourPullNum)$/, kind: "item count", check: oneOf("0", "1") },
  { key: /^parkour_newUser$/, kind: "guide step", check: oneOf("0", "1", "2", "3") },
  { key: /^unLock_[12]$/, kind: "integer", check: nonNegativeInt },
  { key: /^coinPosArr$/, kind: "coin lists", check: coinLists },
  { key: /^person([1-9]|1\d|2[0-5])$/, kind: "character record", check: personRecord },
  { key: /^diyPerson[0-5]$/, kind: "character record", check: personRecord },
  { key: /^danPosArr$/, kind: "egg slots", check: pointList },
  { key: /^diy[0-5]$/, kind: "design record", check: record },
  { key: /^nailPhotoData$/, kind: "album record", check: albumRecord },
  { key: /^prop_[a-z]+$/, kind: "presence", check: anything },
  { key: /^\d{6}$/, kind: "0/1 flag", check: oneOf("0", "1") },
];

/** What is wrong with a saved key's text: a key outside the index, or text not of its kind. */
export function savedKeyProblem(key: string, text: string): string | null {
  const entry = SAVED_KINDS.find((k) => k.key.test(key));
  if (!entry) return `"${key}" is not a key of the game`;
  const why = entry.check(text);
  return why ? `"${key}" (${entry.kind}) holds ${JSON.stringify(text.slice(0, 80))}: ${why}` : null;
}

/** Counts that only ever grow: a level or a win once saved never falls. */
export const NEVER_FALLS = /^(miniGameLevelNum|parkourLevelNum|seekLevelNum|seekScoreMax)$/;

/** Keys of obtained characters: once saved, the game never removes them. */
export const KEPT_RECORD = /^person([1-9]|1\d|2[0-5])$/;
