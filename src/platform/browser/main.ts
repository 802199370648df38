import "./bufferShim";
import { bootGame } from "../../game/boot";
import { savedValueJudge } from "../../game/base/savedKeys";
import { startBrowserApp } from "./BrowserApp";

startBrowserApp(bootGame, savedValueJudge).catch((e) => console.error("the game could not start:", e));
