// Generates the art, skeletons and sounds that are missing from res/ (build output, not in git).
// The generators read only the committed tables and write their own folders, so they run side by side;
// the texture pages ("zy-") pack what they made, and the manifest ("zz-") lists everything last.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { createRequire } from "node:module";

const tsx = createRequire(import.meta.url).resolve("tsx/cli");
const dir = new URL("./gen/", import.meta.url);
const generators = readdirSync(dir)
  .filter((f) => f.endsWith(".gen.ts"))
  .sort();
const stages = [generators.filter((g) => !/^z[a-z]-/.test(g)), ...generators.filter((g) => /^z[a-z]-/.test(g)).map((g) => [g])];

/** Runs one generator, its output shown in one piece once it ends so parallel ones do not interleave. */
function generate(g) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [tsx, `tools/gen/${g}`], { stdio: ["ignore", "pipe", "pipe"] });
    const out = [];
    child.stdout.on("data", (d) => out.push(d));
    child.stderr.on("data", (d) => out.push(d));
    child.on("close", (status) => {
      process.stdout.write(Buffer.concat(out));
      if (status !== 0) console.error(`generator ${g} failed`);
      done(status ?? 1);
    });
  });
}

for (const stage of stages) {
  const statuses = await Promise.all(stage.map(generate));
  const failed = statuses.find((s) => s !== 0);
  if (failed !== undefined) process.exit(failed);
}
