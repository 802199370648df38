// A worker thread of the character art generator: runs the jobs it is handed and reports back.
import { parentPort, workerData } from "node:worker_threads";
import { JobContext, runJob, type Job, type Tables } from "./jobs";

const { resDir, tables } = workerData as { resDir: string; tables: Tables };
const ctx = new JobContext(resDir, tables);
const port = parentPort;
if (!port) throw new Error("the art worker runs in a worker thread");
port.on("message", (jobs: Job[]) => {
  try {
    for (const j of jobs) runJob(j, ctx);
    port.postMessage({ done: jobs.length });
  } catch (e) {
    port.postMessage({ error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  }
});
