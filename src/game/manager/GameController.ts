import * as ButtonServices from "./controller/ButtonServices";
import * as CoinServices from "./controller/CoinServices";
import * as MusicServices from "./controller/MusicServices";
import * as NodeServices from "./controller/NodeServices";
import * as PanelServices from "./controller/PanelServices";
import * as PropServices from "./controller/PropServices";
import * as RandomServices from "./controller/RandomServices";
import * as ScreenShotServices from "./controller/ScreenShotServices";
import * as StartupServices from "./controller/StartupServices";
import * as TipServices from "./controller/TipServices";
import { installHostCallbacks } from "./HostCallbacks";
import * as SpineDress from "./SpineDress";

/** The services every scene calls: panels, buttons, coins, tips, numbers, nodes, sound, screenshots, dressing. */
export const GameController = {
  ...StartupServices,
  ...PanelServices,
  ...ButtonServices,
  ...CoinServices,
  ...TipServices,
  ...NodeServices,
  ...RandomServices,
  ...MusicServices,
  ...ScreenShotServices,
  ...PropServices,
  ...SpineDress,
};

// the host may call back from the first frame on
installHostCallbacks();
