import { field, isRawRow, parseRows } from "./rowCheck";
import { reportFailure } from "../reportFailure";

/** One day of the seven: coins, a dress item or a character. */
export type SignInEntry =
  | { index: number; type: "coin"; coinNum: number }
  | { index: number; type: "dress"; id: number }
  | { index: number; type: "person"; personIndex: number };

export type SignInType = SignInEntry["type"];

const TYPES: readonly SignInType[] = ["coin", "dress", "person"];

/** The activity table: its sign-in days, each found by its day number; a bad day is left out and shows no reward. */
export function parseActivityMsg(raw: unknown): { signIn: SignInEntry[] } {
  if (!isRawRow(raw)) {
    reportFailure("数据表 activityMsg 不是记录");
    return { signIn: [] };
  }
  const signIn = parseRows<SignInEntry>("activityMsg signIn", raw.signIn, (row) => {
    const index = field.int(row, "index");
    const type = field.oneOf(row, "type", TYPES);
    if (type === "coin") return { index, type, coinNum: field.int(row, "coinNum") };
    if (type === "dress") return { index, type, id: field.int(row, "id") };
    return { index, type, personIndex: field.int(row, "personIndex") };
  });
  return { signIn };
}
