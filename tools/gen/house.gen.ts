// The house pictures: the background pieces of both floors, the floor lock and curtain, the menu backdrop.
import { fileURLToPath } from "node:url";
import { generateHouse } from "../art/house/generateHouse";

const written = generateHouse(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `house: ${written} pictures written` : "house: up to date");
