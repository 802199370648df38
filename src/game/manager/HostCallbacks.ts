import { interstitialClosed, videoFail, videoSuccess } from "../ad/videoResult";
import { log } from "../base/log";

type Callback = (...args: unknown[]) => void;

function guarded(name: string, fn: () => void): Callback {
  return () => {
    try {
      fn();
    } catch (e) {
      log.error(name + " failed:", e);
    }
  };
}

const accepted = (): void => {};

/** The functions the host may call on the game's global object, by name. */
const CALLBACKS: Readonly<Record<string, Callback>> = {
  offIntBack: guarded("offIntBack", interstitialClosed),
  rewardCallBack: guarded("rewardCallBack", videoSuccess),
  videoFailCallBack: guarded("videoFailCallBack", videoFail),
  videoCloseBack: accepted,
  videoShowCallBack: accepted,
  setPauseGame: accepted,
  setGameResume: accepted,
  setIntVideoShowTime: accepted,
};

/** Puts the host callbacks on the global object (the same functions every time). */
export function installHostCallbacks(): void {
  Object.assign(globalThis, CALLBACKS);
}

export const hostCallbackNames: readonly string[] = Object.keys(CALLBACKS);
