/*
 * Holds the app's query writer to the HTTP library's own output: both get the same address and
 * values, and the two results must match character for character. A second test pins literal
 * texts, which do not depend on the library.
 */
import axios from 'axios';

import { addQuery, queryString } from '@/core/network/queryString';

// The address the HTTP library writes for `params` with repeated keys: the browser's own transport
// must send every request to the same address.
const library = axios.create({ paramsSerializer: { indexes: null } });
/**
 * `getUri` builds the address without sending anything.
 */
const libraryUrl = (url: string, params: Record<string, unknown>) => library.getUri({ url, params });

describe('the query', () => {
  it.each<[string, Record<string, unknown>]>([
    ['texts, numbers and truth values', { page: 2, limit: 50, available: true, paid: false, zero: 0 }],
    ['a list as the key repeated', { status: ['PAID', 'NEW'], ids: [1, 2, 3] }],
    ['absent values left out', { a: null, b: undefined, c: [], d: [null, 'x', undefined], e: '' }],
    ['characters kept and encoded', { q: "a b:c$d,e+f&g=h/i?j#k~!*()'", k: 'é€😀', 'a key': 'v' }],
    ['nothing to add', {}],
  ])('%s: the same address as the library writes', (_name, query) => {
    // A bare path, one that already has a query, and one with a fragment. With page=2 first, they
    // continue as "?page=2", "&page=2" and, once "#top" is dropped, "?page=2"; an empty query
    // leaves "#top" in place.
    for (const url of ['/api/order', '/api/order?fixed=1', '/api/order#top']) {
      expect(addQuery(url, queryString(query))).toBe(libraryUrl(url, query));
    }
  });

  it('reads as the API expects it', () => {
    expect(queryString({ paymentStatus: 'PAID', status: ['a', 'b'], page: 1, none: null })).toBe(
      'paymentStatus=PAID&status=a&status=b&page=1',
    );
    expect(addQuery('/api/x', queryString(undefined))).toBe('/api/x');
  });
});
