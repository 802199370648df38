// One dev server and one build of the site for every browser test file of the run.
import type { TestProject } from "vitest/node";
import { startServer } from "../../tools/shot/launch";
import { buildSite } from "../../tools/web/preview";

declare module "vitest" {
  export interface ProvidedContext {
    devUrl: string;
    builtSite: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [dev, site] = await Promise.all([startServer(), buildSite()]);
  project.provide("devUrl", dev.url);
  project.provide("builtSite", site.outDir);
  return async () => {
    await dev.server.close();
    site.remove();
  };
}
