import { director, EVENT_HIDE, EVENT_SHOW } from "../../../engine";
import { GameDataCenter, onRunReset } from "../GameDataCenter";
import { callHost, isAndroid } from "../HostBridge";
import { reportFailure } from "../../base/reportFailure";

/** On a device, the host names the configuration. */
export function configJsonLoad(): void {
  if (!isAndroid()) return;
  const name = callHost("GetConfigName");
  if (typeof name === "string" && name !== "") GameDataCenter.configName = name;
}

/** The channel switches of this build: no five-star rating, no cross-promotion panel. */
export function channelOpen(): void {
  GameDataCenter.isSupportFiveStar = false;
  GameDataCenter.isShowPush = false;
}

const installed = { show: null as (() => void) | null, hide: null as (() => void) | null };
onRunReset(() => {
  installed.show = null;
  installed.hide = null;
});

function swallowing(handler?: () => void): () => void {
  return () => {
    try {
      handler?.();
    } catch (e) {
      reportFailure("前后台切换处理异常", e);
    }
  };
}

/** Each scene's start: no panel counted open, no tip node, and this scene's foreground/background handlers. */
export function HideShowHandle(onShow?: () => void, onHide?: () => void): void {
  GameDataCenter.openPanelCount = 0;
  if (GameDataCenter.curScene) GameDataCenter.curScene.tipsBottomObj = null;
  if (installed.show) director.off(EVENT_SHOW, installed.show);
  if (installed.hide) director.off(EVENT_HIDE, installed.hide);
  installed.show = director.on(EVENT_SHOW, swallowing(onShow));
  installed.hide = director.on(EVENT_HIDE, swallowing(onHide));
}
