import { Sprite, tween, type Node, type Skeleton } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { loadCellPicture } from "../lists/cellPictures";
import { GameDataCenter } from "../manager/GameDataCenter";
import { playSpine_nosetSkin } from "../manager/SpineDress";
import type { person } from "./person";
import { moveKeepingPlace } from "../shared/personPlace";
import { HATCHED } from "../shared/personRecord";
import type { propLayer } from "./propLayer";
import type { PropRide } from "./propRide";

export type HechengState = "normal" | "suc" | "fail";

const MACHINE_SKELETON = "hecheng";
export const LAST_RECIPE = 7;
/** Recipe k takes characters 2k - 1 and 2k and makes 15 + k; only characters up to 14 are inputs. */
const LAST_INPUT = 14;
const RESULT_BASE = 15;
/** The status button's pictures. */
const FRAME = { waiting: 0, fail: 1, suc: 2 } as const;
const WAITING_POSE = ["Close-Right", "Close-Left"];
const SIGN_SHRINK_AFTER_S = 0.5;
const SIGN_S = 0.5;
const RESULT_AFTER_S = 0.3;
const EGG_FROM = { x: 0, y: 300 };
const EGG_FLIGHT_S = 0.8;
const EGG_FLIGHT_SCALE = 1.9;
const THROW_SINK = 100;
const THROW_S = 0.3;
const FACE_SCALE = 0.6;
const EGG_SCALE = 0.4;

export const recipeInputs = (k: number): [number, number] => [2 * k - 1, 2 * k];
export const recipeResult = (k: number): number => RESULT_BASE + k;

function hasRecord(n: number): boolean {
  return LocalModule.ReadLocalMsg<string | null>(SavedKey.person(n), null) !== null;
}

/**
 * The recipe now on the machine: the stored number read within 1 to 8 (8 when all are done), and a
 * recipe whose result the player already has counts as done, so a spoiled number never remakes one.
 */
export function currentRecipe(stored: number): number {
  let k = Math.min(LAST_RECIPE + 1, Math.max(1, Math.round(Number.isFinite(stored) ? stored : 1)));
  while (k <= LAST_RECIPE && hasRecord(recipeResult(k))) k++;
  return k;
}

/** The character number a rider gives the machine: characters 1 to 14 only, custom characters none. */
export function inputOf(js: person): number | null {
  const n = js.personData.personIndex;
  return js.node.name.startsWith("person") && n <= LAST_INPUT ? n : null;
}

/** "normal" while a seat is empty; then "suc" for the current recipe's pair in either seat, else "fail". */
export function backHechengState(layer: propLayer, machine: Node): HechengState {
  if (!layer.riderIn(machine, "hecheng", 0) || !layer.riderIn(machine, "hecheng", 1)) return "normal";
  const k = currentRecipe(layer.hechengPersonIndex);
  if (k > LAST_RECIPE) return "fail";
  const [a, b] = recipeInputs(k);
  const [s0, s1] = layer.hechengIndexArr;
  return (s0 === a && s1 === b) || (s0 === b && s1 === a) ? "suc" : "fail";
}

function machineSkeleton(machine: Node): Skeleton | null {
  return (machine.getChildByName(MACHINE_SKELETON)?.getComponent("sp.Skeleton") as Skeleton | null) ?? null;
}

function signOf(machine: Node): Node | null {
  return machine.getChildByPath("HideNode/tipImage");
}

function showButton(layer: propLayer, machine: Node, frame: number): void {
  const sprite = machine.getChildByPath("HideNode/tipButton")?.getComponent(Sprite);
  if (sprite) layer.whenPicture(layer.hechengFrame, frame, (picture) => (sprite.spriteFrame = picture));
}

/** A character sits down on one of the two pods. */
export function prop_HeCheng(r: PropRide): void {
  const { layer, prop: machine, tag } = r;
  r.sit("bySeat");
  r.act("Idle", true);
  layer.hechengIndexArr[tag] = inputOf(r.js);
  r.soundOnce();
  const state = backHechengState(layer, machine);
  const skeleton = machineSkeleton(machine);
  if (state === "normal") {
    if (skeleton) playSpine_nosetSkin(skeleton, WAITING_POSE[tag] ?? WAITING_POSE[0], true);
    // she waits on her pod, and a touch takes her out again
    r.js.isHeChengTouch = true;
    r.rider.resumeSystemEvents(true);
    return;
  }
  layer.hechengWorkIng = true;
  const working = skeleton ? playSpine_nosetSkin(skeleton, "Working", false) : null;
  const sign = signOf(machine);
  if (sign) tween(sign).delay(SIGN_SHRINK_AFTER_S).to(SIGN_S, { scale: 0 }).start();
  r.whenDone(working, () => {
    showButton(layer, machine, state === "suc" ? FRAME.suc : FRAME.fail);
    layer.scheduleOnce(() => backHechengResult(layer, machine, skeleton, state), RESULT_AFTER_S);
  });
}

