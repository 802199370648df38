// Runs after every picture generator: packs the pictures of res/ into texture pages.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { PAGES_DIR, PAGES_RECORD, packPages, pagedPictures, type PagesRecord } from "../pages/packPages";
import { sourcesUnder, stampOf, stampMatches, writeStamp } from "./stamp";

const res = fileURLToPath(new URL("../../res/", import.meta.url));
const started = performance.now();
const pictures = pagedPictures(res).map((f) => join(res, f));
const stamp = stampOf([...sourcesUnder(fileURLToPath(new URL("../pages/", import.meta.url))), ...pictures]);
const stampFile = join(res, PAGES_DIR, ".stamp");
const record = join(res, PAGES_RECORD);
const pagesThere = () => existsSync(record) && (JSON.parse(readFileSync(record, "utf8")) as PagesRecord).pages.every((p) => existsSync(join(res, p)));

if (stampMatches(stampFile, stamp) && pagesThere()) {
  console.log("pages: up to date");
} else {
  const { pages, frames, quantised } = packPages(res);
  writeStamp(stampFile, stamp);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`pages: ${Object.keys(frames).length} pictures in ${pages.length} pages (${quantised.length} with a reduced palette) in ${seconds} s`);
}
