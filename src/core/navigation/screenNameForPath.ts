/**
 * The analytics screen name of a route path: its segments joined by "_", parameter segments left
 * out, every "-" made "_" ("/buy-airtime" gives "buy_airtime"). "/" gives the empty name.
 */
export function screenNameForPath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0 && !segment.startsWith(':'))
    .join('_')
    .replace(/-/g, '_');
}
