/** The meta tag a build puts in the page naming its resource manifest, which is hashed like every file. */
export const MANIFEST_META = "tidepool-manifest";

/** The manifest's name in the page's build, or null when the resources are served as they stand. */
export function builtManifestName(doc: Document): string | null {
  return doc.querySelector(`meta[name="${MANIFEST_META}"]`)?.getAttribute("content") || null;
}
