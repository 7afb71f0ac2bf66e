import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SandboxState } from '../state';
import { savedAddressOf } from './addresses';
import { productOfInventory } from './deviceJson';
import { paidOrdersOf } from './orders';

// The user's order summary: the paid orders with their fulfilment, newest first, in pages. Ada has
// seeded orders in every fulfilment state; the orders she pays through the checkout come first, on
// their way. A control replaces a user's seeded orders with a number of made-up ones or with the
// given JSON as it stands, for long lists and odd replies.

type OrderJson = Record<string, unknown>;

const MAX_LIMIT = 100;
const ADA = 'usr_ada';

const item = (id: string, name: string) => ({ productInventory: { product: { id, name } } });
const lagos = { address: '12 Adeola Odeku Street, Victoria Island', city: 'Lagos' };

/** One of each fulfilment state, and the odd shapes a real summary has. */
function seededOrders(): OrderJson[] {
  return [
    {
      shippingTrackerNumber: 'OV-2026-1042',
      fulfillmentStatus: 'SHIPPED',
      createdAt: '2026-03-05T10:30:00+01:00',
      paymentReference: 'ordpay_seed_1042',
      totalAmount: '₦450,000.00',
      currency: 'NGN',
      orderItems: [item('prd_orvel_x1', 'Orvel X1 5G'), item('prd_case', 'Orvel X1 Case')],
      deliveryInfo: lagos,
    },
    {
      shippingTrackerNumber: 'OV-2026-0988',
      fulfillmentStatus: 'DELIVERED',
      createdAt: '2026-02-14T09:15:00+01:00',
      paymentReference: 'ordpay_seed_0988',
      totalAmount: '₦25,000.50',
      currency: 'NGN',
      orderItems: [item('prd_mifi_go', 'Orvel MiFi Go')],
      deliveryInfo: { address: '4 Aminu Kano Crescent, Wuse 2', city: 'Abuja' },
    },
    {
      shippingTrackerNumber: 'OV-2026-0951',
      fulfillmentStatus: 'PROCESSING',
      createdAt: '2026-02-02T16:45:00+01:00',
      paymentReference: 'ordpay_seed_0951',
      totalAmount: '₦18,000.00',
      currency: 'NGN',
      orderItems: [item('prd_buds', 'Orvel Buds')],
      deliveryInfo: { address: '  7 Broad Street ', city: '' },
    },
    {
      shippingTrackerNumber: 'OV-2026-0874',
      fulfillmentStatus: 'RETURNED',
      createdAt: '2026-01-20T11:00:00+01:00',
      paymentReference: 'ordpay_seed_0874',
      totalAmount: '₦125,000.00',
      currency: 'NGN',
      orderItems: [item('prd_orvel_a5', 'Orvel A5')],
      deliveryInfo: lagos,
    },
    {
      shippingTrackerNumber: 'OV-2026-0811',
      fulfillmentStatus: 'CANCELLED',
      createdAt: '2026-01-08T13:20:00+01:00',
      paymentReference: 'ordpay_seed_0811',
      totalAmount: '₦7,500.00',
      currency: 'NGN',
      orderItems: [item('prd_charger', 'Orvel 33W Charger')],
      deliveryInfo: lagos,
    },
    {
      // Delivered before it had a tracker number, and its product left the catalogue.
      shippingTrackerNumber: null,
      fulfillmentStatus: 'delivered',
      createdAt: '2025-12-18T08:05:00+01:00',
      paymentReference: null,
      totalAmount: null,
      currency: 'NGN',
      orderItems: [{ productInventory: null }],
      deliveryInfo: null,
    },
  ];
}

const STATES = ['SHIPPED', 'DELIVERED', 'PROCESSING', 'RETURNED', 'CANCELLED'] as const;
const PRODUCTS = [
  ['prd_orvel_x1', 'Orvel X1 5G'],
  ['prd_mifi_go', 'Orvel MiFi Go'],
  ['prd_buds', 'Orvel Buds'],
  ['prd_tab_8', 'Orvel Tab 8'],
  ['prd_router_home', 'Orvel Home Router'],
] as const;

