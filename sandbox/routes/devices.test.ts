/*
 * Drives the device shop's routes over HTTP against a running sandbox and checks their replies as
 * the app would see them. Most list replies go through the app's own DTO readers before anything
 * is asserted, so a change of shape in the sandbox fails here as well as a change of value. Raw
 * bodies are checked where a field such as the segment id or an exact error is wanted. The
 * expected counts rest on the seeded catalogue of 14 devices and 8 SIMs, and adding a seeded
 * product shifts the page totals and last-page contents below.
 */
import { displayAmountToKobo } from '@/core/money/moneyReaders';
import { readCartItemListResponseDto } from '@/features/devices/data/dto/CartDto';
import { readProductListResponseDto } from '@/features/devices/data/dto/ProductDto';
import { readReviewListResponseDto } from '@/features/devices/data/dto/ReviewDto';
import { shopSandbox } from '@sandbox/shopTesting';

const shop = shopSandbox();
/**
 * Shop requests go through call; shop.sandbox is kept for the control requests and for plain
 * fetches of pictures, whose replies are not JSON.
 */
const { call } = shop;

describe('the product list', () => {
  it('pages six at a time in a shape the app reads, with display prices and a live promotion', async () => {
    const first = await call('GET', '/api/product?page=1&limit=6&available=true');
    expect(first.status).toBe(200);
    const dto = readProductListResponseDto(first.body);
    expect(dto.data).toHaveLength(6);
    // The seed has 14 devices, so pages of six come out as 6, 6 and 2, which makes three pages.
    expect(dto.meta).toMatchObject({ totalPages: 3, currentPage: 1, itemsPerPage: 6 });
    const x1 = dto.data![0];
    expect(x1.originalPrice).toBe('₦450,000.00');
    // The discount price arrives as display text, so it is turned back into kobo to compare:
    // ₦450,000.00 is 45,000,000 kobo, and the 0.1 discount leaves 40,500,000.
    expect(displayAmountToKobo(x1.discountPrice!)).toBe(40_500_000);
    expect(x1.promo).toMatchObject({ discountRate: 0.1, isActive: true });
    expect(x1.images![0]).toMatchObject({ imageUrl: '/media/devices/prd_orvel_x1.png', isPrimary: true });
    const last = readProductListResponseDto((await call('GET', '/api/product?page=3&limit=6')).body);
    expect(last.data).toHaveLength(2);
  });

  // Each count is exact for the seed and at most a page of six. TAB is sent in capitals because
  // the route lowercases both the search and the product text before comparing.
  it.each([
    ['offers only', '/api/product?page=1&limit=6&promo=true', 6],
    ['one category', '/api/product?page=1&limit=6&productCategoryId=cat_mifi', 3],
    ['a search by name, in any case', '/api/product?page=1&limit=6&search=TAB', 2],
    ['a search that finds nothing', '/api/product?page=1&limit=6&search=zzz', 0],
  ])('filters by %s', async (_label, path, count) => {
    const reply = await call('GET', path);
    expect(reply.body.data).toHaveLength(count);
  });

  // Each case sits just outside a bound: page starts at 1, limit ends at 100 and a search may have
  // 100 characters, so 101 is the shortest one refused.
  it.each([
    ['a page of 0', '/api/product?page=0&limit=6'],
    ['a limit over 100', '/api/product?page=1&limit=101'],
    ['a search over 100 characters', `/api/product?page=1&limit=6&search=${'a'.repeat(101)}`],
  ])('refuses %s with the operator error body', async (_label, path) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(400);
    // The wording of the message is left open, but toEqual allows no further fields beside it and
    // the code.
    expect(reply.body).toEqual({ message: expect.any(String), code: 'VALIDATION_ERROR' });
  });

  it('answers one product by id and a missing one with 404', async () => {
    expect((await call('GET', '/api/product/prd_buds')).body.data.name).toBe('Orvel Buds');
    expect(await call('GET', '/api/product/prd_none')).toEqual({
      status: 404,
      body: { message: 'Product not found.', code: 'PRODUCT_NOT_FOUND' },
    });
  });
});

