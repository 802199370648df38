/*
 * Runs a character's turn on a prop as a chain of animation steps. A plain ride is described by a
 * table entry that pairRide plays through; rides needing several phases or a memory have their own
 * function, looked up by handler name. Control passes through callbacks: the entry returned by
 * starting an animation goes to whenDone or afterLoops, which runs the next step, and walkOff
 * closes the ride. The seesaw, statue and vine also depend on counters kept outside the ride, so
 * their course changes from one rider to the next.
 */
import { tween } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { propLayer } from "./propLayer";
import type { PropRide } from "./propRide";
import { STATUE_DONE, VINE_RIPE, type PairRide } from "./propRideTable";
import { reportFailure } from "../base/reportFailure";

/** The character plays one variant once, the prop's skeletons the same variant; then the walk-off. */
export function pairRide(r: PropRide, pair: PairRide): void {
  r.sit(pair.face);
  // Drawn once and used for both lists, so person[v] and propPlays[v] stay a matching pair. If
  // propPlays has no entry at v, the skeletons get no new animation.
  const v = r.variant(pair.person.length);
  const skeletons = (pair.skeletons ?? []).map((name) => r.skeleton(name));
  const propAnimation = pair.propPlays?.[v];
  if (propAnimation) for (const s of skeletons) r.propPlays(s, propAnimation);
  if (pair.hideDecor) r.showDecor(false);
  if (pair.loopSound) r.soundLoop();
  else r.soundOnce();
  r.whenDone(r.act(pair.person[v]), () => {
    if (pair.hideDecor) r.showDecor(true);
    if (pair.loopSound) r.stopSound();
    // With keepPose the skeletons are withheld from walkOff, which then gets an empty list.
    r.walkOff(pair.walk, pair.keepPose ? [] : skeletons);
  });
}

/** The dining table's variants: what the character eats and the dish that is hidden meanwhile. */
const CANZHUO_MEALS = [
  { act: "play-canzhuo", dish: "cai1" },
  { act: "play-canzhuo2", dish: "cai2" },
  { act: "play-canzhuo3", dish: "cai3" },
];
const CANZHUO_RISE = 200;
/**
 * An absolute height, while the rise is relative: a rider at y 50 goes up to 250, then down to
 * -150 wherever she started.
 */
const CANZHUO_SINK_TO = -150;
const CANZHUO_MOVE_S = 0.5;

