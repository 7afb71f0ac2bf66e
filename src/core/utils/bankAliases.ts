/**
 * Short names people search banks by, squashed (lower case, letters and digits only). An alias
 * group ties the short names of one bank to the way its name begins in the bank list.
 */
export const bankAliasGroups: readonly (readonly string[])[] = [
  ['gtb', 'gtbank', 'gtco', 'guarantytrust'],
  ['uba', 'unitedbankforafrica'],
  ['fbn', 'firstbank'],
  ['fcmb', 'firstcitymonument'],
];

/** Queries shorter than this only match by containment, so "fb" does not pull in First Bank. */
const MIN_ALIAS_QUERY = 3;

function squash(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Whether a bank's name answers a search text: by containment once both are squashed (so an empty
 * query matches every bank), or through an alias group in which one alias begins with the query and
 * one alias begins the bank's name ("GT Co" finds "Guaranty Trust Bank", "united bank" finds "UBA").
 */
export function bankMatches(name: unknown, query: string): boolean {
  const squashedName = squash(name === null || name === undefined ? '' : String(name));
  const squashedQuery = squash(query);
  if (squashedName.includes(squashedQuery)) return true;
  if (squashedQuery.length < MIN_ALIAS_QUERY) return false;
  return bankAliasGroups.some(
    (group) =>
      group.some((alias) => alias.startsWith(squashedQuery)) &&
      group.some((alias) => squashedName.startsWith(alias)),
  );
}
