// The props' skeletons, pictures and gift boxes, drawn into res/.
import { fileURLToPath } from "node:url";
import { generateProps } from "../art/props/generateProps";

const written = generateProps(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `props: ${written} files written` : "props: up to date");