describe('made-up products for long catalogues', () => {
  it('lists them after the seeded ones in their segment, each with its picture, until a reset', async () => {
    // With 1000 added to the 14 seeded devices there are 1014, exactly 169 pages of six. The last
    // page is therefore full and holds numbers 0995 to 1000, which also shows that the made-up
    // ones come after the seeded ones.
    await shop.sandbox.control.send('shop/products', { devices: 1000, sims: 500 });
    const devices = await call('GET', '/api/product?page=1&limit=6&available=true');
    expect(readProductListResponseDto(devices.body).meta).toMatchObject({ totalPages: 169 });
    const last = await call('GET', '/api/product?page=169&limit=6&available=true');
    expect(last.body.data.map((p: { id: string }) => p.id)).toEqual([
      'prd_bulk_device_0995',
      'prd_bulk_device_0996',
      'prd_bulk_device_0997',
      'prd_bulk_device_0998',
      'prd_bulk_device_0999',
      'prd_bulk_device_1000',
    ]);
    // 8 seeded and 500 made-up SIMs make 508. Page 85 starts after 504 of them, so it begins at
    // made-up number 497 and has only four rows.
    const sims = await call('GET', '/api/product?page=85&limit=6&available=true&productSegmentId=seg_sim');
    expect(sims.body.data.map((p: { name: string }) => p.name)).toEqual([
      'Orvel Bulk SIM 0497',
      'Orvel Bulk SIM 0498',
      'Orvel Bulk SIM 0499',
      'Orvel Bulk SIM 0500',
    ]);
    expect((await call('GET', '/api/product/prd_bulk_sim_0001')).body.data.productSegmentId).toBe('seg_sim');
    // The picture route answers only for a product in the current catalogue, so a 200 here shows
    // that it knows the made-up products too.
    expect((await fetch(`${shop.sandbox.baseUrl}${last.body.data[0].images[0].imageUrl}`)).status).toBe(200);

    await shop.sandbox.control.reset();
    expect((await call('GET', '/api/product/prd_bulk_device_0001')).status).toBe(404);
  });

  // A key left out counts as 0, which is valid, so each refusal comes from the one value given:
  // below zero, above the maximum, or not a number.
  it.each([[{ devices: -1 }], [{ sims: 5001 }], [{ devices: 'many' }]])('refuses %j', async (body) => {
    expect((await shop.sandbox.call('POST', '/__sandbox/shop/products', body)).status).toBe(400);
  });
});

