// Generates the characters' art: the skeletons "wawarenyu", "dan" and "dan2" with their region
// pictures, every dress item's part pictures and icons, the blanks, the class buttons, the egg
// shells and the character and egg pictures. Skips everything when nothing has changed.
import { fileURLToPath } from "node:url";
import { generateCharacterArt } from "../art/gen/run";

const root = fileURLToPath(new URL("../..", import.meta.url));
const started = performance.now();
const written = await generateCharacterArt({
  root,
  sources: [
    "tools/art",
    "tools/gen/characters.gen.ts",
    "src/game/manager/dressSlots.ts",
    "src/platform/random.ts",
    "res/jsonText/dressMsg.json",
    "res/jsonText/dressClass.json",
    "res/jsonText/personData.json",
  ],
  ignore: ["tools/art/ui", "tools/art/house"],
  stampFile: "res/.stamps/characters",
});
const secs = ((performance.now() - started) / 1000).toFixed(1);
console.log(written ? `characters: ${written} files in ${secs} s` : "characters: up to date");
