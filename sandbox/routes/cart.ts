/*
 * Holds the cart lines in memory and serves the routes that list, add, change, remove and price
 * them. A stored line keeps ids and a quantity, while product and price are looked up again
 * whenever cartJson builds a reply, so a price is never frozen in the cart. The quote takes its
 * subtotal from cartJson, and the preview route formats that quote. Adding and changing compare
 * the wanted quantity with the row's stock but do not lower that stock, so nothing is reserved.
 */
import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SandboxState } from '../state';
import { discounted, findInventory, images, naira, promoJson } from './deviceJson';

// Each user's server cart of device shop inventory rows, and its checkout quote for a delivery city.

const MAX_QUANTITY = 99;
/**
 * The preview reply spells this rate out as the text '7.5%', so the two must change together.
 */
const TAX_RATE = 0.075;
/** Shipping without a location, or to a city not listed. */
const SHIPPING_KOBO = 250_000;
/** Shipping by the delivery city, compared without case or blanks around it. */
const SHIPPING_BY_CITY: Readonly<Record<string, number>> = {
  lagos: 150_000,
  abuja: 300_000,
  'port harcourt': 350_000,
};

/**
 * The add route raises the quantity of the line that already has the same inventoryId, so it makes
 * no second line for a row.
 */
export interface CartLine {
  id: string;
  inventoryId: string;
  quantity: number;
  createdAt: string;
}

// Keyed by the state object, so a reset (a new state) starts the carts afresh too.
const carts = new WeakMap<SandboxState, Map<string, CartLine[]>>();

/**
 * Reads ctx.state on each call, so call it per request. A map kept across a reset would still
 * belong to the old state.
 */
function cartsOf(ctx: SandboxContext): Map<string, CartLine[]> {
  let byUser = carts.get(ctx.state);
  if (byUser === undefined) {
    byUser = new Map();
    carts.set(ctx.state, byUser);
  }
  return byUser;
}

/** The refusal of a cart line larger than its inventory row's stock. */
function overStock(c: Context, stock: number) {
  return fail(
    c,
    409,
    `Only ${stock} of this item ${stock === 1 ? 'is' : 'are'} in stock.`,
    'QUANTITY_OVER_STOCK',
  );
}

/** The user's cart lines, the same list the cart endpoints change. */
export function cartLinesOf(ctx: SandboxContext, userId: string): CartLine[] {
  // The empty list is stored before it is returned, so lines a caller pushes into it land in the
  // cart. The routes use an unstored empty list instead when they merely read.
  const byUser = cartsOf(ctx);
  let lines = byUser.get(userId);
  if (!lines) {
    lines = [];
    byUser.set(userId, lines);
  }
  return lines;
}

/** The quote of the user's cart for a delivery city: subtotal, tax, shipping and total in kobo. */
export function cartQuoteKobo(ctx: SandboxContext, userId: string, location?: string) {
  // A subtotal of 1,000,000 kobo to ' Lagos ' gives 75,000 tax and 150,000 shipping, 1,225,000 in
  // all. An empty cart still has the shipping in its total.
  const { totalKobo: subtotal } = cartJson(ctx, userId);
  // Rounded to whole kobo: 1,010 gives 75.75, so 76.
  const tax = Math.round(subtotal * TAX_RATE);
  const city = (location ?? '').trim().toLowerCase();
  const shipping = SHIPPING_BY_CITY[city] ?? SHIPPING_KOBO;
  return { subtotal, tax, shipping, total: subtotal + tax + shipping };
}

/**
 * A line whose inventory row is not found is left out of data, count and total alike, but it stays
 * stored in the cart.
 */
function cartJson(ctx: SandboxContext, userId: string) {
  const lines = cartsOf(ctx).get(userId) ?? [];
  let total = 0;
  const data = lines.flatMap((line) => {
    const found = findInventory(line.inventoryId);
    if (!found) return [];
    const { product, row } = found;
    const unit = discounted(product);
    // Uses the discounted unit price, the same one the reply shows, so the total agrees with the
    // listed lines. Just originalPrice carries the price before the discount.
    total += unit * line.quantity;
    return [
      {
        id: line.id,
        cartId: `cart_${userId}`,
        productInventoryId: row.id,
        quantity: line.quantity,
        product: {
          id: product.id,
          name: product.name,
          amountInKobo: unit,
          originalPrice: naira(product.priceKobo),
        },
        productInventory: {
          ...row,
          product: { id: product.id, priceInKobo: unit, images: images(product), promo: promoJson(product) },
        },
        createdAt: line.createdAt,
        updatedAt: line.createdAt,
      },
    ];
  });
  // totalPrice is the formatted amount for clients; totalKobo is the raw number the quote
  // calculates with.
  return {
    message: 'Cart items fetched',
    count: data.length,
    totalPrice: naira(total),
    data,
    totalKobo: total,
  };
}

