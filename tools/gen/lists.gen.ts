// The list cells' and character panels' pictures: cell cards, price plate, marks, frames, stand.
import { fileURLToPath } from "node:url";
import { generateLists } from "../art/lists/generateLists";

const written = generateLists(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `lists: ${written} pictures written` : "lists: up to date");
