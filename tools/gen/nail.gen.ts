// The nail salon's pictures: hands, nail shapes, paints, stickers, bracelets, presets, hand decals,
// icons, class buttons and the salon's own interface.
import { fileURLToPath } from "node:url";
import { generateNails } from "../art/nail/generateNails";

const started = performance.now();
const written = generateNails(fileURLToPath(new URL("../../res/", import.meta.url)));
const secs = ((performance.now() - started) / 1000).toFixed(1);
console.log(written ? `nail: ${written} pictures in ${secs} s` : "nail: up to date");
