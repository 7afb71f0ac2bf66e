/*
 * Checks the SIM catalogue repository against a faked products seam: which segment name counts,
 * when its id is remembered, and how pages, failures and single products come back. A page request
 * asks for the segments first and the products second, and stops after the first step when that
 * fails or finds no segment. The tests therefore count calls as well as compare results.
 */
import { Failure, Success } from '@/core/network/ApiResult';
import type { ShopProductPage, ShopProducts, ShopSegment } from '@/core/seams/ShopProducts';
import {
  SimCatalogRepository,
  simSegmentId,
} from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import { productRecord } from '@/testing/simShopFakes';

/**
 * Builds new mocks and a new repository per call, so a segment id remembered in one test can't
 * leak into the next. A Failure given as segments is returned as it is; an array is wrapped in a
 * Success.
 */
function setup(
  segments: ShopSegment[] | Failure,
  page: ShopProductPage = { products: [productRecord()], meta: { totalPages: 3 } },
) {
  // With satisfies the fakes are checked against ShopProducts but keep their mock types, so a test
  // can still read mock.calls.
  const products = {
    fetchSegments: jest.fn(async () => (segments instanceof Failure ? segments : new Success(segments))),
    fetchProducts: jest.fn(async () => new Success(page)),
    fetchProductById: jest.fn(async (id: string) => new Success(productRecord({ id }))),
  } satisfies ShopProducts;
  return { products, repository: new SimCatalogRepository(products) };
}

describe('SimCatalogRepository', () => {
  // Names are compared whole after normalising, against "simcard". "Sim Card 2" becomes "simcard2"
  // and "eSim Card" becomes "esimcard", so neither matches; "Sím Card" loses its accented letter
  // and becomes "smcard".
  it.each([
    ['Sim Card', true],
    ['SIM CARD', true],
    ['sim-card', true],
    ['Sim_Card', true],
    ['simcard', true],
    ['  Sim Card  ', true],
    ['Sim Cards', false],
    ['Sim Card 2', false],
    ['eSim Card', false],
    ['Sím Card', false],
  ])('%j names the SIM segment: %s', (name, matches) => {
    expect(simSegmentId([{ id: 's1', name }])).toBe(matches ? 's1' : null);
  });

  it('skips a matching segment without an id, keeps the next one and asks only once', async () => {
    const { products, repository } = setup([
      { id: '', name: 'SIM Card' },
      { id: 's2', name: 'sim card' },
    ]);
    await repository.fetchPage(1, 'pre');
    await repository.fetchPage(2, null);
    // The first page stored s2 in the repository, so the second went straight to the products.
    expect(products.fetchSegments).toHaveBeenCalledTimes(1);
    expect(products.fetchProducts.mock.calls).toEqual([
      [1, 'pre', { segmentId: 's2' }],
      [2, null, { segmentId: 's2' }],
    ]);
  });

  it('is an empty shop of 0 pages without the segment, and asks for the segments again next time', async () => {
    const { products, repository } = setup([{ id: 's1', name: 'SIM Cards' }]);
    const first = await repository.fetchPage(1, null);
    await repository.fetchPage(1, null);
    expect(first.succeeded() && [first.data.sims.length, first.data.totalPages]).toEqual([0, 0]);
    // A missing segment is stored as null, which the repository reads as not looked up yet, so the
    // second request asks again.
    expect(products.fetchSegments).toHaveBeenCalledTimes(2);
    expect(products.fetchProducts).not.toHaveBeenCalled();
  });

  it('passes a failed segment list on whole and asks for no products', async () => {
    const failure = new Failure('Service unavailable', 503, 'DOWN', { message: 'Service unavailable' });
    const { products, repository } = setup(failure);
    // Compared by identity: the caller gets the same Failure object, with nothing rewrapped or
    // dropped.
    expect(await repository.fetchPage(1, null)).toBe(failure);
    expect(products.fetchProducts).not.toHaveBeenCalled();
  });

  it('maps a page in the reply order and takes its page count', async () => {
    const { repository } = setup([{ id: 's1', name: 'Sim Card' }], {
      products: [productRecord({ id: 'b' }), productRecord({ id: 'a' })],
      meta: { totalPages: 0 },
    });
    const page = await repository.fetchPage(1, null);
    expect(page.succeeded() && [page.data.sims.map((s) => s.id), page.data.totalPages]).toEqual([
      ['b', 'a'],
      0,
    ]);
  });

  it('builds any product fetched by id into a SIM', async () => {
    // The empty segment list shows that a fetch by id doesn't depend on the segment lookup.
    const { repository } = setup([]);
    const result = await repository.fetchById('prd_x');
    expect(result.succeeded() && result.data.id).toBe('prd_x');
  });
});
