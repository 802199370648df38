import { playFirstSession } from "./playthrough";

// a smaller window: the software GPU here fills pixels several times slower than Canvas 2D
playFirstSession([{ width: 1280, height: 720, renderer: "webgl" }]);
