/** JSON text with one record per line, so that a table's diff shows the rows that changed. */
export function formatTable(table: unknown): string {
  return format(table, "") + "\n";
}

/**
 * Calls itself with a deeper indent for each level it opens; a value that needs no opening is
 * written on one line.
 */
function format(value: unknown, indent: string): string {
  // Only an array holding objects or arrays is opened, so an itemCount such as [0, 1] stays inside
  // its row.
  if (Array.isArray(value) && value.some(isContainer)) {
    const inner = indent + "  ";
    return "[\n" + value.map((v) => inner + format(v, inner)).join(",\n") + "\n" + indent + "]";
  }
  if (isRecord(value) && Object.values(value).some(isNestedRecordOrTable)) {
    const inner = indent + "  ";
    const members = Object.entries(value).map(([k, v]) => inner + JSON.stringify(k) + ": " + format(v, inner));
    return "{\n" + members.join(",\n") + "\n" + indent + "}";
  }
  return JSON.stringify(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isContainer(value: unknown): boolean {
  return typeof value === "object" && value !== null;
}

/**
 * A plain record as a member does not open its parent, which keeps a propData row on one line
 * together with its prop objects.
 */
function isNestedRecordOrTable(value: unknown): boolean {
  return Array.isArray(value) ? value.some(isContainer) : false;
}
