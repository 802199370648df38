import { Component } from "../../engine";
import { videoFail, videoSuccess } from "../ad/videoResult";
import { reportFailure } from "../base/reportFailure";
import { log } from "../base/log";

/** Receives the host's video answers on the node "ApkCallBack" of every scene. */
export class APKReward extends Component {
  static readonly componentName = "APKReward";

  VideoShowHandle(): void {
    try {
      log.debug("看视频成功----");
      videoSuccess();
    } catch (e) {
      reportFailure("奖励失败抛出异常", e);
    }
  }

  VideoFailHandle(): void {
    try {
      videoFail();
    } catch (e) {
      reportFailure("广告失败弹窗抛出异常", e);
    }
  }

  /** Accepted; nothing in this build depends on it. */
  SetIntVideoShowTime(): void {}
}
