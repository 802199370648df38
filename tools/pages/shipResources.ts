// The build's copy of res/: the files the game loads (pages instead of the pictures packed in them),
// each under assets/ with a hash of its content in its name so it may be kept for good, and the
// manifest, hashed too, telling the loader each file's name. The page learns the manifest's name
// from a meta tag, and only the page is asked for afresh.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { parseManifest, type ResourceManifest } from "../../src/engine/assets/manifest";
import { MANIFEST_META } from "../../src/platform/browser/builtManifest";
import { hasFixedName } from "./pageGroups";

/** Folder of the shipped resources in the build. */
export const SHIPPED_DIR = "assets/res/";

export function hashedName(file: string, bytes: Uint8Array | string): string {
  const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
  const dot = file.lastIndexOf(".");
  const slash = file.lastIndexOf("/");
  return dot > slash ? `${SHIPPED_DIR}${file.slice(0, dot)}.${hash}${file.slice(dot)}` : `${SHIPPED_DIR}${file}.${hash}`;
}

/** Folders of small texts the first screen reads (the tables, the bundles' markers): they travel inside the manifest. */
export const INLINE_FOLDERS = ["jsonText/", "bundles/"];

const isInline = (f: string) => INLINE_FOLDERS.some((d) => f.startsWith(d)) && f.endsWith(".json");

/** Files the game reads, as the build ships them: no generator leftovers (dot files), no picture twice, no text carried in the manifest. */
export function shippedFiles(manifest: ResourceManifest): string[] {
  const packed = new Set(Object.keys(manifest.frames ?? {}));
  const own = manifest.files.filter(
    (f) => !packed.has(f) && !isInline(f) && !hasFixedName(f) && !f.split("/").some((part) => part.startsWith(".")),
  );
  return [...own, ...(manifest.pages ?? [])];
}

export function shipResources(res: string): Plugin {
  let emitted: { fileName: string; source: Uint8Array | string }[] = [];
  let manifestName = "";
  return {
    name: "tidepool-resources",
    apply: "build",
    buildStart() {
      const manifest = parseManifest(readFileSync(join(res, "manifest.json"), "utf8"));
      const urls: Record<string, string> = {};
      emitted = shippedFiles(manifest).map((f) => {
        const source = new Uint8Array(readFileSync(join(res, f)));
        urls[f] = hashedName(f, source);
        return { fileName: urls[f], source };
      });
      for (const f of manifest.files.filter(hasFixedName))
        emitted.push({ fileName: f, source: new Uint8Array(readFileSync(join(res, f))) });
      const inline = Object.fromEntries(manifest.files.filter(isInline).map((f) => [f, readFileSync(join(res, f), "utf8")]));
      const text = JSON.stringify({ ...manifest, urls, inline } satisfies ResourceManifest);
      manifestName = hashedName("manifest.json", text);
      emitted.push({ fileName: manifestName, source: text });
    },
    transformIndexHtml: () => [{ tag: "meta", attrs: { name: MANIFEST_META, content: manifestName }, injectTo: "head" }],
    generateBundle() {
      for (const e of emitted) this.emitFile({ type: "asset", ...e });
    },
  };
}
