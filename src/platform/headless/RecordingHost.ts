import type { Host } from "../Host";

export interface HostCall {
  method: string;
  args: unknown[];
}

/** An answer for a method: a fixed value, or a function of the call's arguments. */
export type HostAnswer = unknown | ((...args: unknown[]) => unknown);

/** A host whose answers the test chooses; it records every call in order. */
export class RecordingHost implements Host {
  readonly calls: HostCall[] = [];

  constructor(private readonly answers: Record<string, HostAnswer> = {}) {}

  call(method: string, args: unknown[]): unknown {
    this.calls.push({ method, args: [...args] });
    const a = this.answers[method];
    return typeof a === "function" ? (a as (...xs: unknown[]) => unknown)(...args) : a;
  }

  setAnswer(method: string, answer: HostAnswer): void {
    this.answers[method] = answer;
  }
}
