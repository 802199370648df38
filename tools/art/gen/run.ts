// Runs the character art jobs on worker threads, skipping the whole set when its stamp says it is
// up to date: the stamp holds a hash of the generator's sources and of the tables it reads.
import { existsSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { sourcesUnder, stampMatches, stampOf, writeStamp } from "../../gen/stamp";
import { jobFiles, listJobs, type Job, type Tables } from "./jobs";

const BATCH = 24;

export interface GenerateOptions {
  root: string;
  /** Folders and files whose contents make the stamp. */
  sources: string[];
  /** Folders under the sources that belong to other generators. */
  ignore: string[];
  stampFile: string;
  workers?: number;
}

export function readTables(root: string): Tables {
  const read = (name: string) => JSON.parse(readFileSync(join(root, "res/jsonText", `${name}.json`), "utf8"));
  return { dressMsg: read("dressMsg"), dressClass: read("dressClass"), personData: read("personData") };
}

/** Generates what is missing or out of date; returns how many files were written. */
export async function generateCharacterArt(o: GenerateOptions): Promise<number> {
  const resDir = join(o.root, "res");
  const tables = readTables(o.root);
  const ignored = o.ignore.map((p) => join(o.root, p));
  const sources = sourcesUnder(...o.sources.map((p) => join(o.root, p))).filter((p) => !ignored.some((d) => p.startsWith(d + "/")));
  const stamp = stampOf(sources);
  const stampFile = join(o.root, o.stampFile);
  const fresh = stampMatches(stampFile, stamp);
  const jobs = listJobs(tables).filter((j) => !fresh || jobFiles(j).some((f) => !existsSync(join(resDir, f))));
  if (jobs.length === 0) return 0;
  await runOnWorkers(jobs, { resDir, tables }, o.workers ?? Math.max(1, Math.min(12, availableParallelism() - 1)));
  writeStamp(stampFile, stamp);
  return jobs.reduce((n, j) => n + jobFiles(j).length, 0);
}

function runOnWorkers(jobs: Job[], data: { resDir: string; tables: Tables }, count: number): Promise<void> {
  const queue = [...jobs];
  return new Promise((resolve, reject) => {
    let running = 0;
    let failed = false;
    const n = Math.min(count, Math.ceil(jobs.length / BATCH));
    for (let i = 0; i < n; i++) {
      const w = new Worker(new URL("./workerBoot.mjs", import.meta.url), { workerData: data });
      running++;
      const next = () => {
        const batch = queue.splice(0, BATCH);
        if (batch.length && !failed) w.postMessage(batch);
        else {
          void w.terminate();
          if (--running === 0 && !failed) resolve();
        }
      };
      w.on("message", (m: { done?: number; error?: string }) => {
        if (m.error) {
          failed = true;
          void w.terminate();
          reject(new Error(m.error));
          return;
        }
        next();
      });
      w.on("error", (e) => {
        failed = true;
        reject(e);
      });
      w.once("online", next);
    }
  });
}
