import { director } from "../../engine";
import { reportFailure } from "../base/reportFailure";
import { LocalModule } from "../base/LocalModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress } from "../manager/SpineDress";
import { recordKey, type PersonRecord } from "../shared/personRecord";
import type { PropRide } from "./propRide";
import { houseView } from "./HouseView";
import { fadeOutThen, showBlocker } from "./houseCover";
import { notReady } from "./notReady";
import { IntPlacement } from "../ad/AdPlacement";
import { SCENE_NAMES } from "../base/sceneTable";

/** The pond always fishes as the first character, whoever sat down. */
const POND_FISHER = 1;
const CHOOSER_AFTER_S = 0.2;

/** What the wardrobe asks of the dressing room. */
interface DressRoom {
  intoDressLayer(mode: "updateDress", record: PersonRecord): void;
}

function dressRoom(): DressRoom | null {
  const room = GameDataCenter.dressLayerJs as Partial<DressRoom> | null;
  return room && typeof room.intoDressLayer === "function" ? (room as DressRoom) : null;
}

/** The fish pond: she casts, and the house hands over to fishing; without a fishing scene she walks on. */
export function prop_YuTang(r: PropRide): void {
  r.sit("R");
  const pond = r.skeleton("yutang");
  r.propPlays(pond, "play");
  const house = houseView();
  showBlocker(house, true);
  r.soundOnce();
  r.whenDone(r.act("play-yutang"), () => {
    if (!director.hasScene(SCENE_NAMES.fishing)) {
      notReady("小游戏场景未加载: " + SCENE_NAMES.fishing);
      showBlocker(house, false);
      r.walkOff("R", [pond]);
      return;
    }
    house?.HideGame();
    // an old elevator traveller must not walk out of the elevator on the way back
    GameDataCenter.dianti_personName = null;
    fadeOutThen(house, () => {
      GameDataCenter.selectPersonIndex = POND_FISHER;
      GameDataCenter.intoMiniGameFlag = true;
      GameDataCenter.IntVideoName = IntPlacement.yutangToFish;
      director.loadScene(SCENE_NAMES.fishing);
    });
  });
}

/**
 * The wardrobe: she steps in and the dressing room opens for her. Its answer ends the ride once: a new
 * outfit is worn and saved at once; nothing (or no dressing room) leaves her as she was.
 */
export function prop_YiGui(r: PropRide): void {
  r.sit("R");
  r.soundOnce();
  r.propPlays(r.skeleton("yigui"), "play");
  const { layer, js } = r;
  r.whenDone(r.act("play-yigui"), () => {
    let ended = false;
    const end = (outfit?: number[] | null) => {
      if (ended || !js.isValid) return;
      ended = true;
      if (layer.prop_YiGui_Close === end) layer.prop_YiGui_Close = null;
      if (outfit) {
        js.personData.initDress = [...outfit];
        if (js.personSpine) loadAllSpineDress(js.personSpine, outfit);
        LocalModule.SetJsonData(recordKey(js.node.name, js.personData.personIndex), js.personData);
      }
      r.walkOff("L");
    };
    layer.prop_YiGui_Close = end;
    const room = dressRoom();
    if (!room) {
      notReady("换装间未加载");
      end(null);
      return;
    }
    room.intoDressLayer("updateDress", js.personData);
  });
}

/** The game console: she plays and the mini-game chooser opens; a chooser that fails is logged and she plays on. */
export function prop_YouXiJi(r: PropRide): void {
  r.sit("R");
  r.soundOnce();
  const machine = r.skeleton("youxiji");
  r.propPlays(machine, "play");
  r.layer.scheduleOnce(() => {
    try {
      houseView()?.btn_selectMiniGamePanel_open();
    } catch (e) {
      reportFailure("小游戏面板打开失败", e);
    }
  }, CHOOSER_AFTER_S);
  r.whenDone(r.act("play-youxiji"), () => r.walkOff("R", [machine]));
}
