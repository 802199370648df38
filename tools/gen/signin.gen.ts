// The sign-in panel's pictures: the day cards, today's glow, the tick, the make-up plate, the day badges.
import { fileURLToPath } from "node:url";
import { generateSignIn } from "../art/signin/generateSignIn";

const written = generateSignIn(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `signin: ${written} pictures written` : "signin: up to date");
