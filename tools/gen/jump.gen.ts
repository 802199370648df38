// The jump scene's pictures: platforms, sea scenery, arrows, the row counter and the level bar.
import { fileURLToPath } from "node:url";
import { generateJump } from "../art/jump/generateJump";

const written = generateJump(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `jump: ${written} pictures written` : "jump: up to date");
