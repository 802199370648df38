// Every label written in Chinese in a layout follows the player's language: it names a row of the
// Localization table that has an English text.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../src/engine/assets";
import { Label } from "../../src/engine/ui/Label";
import { LanguageModule } from "../../src/game/base/LanguageModule";
import { everyLayout } from "./everyLayout";

const table = JSON.parse(readFileSync("res/jsonText/Localization.json", "utf8")) as Record<string, string[]>;
const ENGLISH = table.languageKeys.indexOf("en");
const CHINESE = /[\u4e00-\u9fff]/;

/** Labels whose text the code writes itself (the language button names the language it switches to). */
const WRITTEN_BY_CODE = new Set(["BtnLanguage/Label"]);

function chineseLabels(node: LayoutNode, path: string, out: { path: string; key: string | null }[]): void {
  const label = node.components?.find((c) => c.type === Label);
  const text = label?.props?.string;
  if (typeof text === "string" && CHINESE.test(text)) {
    const key = node.components?.find((c) => c.type === LanguageModule)?.props?.labelName;
    out.push({ path, key: typeof key === "string" ? key : null });
  }
  for (const child of node.children ?? []) chineseLabels(child, path + "/" + child.name, out);
}

describe("labels in the player's language", () => {
  it.each(everyLayout())("%s: every Chinese label has an English row", (_, layout) => {
    const found: { path: string; key: string | null }[] = [];
    chineseLabels(layout, layout.name, found);
    for (const { path, key } of found) {
      if ([...WRITTEN_BY_CODE].some((p) => path.endsWith(p))) continue;
      expect(key, path).not.toBeNull();
      expect(table[key!]?.[ENGLISH], path).toBeTruthy();
    }
  });
});