/** A success flies the new egg out and moves on to the next recipe; either way the riders are thrown out. */
export function backHechengResult(layer: propLayer, machine: Node, skeleton: Skeleton | null, state: HechengState): void {
  if (state !== "suc") {
    throwOut(layer, machine, skeleton);
    return;
  }
  const k = currentRecipe(layer.hechengPersonIndex);
  const c = recipeResult(k);
  const egg = machine.getChildByName("danImage");
  const people = GameDataCenter.personLayerJs;
  const done = () => {
    if (egg) egg.opacity = 0;
    people?.loadEgg(c, true);
    layer.hechengPersonIndex = k + 1;
    LocalModule.SetData(SavedKey.hechengPersonIndex, layer.hechengPersonIndex);
    loadHeChengPropUI(layer);
    throwOut(layer, machine, skeleton);
  };
  const place = people?.backDanStartPos(c)?.pos;
  if (!egg || !place || !people) {
    done();
    return;
  }
  const target = machine.convertToNodeSpaceAR(people.node.convertToWorldSpaceAR(place));
  egg.x = EGG_FROM.x;
  egg.y = EGG_FROM.y;
  egg.scale = 1;
  egg.opacity = 255;
  tween(egg).to(EGG_FLIGHT_S, { x: target.x, y: target.y, scale: EGG_FLIGHT_SCALE }).call(done).start();
}

/** Both riders jump out and walk away; once the first has landed the machine is ready again. */
function throwOut(layer: propLayer, machine: Node, skeleton: Skeleton | null): void {
  let ready = false;
  const reset = () => {
    if (ready) return;
    ready = true;
    layer.hechengIndexArr = [null, null];
    showButton(layer, machine, FRAME.waiting);
    if (skeleton) playSpine_nosetSkin(skeleton, "Idle", true);
    const sign = signOf(machine);
    if (sign) tween(sign).to(SIGN_S, { scale: 1 }).start();
    layer.hechengWorkIng = false;
  };
  const riders = [0, 1].map((tag) => layer.riderIn(machine, "hecheng", tag));
  for (const js of riders) if (js) js.isHeChengTouch = false;
  riders.forEach((js, tag) => {
    if (!js) return;
    js.node.pauseSystemEvents(true);
    js.play("jump", false);
    tween(js.node)
      .by(THROW_S, { y: -THROW_SINK })
      .call(() => {
        reset();
        layer.default_walk(js, js.node, [], tag === 0 ? "R" : "L");
      })
      .start();
  });
  if (!riders[0] && !riders[1]) reset();
}

/**
 * A touch on a waiting rider takes her off her pod; the machine idles again. Refused while it works.
 * True when she is free to be carried.
 */
export function takeOutOfMachine(js: person): boolean {
  const layer = GameDataCenter.propLayerJs;
  if (!layer || layer.hechengWorkIng) return false;
  const machine = layer.hechengPropObj;
  js.isHeChengTouch = false;
  if (machine) {
    const tag = [0, 1].find((t) => layer.riderIn(machine, "hecheng", t) === js);
    if (tag !== undefined) layer.hechengIndexArr[tag] = null;
    const skeleton = machineSkeleton(machine);
    if (skeleton) playSpine_nosetSkin(skeleton, "Idle", true);
  }
  const people = GameDataCenter.personLayerJs?.node;
  if (people) moveKeepingPlace(js.node, people);
  js.node.scaleX = 1;
  js.isPlayerProp = false;
  return true;
}

/** The recipe sign: the two inputs (as characters once hatched, as eggs before) and the result. */
export function loadHeChengPropUI(layer: propLayer): void {
  const machine = layer.hechengPropObj;
  if (!machine?.isValid) return;
  const egg = machine.getChildByName("danImage");
  if (egg) egg.opacity = 0;
  const sign = signOf(machine);
  const k = currentRecipe(layer.hechengPersonIndex);
  if (k > LAST_RECIPE) {
    if (sign) sign.opacity = 0;
    return;
  }
  if (sign) sign.opacity = 255;
  recipeInputs(k).forEach((n, i) => {
    const record = LocalModule.ReadLocalJson<{ isDan?: number } | null>(SavedKey.person(n), null);
    const hatched = record?.isDan === HATCHED;
    showFace(sign?.getChildByName("personImage" + i), (hatched ? "personImage/" : "danImage/") + n, hatched ? FACE_SCALE : EGG_SCALE);
  });
  const c = recipeResult(k);
  showFace(sign?.getChildByName("personImage2"), "personImage/" + c, FACE_SCALE);
  loadCellPicture(egg, "danImage/" + c);
}

function showFace(node: Node | null | undefined, path: string, scale: number): void {
  if (!node) return;
  node.scale = scale;
  loadCellPicture(node, path);
}
