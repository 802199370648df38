// The game's one logger. Every line has a level; a published page prints only warnings and errors.

export type LogLevel = "debug" | "info" | "warn" | "error";

const ORDER: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };
const PRINT: Readonly<Record<LogLevel, (...args: unknown[]) => void>> = {
  debug: (...a) => console.log(...a),
  info: (...a) => console.info(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

let least: LogLevel = "debug";

/** Lines below this level are dropped. */
export function setLogLevel(level: LogLevel): void {
  least = level;
}

function line(level: LogLevel): (...args: unknown[]) => void {
  return (...args) => {
    if (ORDER[level] >= ORDER[least]) PRINT[level](...args);
  };
}

export const log = {
  debug: line("debug"),
  info: line("info"),
  warn: line("warn"),
  error: line("error"),
};
