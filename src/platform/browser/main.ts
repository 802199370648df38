import "./bufferShim";
import { bootGame } from "../../game/boot";
import { savedValueJudge } from "../../game/base/savedKeys";
import { setLogLevel } from "../../game/base/log";
import { startBrowserApp } from "./BrowserApp";

// a built page (published or under test) keeps the console for what went wrong; the dev server tells all
setLogLevel(import.meta.env.MODE === "development" ? "debug" : "warn");
startBrowserApp(bootGame, savedValueJudge).catch((e) => console.error("the game could not start:", e));
