/*
 * Guards the tables of saved keys and scene names from two sides. A scan parses the TypeScript
 * files under src and reports calls that spell such a name in place, and sample lines prove that
 * the scan tells the two forms apart. A second check holds the key table against the index of key
 * rules in both directions, so neither can gain an entry that the other lacks.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { SAVED_KEYS, SavedKey, savedKeyEntry } from "../../../src/game/base/savedKeys";

const SRC = join(import.meta.dirname, "../../../src");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

/** A text written in place: a literal, a template, a concatenation or a number turned into text. */
function isWrittenText(e: ts.Expression): boolean {
  // Parentheses are peeled off first, so a key written as ("coinPosArr") is still recognised.
  if (ts.isParenthesizedExpression(e)) return isWrittenText(e.expression);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) || ts.isTemplateExpression(e)) return true;
  // A plus counts whatever its operands are, which covers "person" + n as well as two joined
  // literals.
  if (ts.isBinaryExpression(e)) return e.operatorToken.kind === ts.SyntaxKind.PlusToken;
  return ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === "String";
}

/** The saved-data calls whose key, and the scene loads whose name, are written in place instead of taken from their table. */
function namesWrittenInPlace(source: string): string[] {
  // The last argument sets parent links on the nodes. Parsing alone is enough here: no types are
  // resolved, so owners are told apart by their text.
  const file = ts.createSourceFile("scanned.ts", source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const owner = node.expression.expression.getText(file);
      const method = node.expression.name.text;
      // The owner's text has to match exactly: bundle.loadScene is left alone because its owner is
      // not director. For LocalModule the method does not matter, since a first argument there is
      // taken to be a key.
      const named = owner === "LocalModule" || (owner === "director" && method === "loadScene");
      const first = node.arguments[0];
      if (named && first && isWrittenText(first)) found.push(node.getText(file));
    }
    // The walk goes on below a reported call too, so a call nested in another's arguments is found
    // as well.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("saved keys and scene names", () => {
  it("come from their tables everywhere in the game", () => {
    const found = sources(SRC).flatMap((f) => namesWrittenInPlace(readFileSync(f, "utf8")).map((call) => `${relative(SRC, f)}: ${call}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['LocalModule.SetData("GameCion", 1);', true],
    ['LocalModule.ReadLocalInt("person" + n, 0);', true],
    ["LocalModule.MoveData(`diy${slot}`);", true],
    ["LocalModule.ReadLocalInt(String(entry.id), 0);", true],
    ['LocalModule.ReadLocalJson<{ a: number }>(("coinPosArr"), null);', true],
    ['director.loadScene("GameScen");', true],
    ["LocalModule.SetData(SavedKey.GameCoin, 1);", false],
    ["LocalModule.SetJsonData(SavedKey.person(n), record);", false],
    ["director.loadScene(SCENE_NAMES.house);", false],
    ['bundle.loadScene("GameScene", done);', false],
  ])("the check finds a name written in place: %s -> %s", (source, flagged) => {
    expect(namesWrittenInPlace(source).length > 0).toBe(flagged);
  });

  it("every key of the table is a key of the index, and every rule of the index has a key of the table", () => {
    // Plain entries of the table are strings and the rest are functions, so the functions are
    // called by hand with the first and last number they allow, such as persons 1 and 25. A new
    // function in the table needs a line here, or its rule in the index shows up as unmatched.
    const keys: string[] = [
      ...Object.values(SavedKey).filter((v): v is Extract<typeof v, string> => typeof v === "string"),
      ...[1, 7].map(SavedKey.SignInDay),
      ...([1, 2] as const).map(SavedKey.unLock),
      ...[1, 25].map(SavedKey.person),
      ...[0, 5].flatMap((slot) => [SavedKey.diyPerson(slot), SavedKey.diy(slot)]),
      SavedKey.prop("prop_huati"),
      SavedKey.item(105003),
    ];
    expect(keys.filter((k) => savedKeyEntry(k) === null)).toEqual([]);
    expect(SAVED_KEYS.filter((rule) => !keys.some((k) => rule.key.test(k))).map((rule) => String(rule.key))).toEqual([]);
    // the numbers beyond the game's own make no key the index takes
    expect([SavedKey.SignInDay(8), SavedKey.person(26), SavedKey.diy(6)].map(savedKeyEntry)).toEqual([null, null, null]);
  });
});
