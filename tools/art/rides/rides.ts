// Every ride of the house as the ride code plays it, step by step: which seat, which way she faces,
// what she plays and what the prop's skeletons play with her. The review sheet poses it and the art
// tests measure it. The one-animation rides come from the game's own table.
import { PAIR_RIDES, RIDE_HANDLERS } from "../../../src/game/house/propRideTable";

/** One animation of the rider, with what the prop's skeletons start at the same moment. */
export interface RideStep {
  person: string;
  /** Times she plays it; more than one loops it. */
  loops: number;
  /** Prop skeleton node → animation started with this step. */
  props?: Readonly<Record<string, string>>;
  /** The prop's animations of this step loop. */
  propLoop?: boolean;
  /** The prop's animation ends the step (the elevator's doors, the machine at work); she idles meanwhile. */
  propLeads?: boolean;
}

export interface RideSeat {
  tag: number;
  face: "L" | "R";
}

/** How she rests on the seat: her bottom on it (sitting, lying), her tail tip on it, or sliding down to it. */
export type Rest = "sits" | "stands" | "slides";

export interface Ride {
  /** Prop name of the table ("prop_shafa") and a label for variants ("play-canzhuo2"). */
  prop: string;
  label: string;
  rests: Rest;
  seats: readonly RideSeat[];
  steps: readonly RideStep[];
}

const once = (person: string, props?: Record<string, string>): RideStep => ({ person, loops: 1, ...(props ? { props } : {}) });
const looped = (person: string, loops: number, props?: Record<string, string>): RideStep => ({
  person,
  loops,
  ...(props ? { props, propLoop: true } : {}),
});

/** She waits while the prop plays; the prop's animation ends the step. */
const waiting = (props: Record<string, string>): RideStep => ({ person: "Idle", loops: 1, props, propLeads: true });

const bySeat = (tag: number): RideSeat => ({ tag, face: tag === 1 ? "L" : "R" });

/** What a child should see: she sits on the sofa, lies in the bath, stands on the stage, slides down the slide. */
const RESTS: Readonly<Record<string, Rest>> = {
  prop_shafa: "sits",
  prop_qiuqian: "sits",
  prop_qiaoqiaoban: "sits",
  prop_chuang: "sits",
  prop_yugang: "sits",
  prop_canzhuo: "sits",
  prop_zhuoyi: "sits",
  prop_huazhuangzhuo: "sits",
  prop_gangqin: "sits",
  prop_shuqin: "sits",
  prop_beike: "sits",
  prop_yaoyaoche: "sits",
  prop_huati: "slides",
};

/** The rides with steps of their own, one list of variants per prop. */
const SPECIAL: Readonly<Record<string, readonly Omit<Ride, "prop" | "rests">[]>> = {
  prop_paopaoji: [
    {
      label: "play-paopaoji",
      seats: [{ tag: 0, face: "R" }],
      steps: [once("play-paopaoji-up", { paopaoji: "play" }), looped("play-paopaoji-loop", 2), once("play-paopaoji-down")],
    },
  ],
  prop_shafa: [0, 1].map((tag) => ({
    label: "seat " + tag,
    seats: [bySeat(tag)],
    steps: [once("sit up"), looped("sit-left", 3), once("sit down")],
  })),
  // she sways on the plank while the swing swings three times
  prop_qiuqian: [
    {
      label: "play",
      seats: [{ tag: 0, face: "L" }],
      steps: [once("sit up"), looped("sit-left", 3, { qiuqian: "play" }), once("sit down")],
    },
  ],
  prop_zhangpeng: [{ label: "play-zhangpeng", seats: [{ tag: 0, face: "R" }], steps: [looped("play-zhangpeng", 3)] }],
  prop_yaoyaoche: [
    {
      label: "play-yaoyaoche",
      seats: [{ tag: 0, face: "R" }],
      steps: [once("play-yaoyaoche-start", { yaoyaoche: "start" }), looped("play-yaoyaoche", 2, { yaoyaoche: "play" })],
    },
  ],
  prop_wutai: [
    { label: "play-wutai", seats: [{ tag: 0, face: "R" }], steps: [looped("play-wutai", 2, { wutai: "play", wutai2: "play" })] },
  ],
  prop_canzhuo: ["play-canzhuo", "play-canzhuo2", "play-canzhuo3"].flatMap((act) =>
    [0, 1].map((tag) => ({ label: `${act} seat ${tag}`, seats: [bySeat(tag)], steps: [once(act)] })),
  ),
  prop_qiaoqiaoban: [
    ...[0, 1].map((tag) => ({
      label: `alone on seat ${tag}`,
      seats: [bySeat(tag)],
      steps: [once("play-qiaoqiaoban-danren", { qiaoqiaoban: "play-danren" })],
    })),
    { label: "two riders", seats: [bySeat(0), bySeat(1)], steps: [once("play-qiaoqiaoban-shuangren", { qiaoqiaoban: "play-shuangren" })] },
  ],
  prop_diaoxiang: [
    ...[1, 2, 3].map((n) => ({
      label: "carving " + n,
      seats: [{ tag: 0, face: "R" as const }],
      steps: [once("play-diaoxiang", { diaoxiang: "play" + n })],
    })),
    { label: "finished", seats: [{ tag: 0, face: "R" }], steps: [once("play-diaoxiang-wancheng")] },
  ],
  prop_shuiguoteng: [
    ...[1, 2].map((n) => ({
      label: "growing " + n,
      seats: [{ tag: 0, face: "R" as const }],
      steps: [once("play-shuiguoteng", { shuiguoteng: "play" + n })],
    })),
    {
      label: "ripe",
      seats: [{ tag: 0, face: "R" }],
      steps: [once("play-shuiguoteng", { shuiguoteng: "play3" }), once("play-shuiguoteng-eat", { shuiguoteng: "play4" })],
    },
  ],
};

