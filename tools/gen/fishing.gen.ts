// The fishing game's fish skeletons and scene pictures, drawn into res/.
import { fileURLToPath } from "node:url";
import { generateFishing } from "../art/fishing/generateFishing";

const written = generateFishing(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `fishing: ${written} files written` : "fishing: up to date");