/**
 * Accepts whole numbers from 1 to 99 without converting: '2', 0, 1.5, 100 and a null body all give
 * null, which the routes answer with 400.
 */
function quantityOf(body: Record<string, unknown> | null): number | null {
  const value = body?.quantity;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_QUANTITY
    ? value
    : null;
}

export function registerCart(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/cart/item-list',
    withUser(ctx, (c, claims) => {
      // Takes the internal kobo total out of the reply.
      const { totalKobo: _total, ...reply } = cartJson(ctx, claims.sub);
      return c.json(reply);
    }),
  );

  app.post(
    '/api/cart/add-to-cart',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const found = findInventory(text(body, 'productInventoryId') ?? '');
      if (!found) return fail(c, 404, 'This item is not in stock.', 'INVENTORY_NOT_FOUND');
      const quantity = quantityOf(body);
      if (quantity === null)
        return fail(c, 400, `Quantity must be a whole number from 1 to ${MAX_QUANTITY}.`, 'VALIDATION_ERROR');
      // Checks this add alone; the next check counts what the cart already holds. With 5 in stock
      // and 3 in the cart, adding 3 passes here and is refused below, since 6 exceeds 5.
      if (found.row.status !== 'AVAILABLE' || found.row.count < quantity) {
        return fail(c, 409, 'This item is out of stock.', 'OUT_OF_STOCK');
      }
      const lines = cartsOf(ctx).get(claims.sub) ?? [];
      let line = lines.find((l) => l.inventoryId === found.row.id);
      // What the cart would hold of the row, not only this add, must be in stock.
      if ((line?.quantity ?? 0) + quantity > found.row.count) return overStock(c, found.row.count);
      // Stock may exceed the line limit: with 150 in stock, 60 plus 60 is stored as 99, and the
      // reply shows the stored quantity.
      if (line) line.quantity = Math.min(MAX_QUANTITY, line.quantity + quantity);
      else {
        line = {
          id: ctx.newId('cit'),
          inventoryId: found.row.id,
          quantity,
          createdAt: new Date(ctx.now()).toISOString(),
        };
        lines.push(line);
      }
      // Needed for a first add, where the list is a new array the map does not hold yet.
      cartsOf(ctx).set(claims.sub, lines);
      return c.json({
        message: 'Added to cart',
        data: {
          id: line.id,
          cartId: `cart_${claims.sub}`,
          productInventoryId: line.inventoryId,
          quantity: line.quantity,
          createdAt: line.createdAt,
          updatedAt: line.createdAt,
        },
      });
    }),
  );

  app.patch(
    '/api/cart/item/:id',
    withUser(ctx, async (c, claims) => {
      // Searches the caller's own lines, so the id of another user's line answers 404.
      const line = (cartsOf(ctx).get(claims.sub) ?? []).find((l) => l.id === c.req.param('id'));
      if (!line) return fail(c, 404, 'Cart item not found.', 'CART_ITEM_NOT_FOUND');
      const quantity = quantityOf(await readObject(c));
      if (quantity === null)
        return fail(c, 400, `Quantity must be a whole number from 1 to ${MAX_QUANTITY}.`, 'VALIDATION_ERROR');
      // A row that is gone counts as stock 0, so any quantity is refused. The new quantity
      // replaces the old one instead of adding to it.
      const stock = findInventory(line.inventoryId)?.row.count ?? 0;
      if (quantity > stock) return overStock(c, stock);
      line.quantity = quantity;
      return c.json({ message: 'Cart item updated' });
    }),
  );

  app.delete(
    '/api/cart/item/:id',
    withUser(ctx, (c, claims) => {
      const lines = cartsOf(ctx).get(claims.sub) ?? [];
      const index = lines.findIndex((l) => l.id === c.req.param('id'));
      if (index < 0) return fail(c, 404, 'Cart item not found.', 'CART_ITEM_NOT_FOUND');
      lines.splice(index, 1);
      return c.json({ message: 'Cart item removed' });
    }),
  );

  app.post(
    '/api/cart/checkout/preview',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const location = body?.location;
      // A missing location is allowed and gets the default shipping, but null is refused like a
      // number.
      if (location !== undefined && typeof location !== 'string') {
        return fail(c, 400, 'Location must be a text.', 'VALIDATION_ERROR');
      }
      const quote = cartQuoteKobo(ctx, claims.sub, location);
      // Tests the subtotal because shipping keeps the total above zero even for an empty cart.
      if (quote.subtotal === 0) return fail(c, 400, 'Your cart is empty.', 'CART_EMPTY');
      return c.json({
        message: 'Checkout preview',
        subTotalAmount: naira(quote.subtotal),
        taxAmount: naira(quote.tax),
        taxPercentile: '7.5%',
        shippingAmount: naira(quote.shipping),
        totalAmount: naira(quote.total),
      });
    }),
  );
}
