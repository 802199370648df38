// The seek game's pictures: the fifty things of the board, its background, frame, clock, markers and panels.
import { fileURLToPath } from "node:url";
import { generateSeek } from "../art/seek/generateSeek";

const written = generateSeek(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `seek: ${written} pictures written` : "seek: up to date");
