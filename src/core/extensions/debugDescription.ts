/**
 * The debug description of a store: the named fields, in the order given, one per line as
 * "name: value". Stores pass their observable fields and computed values in declaration order and
 * leave out anything secret (passwords, codes, tokens, identity numbers), which is why the list is
 * explicit rather than taken from the object.
 */
export function debugDescription<T extends object>(target: T, fields: readonly (keyof T & string)[]): string {
  return fields.map((name) => `${name}: ${describeValue(target[name])}`).join('\n');
}

export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return '[function]';
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Map) return `Map(${value.size})`;
  if (value instanceof Set) return `Set(${value.size})`;
  if (hasOwnToString(value)) return String(value);
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint' ? item.toString() : item,
    );
  } catch {
    return '[object]';
  }
}

function hasOwnToString(value: object): boolean {
  // A model that defines toString describes itself; a plain record falls back to JSON.
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}
