// The interface pictures: buttons, panels, the loading screen, digits, coins, gifts and marks.
import { fileURLToPath } from "node:url";
import { generateUi } from "../art/ui/generateUi";

const written = generateUi(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `ui: ${written} pictures written` : "ui: up to date");
