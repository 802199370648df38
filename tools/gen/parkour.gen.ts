// The runner's pictures: backdrops, the sky, floor tiles, obstacles, items, gates, the top bar and panels.
import { fileURLToPath } from "node:url";
import { generateParkour } from "../art/parkour/generateParkour";

const written = generateParkour(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `parkour: ${written} pictures written` : "parkour: up to date");
