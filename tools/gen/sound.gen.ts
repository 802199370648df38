// Sound effects and the background tune, synthesised into res/audio.
import { fileURLToPath } from "node:url";
import { generateSounds } from "../sound/generateSounds";

const written = generateSounds(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `sounds: ${written} clips written` : "sounds: up to date");
