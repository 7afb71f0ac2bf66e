/*
 * Exercises the cart routes against the sandbox shop, from adding lines to quoting a checkout. The
 * first test reads replies with the app's own cart reader, so a change of shape that the app could
 * not read fails here as well.
 */
import { displayAmountToKobo } from '@/core/money/moneyReaders';
import { readCartItemListResponseDto } from '@/features/devices/data/dto/CartDto';
import { shopSandbox } from '@sandbox/shopTesting';

const shop = shopSandbox();
const { call } = shop;

describe('the cart', () => {
  it('adds an in-stock row, merges a repeat, changes and removes lines, in a shape the app reads', async () => {
    expect(
      (await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_orvel_x1_2', quantity: 1 }))
        .status,
    ).toBe(200);
    // The same row again: 1 + 2 gives one line of 3, not two lines.
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_orvel_x1_2', quantity: 2 });
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 1 });
    const cart = readCartItemListResponseDto((await call('GET', '/api/cart/item-list')).body);
    expect(
      cart.data!.map((l) => [
        l.product?.name,
        l.quantity,
        l.product?.amountInKobo,
        l.productInventory?.colourVariant,
      ]),
    ).toEqual([
      ['Orvel X1 5G', 3, 40_500_000, 'MIDNIGHT_BLACK'],
      ['Orvel Buds', 1, 1_800_000, 'Black'],
    ]);
    // 3 × 40,500,000 + 1,800,000 = 123,300,000 kobo. The total arrives as display text, so it is
    // turned back into kobo before comparing.
    expect(displayAmountToKobo(cart.totalPrice!)).toBe(3 * 40_500_000 + 1_800_000);
    expect(cart.data![0].productInventory?.images?.[0].imageUrl).toBe('/media/devices/prd_orvel_x1.png');
    const [first, second] = cart.data!.map((l) => ({ id: l.id! }));
    expect((await call('PATCH', `/api/cart/item/${first.id}`, { quantity: 1 })).status).toBe(200);
    expect((await call('DELETE', `/api/cart/item/${second.id}`)).status).toBe(200);
    const after = (await call('GET', '/api/cart/item-list')).body;
    expect(after.data.map((l: { quantity: number }) => l.quantity)).toEqual([1]);
    // One phone remains: 40,500,000 kobo is ₦405,000.00.
    expect(after.totalPrice).toBe('₦405,000.00');
  });

  it.each([
    ['a sold-out row', { productInventoryId: 'inv_orvel_x1_1', quantity: 1 }, 409, 'OUT_OF_STOCK'],
    ['an unknown row', { productInventoryId: 'inv_none', quantity: 1 }, 404, 'INVENTORY_NOT_FOUND'],
    ['a quantity of 0', { productInventoryId: 'inv_buds_2', quantity: 0 }, 400, 'VALIDATION_ERROR'],
    ['a fractional quantity', { productInventoryId: 'inv_buds_2', quantity: 1.5 }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_label, body, status, code) => {
    const reply = await call('POST', '/api/cart/add-to-cart', body);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
  });

  it('holds no more of a row than its stock, by adds or by a change', async () => {
    // The seeded stock of inv_buds_2 is 25, and the message names that stock, not the room left in
    // the cart.
    const OVER = { message: 'Only 25 of this item are in stock.', code: 'QUANTITY_OVER_STOCK' };
    const add = (quantity: number) =>
      call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity });
    expect((await add(25)).body.data.quantity).toBe(25);
    // The cart is already full, so each repeat must be refused with the same answer, and the line
    // must still read 25 afterwards.
    for (let i = 0; i < 4; i += 1) expect(await add(25)).toEqual({ status: 409, body: OVER });
    expect(await add(1)).toEqual({ status: 409, body: OVER });
    const [line] = (await call('GET', '/api/cart/item-list')).body.data;
    expect(line.quantity).toBe(25);
    expect(await call('PATCH', `/api/cart/item/${line.id}`, { quantity: 26 })).toEqual({
      status: 409,
      body: OVER,
    });
    // Lowering the line to 24 makes room for exactly one more. The add is checked against the
    // line's new total, 24 + 1 = 25, which the stock just allows.
    expect((await call('PATCH', `/api/cart/item/${line.id}`, { quantity: 24 })).status).toBe(200);
    expect((await add(1)).body.data.quantity).toBe(25);
  });

  it('quotes the checkout with tax and shipping, and refuses an empty cart', async () => {
    // Needs the empty cart, so it has to run before the add below.
    expect((await call('POST', '/api/cart/checkout/preview', {})).body.code).toBe('CART_EMPTY');
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 2 });
    // Two at ₦18,000 make ₦36,000. Tax is 7.5% of that, ₦2,700, and leaves shipping out; with it
    // the tax would be ₦2,812.50. Adding ₦1,500 for shipping gives ₦40,200.
    expect((await call('POST', '/api/cart/checkout/preview', { location: 'Lagos' })).body).toEqual({
      message: 'Checkout preview',
      subTotalAmount: '₦36,000.00',
      taxAmount: '₦2,700.00',
      taxPercentile: '7.5%',
      shippingAmount: '₦1,500.00',
      totalAmount: '₦40,200.00',
    });
  });

  it('is emptied by a reset', async () => {
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 1 });
    await shop.sandbox.control.reset();
    shop.ada = await shop.sandbox.control.token('usr_ada');
    expect((await call('GET', '/api/cart/item-list')).body.data).toEqual([]);
  });
});