/** The rides with steps of their own, by handler name. */
export const SPECIAL_RIDES: Readonly<Record<string, (r: PropRide) => void>> = {
  prop_PaoPaoJi(r) {
    r.sit("R");
    const machine = r.skeleton("paopaoji");
    r.propPlays(machine, "play");
    r.layer.audio_haha();
    r.whenDone(r.act("play-paopaoji-up"), () => {
      r.afterLoops(r.act("play-paopaoji-loop", true), 2, () => {
        r.soundOnce();
        r.whenDone(r.act("play-paopaoji-down"), () => r.walkOff("R", [machine]));
      });
    });
  },

  prop_ShaFa(r) {
    r.sit("bySeat");
    r.soundOnce();
    r.whenDone(r.act("sit up"), () => {
      r.afterLoops(r.act("sit-left", true), 3, () => {
        r.whenDone(r.act("sit down"), () => r.walkOff("R"));
      });
    });
  },

  prop_QiuQian(r) {
    r.sit("L");
    r.soundOnce();
    const swing = r.skeleton("qiuqian");
    r.whenDone(r.act("sit up"), () => {
      r.act("sit-left", true);
      // The three loops are counted on the swing's animation, not the character's, so the swing
      // decides when she gets off.
      r.afterLoops(r.propPlays(swing, "play", true), 3, () => {
        r.whenDone(r.act("sit down"), () => r.walkOff("L", [swing]));
      });
    });
  },

  prop_ZhangPeng(r) {
    r.sit("R");
    r.soundLoop();
    r.afterLoops(r.act("play-zhangpeng", true), 3, () => {
      r.stopSound();
      r.walkOff("R");
    });
  },

  prop_YaoYaoChe(r) {
    r.sit("R");
    r.showDecor(false);
    const ride = r.skeleton("yaoyaoche");
    r.propPlays(ride, "start");
    r.soundLoop();
    r.whenDone(r.act("play-yaoyaoche-start"), () => {
      // The machine's loop waits for the character's start animation, so both enter the looping
      // phase together.
      r.propPlays(ride, "play", true);
      r.afterLoops(r.act("play-yaoyaoche", true), 2, () => {
        r.stopSound();
        r.showDecor(true);
        r.walkOff("R", [ride]);
      });
    });
  },

  prop_WuTai(r) {
    r.sit("R");
    const stages = [r.skeleton("wutai"), r.skeleton("wutai2")];
    for (const s of stages) r.propPlays(s, "play", true);
    r.layer.pickStageTune(r.prop, r.variant(2));
    r.soundLoop();
    r.afterLoops(r.act("play-wutai", true), 2, () => {
      r.stopSound();
      r.walkOff("R", stages);
    });
  },

  prop_CanZhuo(r) {
    const { prop } = r;
    // Stacking from back to front: chairs 0, seat 1, table 2, decor 3. This is set again on every
    // ride because the ending lifts the seat to 4.
    for (const chair of ["yiziL", "yiziR"]) {
      const node = prop.getChildByName(chair);
      if (node) node.zIndex = 0;
    }
    const seat = r.seat;
    if (seat) seat.zIndex = 1;
    const table = prop.getChildByName("canzhuo");
    if (table) table.zIndex = 2;
    const decor = prop.getChildByName("HideNode");
    if (decor) decor.zIndex = 3;
    r.sit("bySeat");
    const meal = CANZHUO_MEALS[r.variant(CANZHUO_MEALS.length)];
    r.showDecor(false, meal.dish);
    r.soundOnce();
    r.whenDone(r.act(meal.act), () => {
      r.showDecor(true, meal.dish);
      tween(r.rider)
        .by(CANZHUO_MOVE_S, { y: CANZHUO_RISE })
        .call(() => {
          // Raised at the top of the hop, so she comes down in front of the table and its decor
          // instead of behind them.
          if (seat) seat.zIndex = 4;
        })
        .to(CANZHUO_MOVE_S, { y: CANZHUO_SINK_TO })
        .call(() => r.walkOff("bySeat"))
        .start();
    });
  },

  prop_QiaoQiaoBan(r) {
    const layer = r.layer;
    r.sit("bySeat");
    r.soundOnce();
    const board = r.skeleton("qiaoqiaoban");
    // The counter is 0 for a free board, 1 for a lone rider and 2 for a pair. The first rider
    // plays the solo animation and frees the board when it ends.
    if (layer.qiaoqiaobanPersonNum === 0) {
      layer.qiaoqiaobanPersonNum = 1;
      r.propPlays(board, "play-danren");
      r.whenDone(r.act("play-qiaoqiaoban-danren"), () => {
        // If a second rider sat down meanwhile the counter is 2, and this older callback must do
        // nothing: the second rider's callback ends the ride for both.
        if (layer.qiaoqiaobanPersonNum !== 1) return;
        layer.qiaoqiaobanPersonNum = 0;
        r.walkOff("R", [board]);
      });
      return;
    }
    layer.qiaoqiaobanPersonNum = 2;
    const partner = layer.riderIn(r.prop, r.name, r.tag === 0 ? 1 : 0);
    partner?.play("play-qiaoqiaoban-shuangren", false);
    r.propPlays(board, "play-shuangren");
    r.whenDone(r.act("play-qiaoqiaoban-shuangren"), () => {
      if (layer.qiaoqiaobanPersonNum !== 2) return;
      layer.qiaoqiaobanPersonNum = 0;
      r.walkOff("R", [board]);
      // The partner's own callback has stepped aside, so she is sent off here, provided her
      // component still exists. The board was already handed to walkOff, hence the empty list.
      if (partner?.isValid) layer.default_walk(partner, partner.node, [], "R");
    });
  },

  prop_DiaoXiang(r) {
    r.sit("R");
    r.soundLoop();
    let entry;
    if (GameDataCenter.prop_diaoxiangNum < STATUE_DONE) {
      entry = r.act("play-diaoxiang");
      // Counted up before the name is built, so a stored 0 plays "play1". Once STATUE_DONE is
      // reached, only the character is animated.
      GameDataCenter.prop_diaoxiangNum += 1;
      r.propPlays(r.skeleton("diaoxiang"), "play" + GameDataCenter.prop_diaoxiangNum);
    } else entry = r.act("play-diaoxiang-wancheng");
    r.whenDone(entry, () => {
      r.stopSound();
      r.walkOff("L");
    });
  },

  prop_ShuiGuoTeng(r) {
    r.sit("R");
    r.soundOnce();
    const vine = r.skeleton("shuiguoteng");
    const entry = r.act("play-shuiguoteng");
    const d = GameDataCenter.prop_shuiguotengNum + 1;
    // The ripe visit stores 1, not 0, because that ride ends by putting the vine back to "play1";
    // the next visitor then gets d = 2 and "play2".
    GameDataCenter.prop_shuiguotengNum = d === VINE_RIPE ? 1 : d;
    r.propPlays(vine, "play" + d);
    r.whenDone(entry, () => {
      // Tests d, since the stored counter has already wrapped by the time this runs.
      if (d !== VINE_RIPE) {
        r.walkOff("L");
        return;
      }
      r.propPlays(vine, "play4");
      r.whenDone(r.act("play-shuiguoteng-eat"), () => {
        r.propPlays(vine, "play1");
        r.walkOff("L");
      });
    });
  },
};

/** A ride that leads to another screen, not there yet: the rider walks off as after any ride. */
export function walkOffForNow(r: PropRide, handler: string, layer: propLayer): void {
  reportFailure("这个道具还不能玩: " + handler);
  // Goes straight to the layer with no skeletons and always to "R"; the handler name only serves
  // the log line.
  layer.default_walk(r.js, r.rider, [], "R");
}
