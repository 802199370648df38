// The dressing room's, the drawer's and the guide's pictures.
import { fileURLToPath } from "node:url";
import { generateDressing } from "../art/dressing/generateDressing";

const written = generateDressing(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `dressing: ${written} pictures written` : "dressing: up to date");
