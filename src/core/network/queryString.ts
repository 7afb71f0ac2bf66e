// As the HTTP library encodes a query value: ":", "$", "," stay as they are and a space is "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/**
 * The query as the API reads it: "key=value" pairs joined by "&", a list as the key repeated
 * ("status=a&status=b"), an absent value (null, undefined, an empty list) left out. The same text
 * the HTTP library writes for its `params` with repeated keys, made here without its generic
 * object walk, which a slow phone pays for on every request with a query.
 */
export function queryString(query: Readonly<Record<string, unknown>> | undefined): string {
  if (query === undefined) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (value === null || value === undefined) continue;
    const name = encodeQueryPart(key);
    if (Array.isArray(value)) {
      for (const item of value as readonly unknown[]) {
        if (item !== null && item !== undefined) pairs.push(`${name}=${encodeQueryPart(String(item))}`);
      }
    } else {
      pairs.push(`${name}=${encodeQueryPart(String(value))}`);
    }
  }
  return pairs.join('&');
}

/** `url` with a written query added after its "?" or as its query; a fragment goes when one is added. */
export function addQuery(url: string, serialized: string): string {
  if (serialized === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${serialized}`;
}
