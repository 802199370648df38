/** The handle while its panel still exists: a panel that never opened goes with its scene without clearing its handle. */
export function livePanel<T extends { readonly isValid: boolean }>(handle: T | null | undefined): T | null {
  return handle?.isValid ? handle : null;
}
