// Readers for the JSON-safe maps that route arguments are kept as while they sit in the navigation
// state. A missing or null key is "absent"; a key of the wrong type is an error, because such a map
// was not written by this app and must not be half-trusted.

export type EncodedMap = Record<string, unknown>;

export class EncodedMapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EncodedMapError';
  }
}

export function isEncodedMap(value: unknown): value is EncodedMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function present(map: EncodedMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function requireText(map: EncodedMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new EncodedMapError(
      present(map, key) ? `"${key}" must be text, got ${typeName(value)}` : `"${key}" is required`,
    );
  }
  return value;
}

export function optionalText(map: EncodedMap, key: string): string | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'string') {
    throw new EncodedMapError(`"${key}" must be text, got ${typeName(value)}`);
  }
  return value;
}

export function optionalBoolean(map: EncodedMap, key: string): boolean | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'boolean') {
    throw new EncodedMapError(`"${key}" must be a truth value, got ${typeName(value)}`);
  }
  return value;
}

/** Any finite number, truncated towards zero. */
export function optionalInteger(map: EncodedMap, key: string): number | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EncodedMapError(`"${key}" must be a number, got ${typeName(value)}`);
  }
  return Math.trunc(value);
}

export function requireInteger(map: EncodedMap, key: string): number {
  const value = optionalInteger(map, key);
  if (value === undefined) throw new EncodedMapError(`"${key}" is required`);
  return value;
}

export function requireMember<T extends string>(map: EncodedMap, key: string, members: readonly T[]): T {
  const name = requireText(map, key);
  const member = members.find((m) => m === name);
  if (member === undefined) throw new EncodedMapError(`"${key}" has no member named "${name}"`);
  return member;
}
