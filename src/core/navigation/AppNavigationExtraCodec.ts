import { type EncodedMap, EncodedMapError, isEncodedMap } from '@/core/navigation/encodedMapReaders';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';

/** A value a route may carry as its extra; which records and enumerations qualify is the codec's list. */
export type NavigationExtra = undefined | null | string | number | boolean | object;

/** The JSON-safe form of an extra: the primitive itself, or an envelope whose "k" names the kind. */
export type EncodedExtra = undefined | null | string | number | boolean | EncodedMap;

/** A record type that may travel as a route extra, under the kind name its envelope records. */
export interface NavigationExtraRecord<T extends object> {
  readonly kind: string;
  readonly type: abstract new (...args: never[]) => T;
  /** The record's fields; the codec writes "k" in front of them. */
  readonly encode: (value: T) => EncodedMap;
  readonly decode: (map: EncodedMap) => T;
}

/** What the codec knows: the record types and the enumerations (kind to members) routes may carry. */
export interface NavigationExtraKinds {
  readonly records: readonly NavigationExtraRecord<object>[];
  readonly enums: Readonly<Record<string, readonly string[]>>;
}

export interface NavigationExtraCodec {
  readonly encoder: { readonly convert: (extra: NavigationExtra) => EncodedExtra };
  readonly decoder: { readonly convert: (encoded: unknown) => unknown };
}

/** One record kind of the list, typed by its record. */
export function extraRecord<T extends object>(
  record: NavigationExtraRecord<T>,
): NavigationExtraRecord<object> {
  return record as unknown as NavigationExtraRecord<object>;
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return proto?.constructor?.name || 'Object';
}

function copyToTextKeyedMap(value: object): EncodedMap {
  if (value instanceof Map) {
    const copy: EncodedMap = {};
    for (const [key, item] of value) {
      if (typeof key !== 'string') {
        throw new EncodedMapError(`Navigation extra has a key that is not text: ${String(key)}`);
      }
      copy[key] = item;
    }
    return copy;
  }
  return { ...(value as EncodedMap) };
}

/**
 * Turns route extras into JSON-safe values and back, so the navigation state can be recorded and
 * rebuilt. Encoding refuses anything it does not know, so every new kind of route argument must be
 * added to the list; decoding is strict about the kinds it knows and hands anything else back untouched.
 */
export function createNavigationExtraCodec(kinds: NavigationExtraKinds): NavigationExtraCodec {
  const byType = new Map<unknown, NavigationExtraRecord<object>>();
  const byKind = new Map<string, NavigationExtraRecord<object>>();
  for (const record of kinds.records) {
    byType.set(record.type, record);
    byKind.set(record.kind, record);
  }
  const isEnumKind = (kind: string) => Object.prototype.hasOwnProperty.call(kinds.enums, kind);

  const encode = (extra: NavigationExtra): EncodedExtra => {
    if (extra === undefined || extra === null) return extra;
    if (typeof extra === 'string' || typeof extra === 'number' || typeof extra === 'boolean') {
      return extra;
    }
    // By exact class, so that a subclass cannot slip through under its parent's kind.
    const ctor = (Object.getPrototypeOf(extra) as { constructor?: unknown } | null)?.constructor;
    if (ctor === NavigationEnum) {
      const { kind, member } = extra as NavigationEnum;
      if (isEnumKind(kind) && kinds.enums[kind]!.includes(member)) return { k: kind, name: member };
      throw new TypeError(`Unsupported navigation extra: ${kind}.${member}`);
    }
    const record = byType.get(ctor);
    if (!record) throw new TypeError(`Unsupported navigation extra: ${typeNameOf(extra)}`);
    return { k: record.kind, ...record.encode(extra) };
  };

  const decode = (encoded: unknown): unknown => {
    if (encoded === undefined || encoded === null) return encoded;
    if (!(encoded instanceof Map) && !isEncodedMap(encoded)) return encoded;
    const map = copyToTextKeyedMap(encoded);
    const kind = map.k;
    if (kind === undefined) return encoded;
    if (typeof kind !== 'string') {
      throw new EncodedMapError(`Navigation extra kind must be text, got ${typeof kind}`);
    }
    const record = byKind.get(kind);
    if (record) return record.decode(map);
    if (!isEnumKind(kind)) return encoded;
    const name = map.name;
    if (typeof name !== 'string') {
      throw new EncodedMapError(`Navigation extra "${kind}" needs a text "name"`);
    }
    const member = kinds.enums[kind]!.find((m) => m === name);
    if (member === undefined) {
      throw new RangeError(`Navigation extra "${kind}" has no member named "${name}"`);
    }
    return new NavigationEnum(kind, member);
  };

  return Object.freeze({
    encoder: Object.freeze({ convert: encode }),
    decoder: Object.freeze({ convert: decode }),
  });
}
