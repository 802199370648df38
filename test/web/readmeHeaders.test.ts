/*
 * Holds the README's two copies of the response headers, the plain list and the nginx snippet, to
 * SECURITY_HEADERS, so that a change on one side alone fails a test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SECURITY_HEADERS } from "../../tools/web/headers";

const README = readFileSync(join(import.meta.dirname, "../../README.md"), "utf8");

/** The fenced blocks of the README, each as its lines. */
const blocks = [...README.matchAll(/^```[a-z]*\n([\s\S]*?)^```$/gm)].map((m) => m[1].split("\n"));

describe("the README's copies of the response headers", () => {
  it("list, for other hosts, exactly the headers the build ships", () => {
    const copy = blocks.find((lines) => lines.some((l) => l.startsWith("Content-Security-Policy: ")));
    // Cuts at the first ": " and keeps the rest whole, so "A: b: c" gives "A" and "b: c"; the
    // limit of 2 drops the empty string after the match.
    const headers = copy?.filter((l) => l).map((l) => l.split(/: (.*)/s, 2));
    expect(Object.fromEntries(headers ?? [])).toEqual(SECURITY_HEADERS);
  });

  it("give nginx the same headers, quoted where the value has spaces", () => {
    const snippet = blocks.find((lines) => lines.some((l) => l.includes("add_header Content-Security-Policy")));
    const added = (snippet ?? []).flatMap((l) => {
      const m = /^add_header (\S+) (?:"([^"]*)"|(\S+)) always;$/.exec(l.trim());
      return m && m[1] !== "Cache-Control" ? [[m[1], m[2] ?? m[3]]] : [];
    });
    expect(Object.fromEntries(added)).toEqual(SECURITY_HEADERS);
    // A repeated name would vanish in Object.fromEntries; the count catches it.
    expect(added).toHaveLength(Object.keys(SECURITY_HEADERS).length);
  });
});
