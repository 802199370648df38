// Runs after every picture generator: packs the pictures of res/ into texture pages, again only for
// the groups whose pictures (or the packer) changed.
import { fileURLToPath } from "node:url";
import { packPages } from "../pages/packPages";
import { sourcesUnder, stampOf } from "./stamp";

const res = fileURLToPath(new URL("../../res/", import.meta.url));
const started = performance.now();
const recipe = stampOf(sourcesUnder(fileURLToPath(new URL("../pages/", import.meta.url))));
const { pages, frames, quantised, repacked } = packPages(res, recipe);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  repacked.length === 0
    ? "pages: up to date"
    : `pages: ${Object.keys(frames).length} pictures in ${pages.length} pages (${quantised.length} with a reduced palette), ${repacked.length} groups packed in ${seconds} s`,
);
