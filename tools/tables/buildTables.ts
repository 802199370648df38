// Builds the data tables of res/jsonText from their rules: `npx tsx tools/tables/buildTables.ts`.
// The output is committed; Localization.json is written by hand and not built here.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dressClass, dressMsg } from "./dressTables";
import { nailClass, nailMsg } from "./nailTables";
import { personData } from "./personData";
import { propData } from "./propData";
import { activityMsg } from "./activityMsg";
import { formatTable } from "./formatTable";

const outDir = fileURLToPath(new URL("../../res/jsonText/", import.meta.url));

const tables: Record<string, unknown> = {
  dressClass,
  dressMsg,
  nailClass,
  nailMsg,
  personData,
  propData,
  activityMsg,
};

for (const [name, table] of Object.entries(tables)) {
  writeFileSync(outDir + name + ".json", formatTable(table));
}
