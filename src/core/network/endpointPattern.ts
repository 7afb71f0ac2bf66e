const VERSION_SEGMENT = /^v\d+$/;
const HAS_DIGIT = /\d/;

/**
 * The request path as analytics may see it: every segment holding a digit (ids, phone and order
 * numbers) becomes ":id", except version segments such as "v1". The query is dropped.
 */
export function endpointPattern(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0];
  return withoutQuery
    .split('/')
    .map((segment) => (HAS_DIGIT.test(segment) && !VERSION_SEGMENT.test(segment) ? ':id' : segment))
    .join('/');
}
