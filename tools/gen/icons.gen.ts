// The installed app's icons, from the game's own art.
import { fileURLToPath } from "node:url";
import { generateAppIcons } from "../art/icons/appIcons";

const written = generateAppIcons(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `icons: ${written} pictures written` : "icons: up to date");