/** The rides that lead out of the house, as far as they play in it. */
const OUTINGS: Readonly<Record<string, readonly Omit<Ride, "prop" | "rests">[]>> = {
  prop_dianti: [
    {
      label: "walks in",
      seats: [{ tag: 0, face: "R" }],
      steps: [waiting({ dianti: "open" }), { ...once("walk", { dianti: "opend" }), propLeads: true }],
    },
  ],
  prop_hecheng: [
    ...[0, 1].map((tag) => ({
      label: "waiting on pod " + tag,
      seats: [bySeat(tag)],
      steps: [waiting({ hecheng: tag === 0 ? "Close-Right" : "Close-Left" })],
    })),
    { label: "working", seats: [bySeat(0), bySeat(1)], steps: [waiting({ hecheng: "Working" }), once("jump")] },
  ],
  prop_yutang: [{ label: "play-yutang", seats: [{ tag: 0, face: "R" }], steps: [once("play-yutang", { yutang: "play" })] }],
  prop_yigui: [{ label: "play-yigui", seats: [{ tag: 0, face: "R" }], steps: [once("play-yigui", { yigui: "play" })] }],
  prop_youxiji: [{ label: "play-youxiji", seats: [{ tag: 0, face: "R" }], steps: [once("play-youxiji", { youxiji: "play" })] }],
};

function pairRides(prop: string): Omit<Ride, "rests">[] {
  const pair = PAIR_RIDES[RIDE_HANDLERS[prop.slice("prop_".length)] ?? ""];
  if (!pair) return [];
  const tags = pair.face === "bySeat" ? [0, 1] : [0];
  return pair.person.flatMap((person, v) =>
    tags.map((tag) => ({
      prop,
      label: person + (tags.length > 1 ? " seat " + tag : ""),
      seats: [pair.face === "bySeat" ? bySeat(tag) : { tag, face: pair.face }],
      steps: [
        once(person, Object.fromEntries((pair.skeletons ?? []).flatMap((sk) => (pair.propPlays?.[v] ? [[sk, pair.propPlays[v]]] : [])))),
      ],
    })),
  );
}

/** Every ride of every prop, the ones that lead to other screens as far as they play in the house. */
export function allRides(props: readonly string[]): Ride[] {
  return props
    .flatMap((prop) => [...pairRides(prop), ...[...(SPECIAL[prop] ?? []), ...(OUTINGS[prop] ?? [])].map((r) => ({ prop, ...r }))])
    .map((r) => ({ ...r, rests: RESTS[r.prop] ?? "stands" }));
}

/** When each step starts, and the ride's whole length, from the character's animation lengths. */
export function timeline(ride: Ride, lengthOf: (animation: string) => number): { starts: number[]; total: number } {
  const starts: number[] = [];
  let t = 0;
  for (const s of ride.steps) {
    starts.push(t);
    t += lengthOf(s.person) * s.loops;
  }
  return { starts, total: t };
}
