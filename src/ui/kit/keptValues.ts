/**
 * An object with one member per entry of `table`, computed by `compute` on its first read and then
 * kept as a plain value, so later reads cost nothing and never change.
 */
export function keptValues<T extends object, V>(
  table: T,
  compute: (entry: T[keyof T]) => V,
): { readonly [K in keyof T]: V } {
  // Every member is defined just below.
  const values = {} as { [K in keyof T]: V };
  for (const key in table) {
    Object.defineProperty(values, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = compute(table[key]);
        Object.defineProperty(values, key, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return values;
}
