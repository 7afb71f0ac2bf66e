/*
 * Checks path patterns from a table: "v1" survives as a version, "v2x" does not because letters
 * follow the digit, and "abc" stays because it holds no digit.
 */
import { endpointPattern } from '@/core/network/endpointPattern';

describe('endpointPattern', () => {
  it.each([
    ['/api/orders', '/api/orders'],
    ['/api/orders/123', '/api/orders/:id'],
    ['/api/numbers/08031234567/verify', '/api/numbers/:id/verify'],
    ['/api/orders/ORD-2024A/items?page=2', '/api/orders/:id/items'],
    ['/api/v1/products/abc', '/api/v1/products/abc'],
    ['/api/v2x/products', '/api/:id/products'],
    ['/api/users/me', '/api/users/me'],
    ['', ''],
    ['/', '/'],
  ])('%s -> %s', (path, pattern) => {
    expect(endpointPattern(path)).toBe(pattern);
  });
});
