// The response headers the game is served with: the build ships them as dist/_headers, and the
// dev and preview servers send the same ones.

/** The two files of the installed game that keep their names from version to version. */
export const WORKER_FILE = "sw.js";
export const APP_MANIFEST_FILE = "manifest.webmanifest";

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  // the photo codec's worker, a file of the game's own build
  "worker-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob: data:",
  "style-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=()",
};

/**
 * How long a browser may keep a file: the scripts and styles under assets/ carry a hash of their
 * content in their names and never change, the page is asked for afresh every visit. Each path has
 * one rule only, since hosts join the values of every rule a path matches.
 */
export const CACHE_RULES: readonly { path: string; cacheControl: string }[] = [
  { path: "/assets/*", cacheControl: "public, max-age=31536000, immutable" },
  { path: "/", cacheControl: "no-cache" },
  { path: "/index.html", cacheControl: "no-cache" },
  // the service worker and the app's manifest are read afresh, so a new version is found
  { path: "/" + WORKER_FILE, cacheControl: "no-cache" },
  { path: "/" + APP_MANIFEST_FILE, cacheControl: "no-cache" },
];

/** The `_headers` file static hosts read (Netlify, Cloudflare Pages): every path gets the security headers. */
export function headersFile(): string {
  const rule = (path: string, headers: Record<string, string>) => [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)];
  return [
    ...rule("/*", { ...SECURITY_HEADERS }),
    ...CACHE_RULES.flatMap((r) => rule(r.path, { "Cache-Control": r.cacheControl })),
    "",
  ].join("\n");
}
