/**
 * An enumeration member as a route extra. The app's enumerations are plain strings at run time, so
 * the member alone could not be told apart from a text extra; the kind travels with it. Which kinds
 * exist, and their members, is the route layer's list, handed to the extra codec.
 */
export class NavigationEnum<K extends string = string, M extends string = string> {
  constructor(
    readonly kind: K,
    readonly member: M,
  ) {}

  /** The member when this extra is of `kind`, otherwise undefined. */
  static read(extra: unknown, kind: string): string | undefined {
    if (extra instanceof NavigationEnum && extra.kind === kind) return extra.member;
    return undefined;
  }
}