describe('reviews and pictures', () => {
  it('pages reviews two at a time', async () => {
    const reply = await call('GET', '/api/review?productId=prd_buds&page=1&limit=2');
    const dto = readReviewListResponseDto(reply.body);
    expect(dto.data).toHaveLength(2);
    // Two pages of two mean that the product has three or four reviews.
    expect(dto.meta).toMatchObject({ totalPages: 2, currentPage: 1 });
  });

  it('serves a cacheable PNG for each product picture, and nothing for other names', async () => {
    const res = await fetch(`${shop.sandbox.baseUrl}/media/devices/prd_buds.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is skipped.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The slash is encoded so that fetch sends the dots as they are; a plain "../" would be
    // resolved before the request left. The name does not begin with prd_, so the route answers
    // 404.
    expect((await fetch(`${shop.sandbox.baseUrl}/media/devices/..%2Fsecret.png`)).status).toBe(404);
  });
});

describe("the SIM shop's segment", () => {
  // The caller supplies the page and any search; the segment and the page size of six are fixed
  // here.
  const simPage = (query: string) =>
    call('GET', `/api/product?limit=6&available=true&productSegmentId=seg_sim&${query}`);

  it('lists the segments with the SIMs\' one named "Sim Card"', async () => {
    const reply = await call('GET', '/api/product-segment');
    expect(reply.body.data.map((s: { id: string; name: string }) => [s.id, s.name])).toEqual([
      ['seg_devices', 'Devices'],
      ['seg_sim', 'Sim Card'],
    ]);
  });

  it('pages its SIMs six at a time, apart from the devices, with one on promotion and one without stock', async () => {
    // Both raw replies are kept beside the DTOs read from them, because the segment ids are
    // checked on the raw bodies.
    const [firstReply, secondReply] = [await simPage('page=1'), await simPage('page=2')];
    const first = readProductListResponseDto(firstReply.body);
    const second = readProductListResponseDto(secondReply.body);
    expect(first.meta).toMatchObject({ totalPages: 2, currentPage: 1 });
    const sims = [...first.data!, ...second.data!];
    expect(sims).toHaveLength(8);
    const segments = [...firstReply.body.data, ...secondReply.body.data].map(
      (p: { productSegmentId: string }) => p.productSegmentId,
    );
    // The set folds the eight segment ids into one value, so a single product from another segment
    // would show up as a second member.
    expect(new Set(segments)).toEqual(new Set(['seg_sim']));
    const data = sims.find((p) => p.id === 'prd_sim_data')!;
    expect([data.originalPrice, data.discountPrice, data.promo?.isActive]).toEqual([
      '₦2,500.00',
      '₦2,000.00',
      true,
    ]);
    const travel = sims.find((p) => p.id === 'prd_sim_travel')!;
    // Out of stock here means that the inventory rows exist with a count of 0; the cart test below
    // orders one of those rows.
    expect(travel.productInventories!.every((row) => row.count === 0)).toBe(true);
    const nano = sims.find((p) => p.id === 'prd_sim_nano')!;
    expect([nano.images, nano.reviewCount]).toEqual([[], 0]);
    // No segment is asked for, so the route falls back to the devices. A limit of 100 brings all
    // 14 in one page, and no later page could hide a SIM.
    const devices = (await call('GET', '/api/product?page=1&limit=100')).body.data;
    expect(devices.some((p: { productSegmentId: string }) => p.productSegmentId === 'seg_sim')).toBe(false);
  });

  it('searches its SIMs by name', async () => {
    const reply = readProductListResponseDto((await simPage('page=1&search=data')).body);
    expect(reply.data!.map((p) => p.id)).toEqual(['prd_sim_data']);
  });

  it('puts a SIM in the same cart as the devices, and refuses one without stock', async () => {
    const sim = readProductListResponseDto((await simPage('page=1')).body).data![0];
    // The cart takes the id of an inventory row, not of the product, and the row must have stock
    // or the request would be refused like the one below.
    const row = sim.productInventories!.find((r) => r.count! > 0)!;
    expect(
      (await call('POST', '/api/cart/add-to-cart', { productInventoryId: row.id, quantity: 1 })).status,
    ).toBe(200);
    const cart = readCartItemListResponseDto((await call('GET', '/api/cart/item-list')).body);
    // Comparing the whole list needs a cart that was empty when the test began.
    expect(cart.data!.map((line) => [line.productInventoryId, line.quantity])).toEqual([[row.id, 1]]);
    const travel = (await call('GET', '/api/product/prd_sim_travel')).body.data;
    const soldOut = await call('POST', '/api/cart/add-to-cart', {
      productInventoryId: travel.productInventories[1].id,
      quantity: 1,
    });
    expect([soldOut.status, soldOut.body.code]).toEqual([409, 'OUT_OF_STOCK']);
  });

  it('has reviews of a SIM two to a page, and none for a SIM not yet rated', async () => {
    const first = readReviewListResponseDto(
      (await call('GET', '/api/review?productId=prd_sim_prepaid&page=1&limit=2')).body,
    );
    expect([first.data!.length, first.meta?.totalPages]).toEqual([2, 2]);
    const none = readReviewListResponseDto(
      (await call('GET', '/api/review?productId=prd_sim_nano&page=1&limit=2')).body,
    );
    // An empty list counts as 0 pages, not as one empty page.
    expect([none.data, none.meta?.totalPages]).toEqual([[], 0]);
  });
});
