import type { Host } from "./Host";

/** Keeps every host call in order for tests that ask for them; a played page has no log, so none grows. */
export class HostCallLog implements Host {
  readonly calls: { method: string; args: unknown[] }[] = [];

  constructor(private readonly inner: Host) {}

  call(method: string, args: unknown[]): unknown {
    this.calls.push({ method, args: [...args] });
    return this.inner.call(method, args);
  }
}
