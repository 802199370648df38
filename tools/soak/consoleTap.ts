// Console lines of a run with their level, so that an error line can be told from the game's chatter.
import { format } from "node:util";

const METHODS = ["log", "info", "warn", "error", "debug"] as const;

export interface ConsoleTap {
  /** Error lines not yet taken that nothing explained. */
  takeErrors(): string[];
  restore(): void;
}

/**
 * Puts recorders under the harness's own console capture (which forwards to them with HARNESS_ECHO
 * set): an error line is kept unless `explained` accepts it when it is logged; every line goes to
 * `echo` when given.
 */
export function tapConsole(explained: (line: string) => boolean, echo?: (level: string, line: string) => void): ConsoleTap {
  const con = console as unknown as Record<string, (...args: unknown[]) => void>;
  const saved = Object.fromEntries(METHODS.map((m) => [m, con[m]]));
  const savedEcho = process.env.HARNESS_ECHO;
  process.env.HARNESS_ECHO = "1";
  let errors: string[] = [];
  for (const m of METHODS) {
    con[m] = (...args: unknown[]) => {
      const line = format(...args);
      if (m === "error" && !explained(line)) errors.push(line);
      echo?.(m, line);
    };
  }
  return {
    takeErrors() {
      const out = errors;
      errors = [];
      return out;
    },
    restore() {
      Object.assign(con, saved);
      if (savedEcho === undefined) delete process.env.HARNESS_ECHO;
      else process.env.HARNESS_ECHO = savedEcho;
    },
  };
}
