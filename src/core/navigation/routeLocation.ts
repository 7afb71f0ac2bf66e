/** A location inside the app: the route's path and the query parameters it was opened with. */
export type RouteLocation = { readonly path: string; readonly query: Readonly<Record<string, string>> };

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than losing the whole parameter.
    return spaced;
  }
}

// React Native's URLSearchParams implements only part of the standard, so queries are read by hand.
/** Splits "/dealer-withdraw?source=WALLET" into its path and query parameters (first value wins). */
export function parseLocation(location: string): RouteLocation {
  const hashless = location.split('#', 1)[0];
  const queryStart = hashless.indexOf('?');
  const path = queryStart < 0 ? hashless : hashless.slice(0, queryStart);
  const query: Record<string, string> = {};
  if (queryStart >= 0) {
    for (const pair of hashless.slice(queryStart + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value;
    }
  }
  return { path, query };
}

export function formatLocation({ path, query }: RouteLocation): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
