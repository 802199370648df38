// Console lines of a run with their level, so that an error or a warning can be told from the game's chatter.
import { format } from "node:util";

const METHODS = ["log", "info", "warn", "error", "debug"] as const;

export type Counted = "error" | "warn";

export interface ConsoleTap {
  /** Error lines not yet taken that nothing explained. */
  takeErrors(): string[];
  /** Warning lines (the game's failures among them) not yet taken that nothing explained. */
  takeWarnings(): string[];
  restore(): void;
}

/**
 * Puts recorders under the harness's own console capture (which forwards to them with HARNESS_ECHO
 * set): an error or warning line is kept unless `explained` accepts it when it is logged; every line
 * goes to `echo` when given.
 */
export function tapConsole(explained: (line: string, level: Counted) => boolean, echo?: (level: string, line: string) => void): ConsoleTap {
  const con = console as unknown as Record<string, (...args: unknown[]) => void>;
  const saved = Object.fromEntries(METHODS.map((m) => [m, con[m]]));
  const savedEcho = process.env.HARNESS_ECHO;
  process.env.HARNESS_ECHO = "1";
  const kept: Record<Counted, string[]> = { error: [], warn: [] };
  for (const m of METHODS) {
    con[m] = (...args: unknown[]) => {
      const line = format(...args);
      if ((m === "error" || m === "warn") && !explained(line, m)) kept[m].push(line);
      echo?.(m, line);
    };
  }
  const take = (level: Counted): string[] => kept[level].splice(0);
  return {
    takeErrors: () => take("error"),
    takeWarnings: () => take("warn"),
    restore() {
      Object.assign(con, saved);
      if (savedEcho === undefined) delete process.env.HARNESS_ECHO;
      else process.env.HARNESS_ECHO = savedEcho;
    },
  };
}