/** `count` made-up orders, a day apart back from 1 March 2026, cycling through states and products. */
function madeUpOrders(count: number): OrderJson[] {
  return Array.from({ length: count }, (_, i) => {
    const [id, name] = PRODUCTS[i % PRODUCTS.length];
    const number = String(count - i).padStart(4, '0');
    return {
      shippingTrackerNumber: `OV-BULK-${number}`,
      fulfillmentStatus: STATES[i % STATES.length],
      createdAt: new Date(Date.UTC(2026, 2, 1, 9) - i * 86_400_000).toISOString(),
      paymentReference: `ordpay_bulk_${number}`,
      totalAmount: naira(1_000_000 + i * 1_250),
      currency: 'NGN',
      orderItems: [item(id, name)],
      deliveryInfo: lagos,
    };
  });
}

/** "₦12,500.50". */
function naira(kobo: number): string {
  const whole = String(Math.trunc(kobo / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  return `₦${whole}.${String(kobo % 100).padStart(2, '0')}`;
}

const tables = new WeakMap<SandboxState, Map<string, OrderJson[]>>();

function seededOf(state: SandboxState, userId: string): OrderJson[] {
  let all = tables.get(state);
  if (!all) {
    all = new Map([[ADA, seededOrders()]]);
    tables.set(state, all);
  }
  return all.get(userId) ?? [];
}

/** A paid checkout, on its way until the warehouse ships it. */
function checkedOutJson(ctx: SandboxContext, userId: string): OrderJson[] {
  return paidOrdersOf(ctx, userId).map((order) => ({
    shippingTrackerNumber: `OV-${order.id.replace(/\D/g, '').padStart(6, '0')}`,
    fulfillmentStatus: 'PROCESSING',
    createdAt: new Date(order.createdAt).toISOString(),
    paymentReference: order.reference,
    totalAmount: naira(order.amountInKobo),
    currency: 'NGN',
    orderItems: order.lines.map((line) => {
      const product = productOfInventory(line.inventoryId);
      return product ? item(product.id, product.name) : { productInventory: null };
    }),
    deliveryInfo: savedAddressOf(ctx.state, userId, order.addressId) ?? null,
  }));
}

/** A whole number of the query within [min, max], or null when absent or not one. */
function wholeQuery(raw: string | undefined, min: number, max: number): number | null {
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= min && value <= max ? value : null;
}

export function registerPersonalOrders(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/order/personal-summary',
    withUser(ctx, (c, claims) => {
      const page = wholeQuery(c.req.query('page'), 1, 100_000);
      const limit = wholeQuery(c.req.query('limit'), 1, MAX_LIMIT);
      if (page === null || limit === null) {
        return fail(c, 400, `"page" must be 1 or more and "limit" 1 to ${MAX_LIMIT}.`, 'INVALID_PAGING');
      }
      const status = c.req.query('paymentStatus');
      // Every order of the summary is paid; asking for another payment state finds none.
      const all =
        status === undefined || status === 'PAID'
          ? [...checkedOutJson(ctx, claims.sub), ...seededOf(ctx.state, claims.sub)]
          : [];
      const data = all.slice((page - 1) * limit, page * limit);
      return c.json({
        data,
        meta: {
          totalItems: all.length,
          itemCount: data.length,
          itemsPerPage: limit,
          totalPages: Math.max(1, Math.ceil(all.length / limit)),
          currentPage: page,
        },
      });
    }),
  );

  app.post('/__sandbox/orders/personal-summary', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = text(body, 'userId') ?? ADA;
    const { count, orders } = body;
    let replacement: OrderJson[];
    if (Array.isArray(orders)) replacement = orders as OrderJson[];
    else if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 5_000)
      replacement = madeUpOrders(count);
    else
      return fail(c, 400, 'personal-summary needs "count" (0 to 5000) or "orders" (a list)', 'BAD_CONTROL');
    seededOf(ctx.state, userId);
    tables.get(ctx.state)!.set(userId, replacement);
    return c.json({ ok: true });
  });
}
