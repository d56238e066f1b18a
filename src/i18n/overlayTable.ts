/**
 * A new record with every entry of `base`, then every entry of `table` written over it.
 * Shallow on purpose: a nested entry comes whole from `table`, so a key a translation
 * lacks shows the base text instead of nothing.
 */
export function overlayTable<T extends object>(base: T, table: Partial<T>): T {
  return { ...base, ...table };
}
