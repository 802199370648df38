/*
 * Loads the shim ahead of the game's modules, then starts the app.
 */
import "./bufferShim";
import { bootGame } from "../../game/boot";
import { startBrowserApp } from "./BrowserApp";

startBrowserApp(bootGame).catch((e) => console.error("the game could not start:", e));
