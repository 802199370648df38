/**
 * The app around the game (the Android bridge, the web host or the test harness's recording host).
 * A method the host lacks answers undefined; the game's bridge guards every call.
 */
export interface Host {
  call(method: string, args: unknown[]): unknown;
}
