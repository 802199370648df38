import { director } from "../../engine";
import { platform } from "../../platform/Platform";

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  hasHost: boolean;
}

/** Device query; nothing in the game reads the answer beyond the phone check of other channels. */
export const ChannelModule = {
  systemInfo: null as SystemInfo | null,

  GetSystemInfo(): SystemInfo {
    const { width, height } = director.visibleSize;
    ChannelModule.systemInfo = { windowWidth: width, windowHeight: height, hasHost: platform().host !== null };
    return ChannelModule.systemInfo;
  },

  GetIsPhone(): boolean {
    return platform().host !== null;
  },
};
