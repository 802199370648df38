import { reportFailure } from "../reportFailure";

/** A field of a table row that is missing or of the wrong kind. */
class FieldFault extends Error {
  constructor(
    readonly field: string,
    readonly why: string,
  ) {
    super(`${field}: ${why}`);
  }
}

export type RawRow = Readonly<Record<string, unknown>>;

export const isRawRow = (v: unknown): v is RawRow => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);

function need<T>(row: RawRow, name: string, ok: (v: unknown) => v is T, kind: string): T {
  if (!(name in row)) throw new FieldFault(name, "missing");
  const v = row[name];
  if (!ok(v)) throw new FieldFault(name, `not ${kind}: ${JSON.stringify(v)}`);
  return v;
}

/** The readers of a row's fields: each answers the field's value or stops the row with what is wrong. */
export const field = {
  int: (row: RawRow, name: string): number => need(row, name, isInt, "a whole number"),
  num: (row: RawRow, name: string): number => need(row, name, (v): v is number => typeof v === "number" && Number.isFinite(v), "a number"),
  text: (row: RawRow, name: string): string => need(row, name, (v): v is string => typeof v === "string", "a text"),
  textOrNull: (row: RawRow, name: string): string | null =>
    need(row, name, (v): v is string | null => v === null || typeof v === "string", "a text or null"),
  intOrNull: (row: RawRow, name: string): number | null =>
    need(row, name, (v): v is number | null => v === null || isInt(v), "a whole number or null"),
  intList: (row: RawRow, name: string): number[] => [
    ...need(row, name, (v): v is number[] => Array.isArray(v) && v.every(isInt), "a list of whole numbers"),
  ],
  oneOf: <T extends string>(row: RawRow, name: string, allowed: readonly T[]): T =>
    need(row, name, (v): v is T => allowed.includes(v as T), `one of ${allowed.join(", ")}`),
  record: (row: RawRow, name: string): RawRow => need(row, name, isRawRow, "a record"),
};

/** Stops a row whose field is sound by kind but wrong for the table. */
export function rowFault(name: string, why: string): never {
  throw new FieldFault(name, why);
}

function report(table: string, place: string, e: unknown): void {
  const why = e instanceof FieldFault ? `${e.field} ${e.why}` : String(e);
  reportFailure(`数据表 ${table} ${place} 错误, 跳过: ${why}`);
}

/**
 * One row parsed, or null when it is not of the table's shape: the failure names the table, the row
 * and the field, so a spoiled table says at once what to mend.
 */
export function parseRow<T>(table: string, place: string, raw: unknown, parse: (row: RawRow) => T): T | null {
  try {
    if (!isRawRow(raw)) rowFault("row", `not a record: ${JSON.stringify(raw)}`);
    return parse(raw);
  } catch (e) {
    report(table, place, e);
    return null;
  }
}

/** The rows of a list table that parse; a bad row is reported and left out, a table that is no list has no rows. */
export function parseRows<T>(table: string, raw: unknown, parse: (row: RawRow) => T): T[] {
  if (!Array.isArray(raw)) {
    reportFailure(`数据表 ${table} 不是列表`);
    return [];
  }
  const rows: T[] = [];
  raw.forEach((r, i) => {
    const row = parseRow(table, `row ${i}`, r, parse);
    if (row !== null) rows.push(row);
  });
  return rows;
}

/** A table whose rows count by their place: one bad row fails it whole, since leaving it out would move the rest. */
export function parseAllRows<T>(table: string, raw: unknown, parse: (row: RawRow) => T): T[] {
  const rows = parseRows(table, raw, parse);
  if (Array.isArray(raw) && rows.length === raw.length) return rows;
  reportFailure(`数据表 ${table} 不可用`);
  return [];
}
