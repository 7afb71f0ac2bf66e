import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { pollTransfer, readTransferScenario, setTransferScenario, transferExpiry } from '../payments';
import type { SandboxState } from '../state';
import { savedAddressOf } from './addresses';
import { type CartLine, cartLinesOf, cartQuoteKobo } from './cart';

// Device orders: a checkout turns the caller's cart into an order (the cart is emptied) and opens
// its payment, by bank transfer into a one-off account or through the bank's hosted pay-later page;
// the payment query reports it until it settles. A cancel (the app's or the bank's), an expiry or a
// repopulation gives the lines back to the cart once, merged by inventory row. How payments settle is the transfer simulator's scenario for
// "orders".

type OrderOutcome = 'paid' | 'declined' | 'expired' | 'cancelled';

/** The bank's test checkout host, the one development builds accept. */
export const HOSTED_CHECKOUT_HOST = 'checkout.fakebank.test';

interface Order {
  id: string;
  reference: string;
  userId: string;
  lines: CartLine[];
  amountInKobo: number;
  bnpl: boolean;
  orderStatus: 'PENDING' | 'PAID' | 'FAILED' | 'EXPIRED' | 'CANCELLED';
  paymentStatus: 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'EXPIRED' | 'CANCELLED';
  polls: number;
  expiresAt: number;
  /** The lines went back to the cart once; they never go twice. */
  returned: boolean;
  createdAt: number;
  addressId: string;
}

interface OrderTables {
  orders: Map<string, Order>;
  verificationUnavailable: boolean;
  refuseCancel: boolean;
}

const SETTLED: Record<OrderOutcome, Pick<Order, 'orderStatus' | 'paymentStatus'>> = {
  paid: { orderStatus: 'PAID', paymentStatus: 'SUCCESSFUL' },
  declined: { orderStatus: 'FAILED', paymentStatus: 'FAILED' },
  expired: { orderStatus: 'EXPIRED', paymentStatus: 'EXPIRED' },
  cancelled: { orderStatus: 'CANCELLED', paymentStatus: 'CANCELLED' },
};

const tables = new WeakMap<SandboxState, OrderTables>();

/** The bank's hosted page of a pay-later order, on the bank's test host. */
const bankPageLink = (reference: string) =>
  `https://${HOSTED_CHECKOUT_HOST}/checkout/${encodeURIComponent(reference)}`;

function orderTables(state: SandboxState): OrderTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      orders: new Map(),
      verificationUnavailable: false,
      refuseCancel: false,
    };
    tables.set(state, found);
  }
  return found;
}

/** Puts the order's lines back into its owner's cart, adding to a line of the same inventory row. */
function giveBack(ctx: SandboxContext, order: Order): void {
  if (order.returned) return;
  order.returned = true;
  const cart = cartLinesOf(ctx, order.userId);
  for (const line of order.lines) {
    const same = cart.find((l) => l.inventoryId === line.inventoryId);
    if (same) same.quantity += line.quantity;
    else cart.push({ ...line, id: ctx.newId('cit') });
  }
}

function paymentJson(order: Order, verificationUnavailable: boolean) {
  return {
    payment: {
      orderStatus: order.orderStatus,
      status: order.paymentStatus,
      reference: order.reference,
      amount: order.amountInKobo / 100,
      currency: 'NGN',
      clientReference: order.id,
      orderId: order.id,
      paymentLink: order.bnpl ? bankPageLink(order.reference) : null,
      verificationUnavailable,
    },
  };
}

/** A checked-out order as the user's order summary lists it. */
export interface CheckedOutOrder {
  readonly id: string;
  readonly reference: string;
  readonly lines: readonly CartLine[];
  readonly amountInKobo: number;
  readonly createdAt: number;
  readonly addressId: string;
}

/** The user's paid orders, newest first. */
export function paidOrdersOf(ctx: SandboxContext, userId: string): CheckedOutOrder[] {
  const unique = new Set(orderTables(ctx.state).orders.values());
  return [...unique]
    .filter((order) => order.userId === userId && order.orderStatus === 'PAID')
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** A pay-later order as the bank's page shows it. */
export interface BnplOrderView {
  readonly reference: string;
  readonly amountInKobo: number;
  readonly orderStatus: Order['orderStatus'];
}

/** The pay-later order of this payment reference; none for a bank transfer or an order id. */
export function bnplOrderOf(ctx: SandboxContext, reference: string): BnplOrderView | undefined {
  const order = orderTables(ctx.state).orders.get(reference);
  return order?.bnpl && order.reference === reference ? order : undefined;
}

export type BnplDecision = 'approve' | 'decline' | 'cancel';

/**
 * The bank's decision on an open pay-later order; false when the order is no longer open (paid,
 * failed or cancelled meanwhile, by the app as well), which then stays as it is.
 */
export function decideBnplOrder(ctx: SandboxContext, reference: string, decision: BnplDecision): boolean {
  const order = orderTables(ctx.state).orders.get(reference);
  if (!order?.bnpl || order.reference !== reference || order.orderStatus !== 'PENDING') return false;
  if (decision === 'approve') Object.assign(order, SETTLED.paid);
  if (decision === 'decline') Object.assign(order, SETTLED.declined);
  if (decision === 'cancel') {
    Object.assign(order, SETTLED.cancelled);
    giveBack(ctx, order);
  }
  return true;
}

export function registerOrders(app: Hono, ctx: SandboxContext): void {
  const tablesOf = () => orderTables(ctx.state);
  const orderOf = (c: Context, userId: string): Order | undefined => {
    const order = tablesOf().orders.get(c.req.query('orderId') ?? '');
    return order?.userId === userId ? order : undefined;
  };
  const notFound = (c: Context) => fail(c, 404, 'Order not found.', 'ORDER_NOT_FOUND');

  app.post(
    '/api/order/checkout',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      if (body?.source !== 'mobile_app') return fail(c, 400, 'Unknown order source.', 'INVALID_SOURCE');
      const addressId = text(body, 'userAddressId');
      if (addressId === null || addressId.trim() === '') {
        return fail(c, 400, 'Choose a delivery address.', 'ADDRESS_REQUIRED');
      }
      const method = body.paymentMethod;
      if (method !== undefined && method !== 'bnpl')
        return fail(c, 400, 'Unknown payment method.', 'INVALID_PAYMENT_METHOD');
      const bnpl = method === 'bnpl';
      if (bnpl && body.client !== 'mobile')
        return fail(c, 400, 'Pay-later needs the mobile client.', 'INVALID_CLIENT');
      // Only one of the caller's own addresses: another user's, or an unknown one, is none to deliver to.
      const address = savedAddressOf(ctx.state, claims.sub, addressId);
      if (!address) return fail(c, 404, 'Choose a delivery address.', 'ADDRESS_NOT_FOUND');
      const cart = cartLinesOf(ctx, claims.sub);
      // The order costs what the quote for the address's city said.
      const { subtotal, total } = cartQuoteKobo(ctx, claims.sub, address.city);
      if (subtotal === 0) return fail(c, 400, 'Your cart is empty.', 'CART_EMPTY');
      const t = tablesOf();
      // A pay-later reference opens the bank's page, so no one may guess another's.
      const reference = bnpl ? `ordpay_${randomBytes(16).toString('hex')}` : ctx.newId('ordpay');
      const order: Order = {
        id: ctx.newId('ord'),
        reference,
        userId: claims.sub,
        lines: cart.splice(0, cart.length),
        amountInKobo: total,
        bnpl,
        orderStatus: 'PENDING',
        paymentStatus: 'PENDING',
        polls: 0,
        expiresAt: transferExpiry(ctx.state, 'orders', ctx.now()),
        returned: false,
        createdAt: ctx.now(),
        addressId,
      };
      t.orders.set(reference, order);
      t.orders.set(order.id, order);
      return c.json({
        paymentReference: reference,
        requestedAmount: total / 100,
        amountInKobo: total,
        bankTransfer: bnpl
          ? null
          : {
              accountNumber: String(9_800_000_000 + t.orders.size),
              accountName: 'Orvel Mobile Devices',
              bankName: 'Fidelity Bank',
              accountGenerationId: ctx.newId('acctgen'),
              expectedAmount: total / 100,
              currency: 'NGN',
              referenceId: reference,
              expiryTime: new Date(order.expiresAt).toISOString(),
              status: 'ACTIVE',
            },
        ...(bnpl ? { paymentLink: bankPageLink(reference) } : {}),
      });
    }),
  );

  app.get(
    '/api/order/payment',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      const order = t.orders.get(c.req.query('paymentReference') ?? '');
      if (!order || order.userId !== claims.sub || order.reference !== c.req.query('paymentReference')) {
        return fail(c, 404, 'Payment not found.', 'PAYMENT_NOT_FOUND');
      }
      // A pay-later payment is decided on the bank's page, never by counting polls.
      if (order.orderStatus === 'PENDING' && !order.bnpl) {
        const transfer = { polls: order.polls, expiresAt: order.expiresAt };
        const state = pollTransfer(ctx.state, 'orders', transfer, ctx.now());
        order.polls = transfer.polls;
        if (state !== 'pending') Object.assign(order, SETTLED[state]);
        // The bank closed the order (its account ran out or it cancelled it): the lines go back, as
        // the app's own cancel gives them, so "Try Again" finds them in the cart.
        if (state === 'expired' || state === 'cancelled') giveBack(ctx, order);
      }
      return c.json(paymentJson(order, t.verificationUnavailable));
    }),
  );

  app.post(
    '/api/order/cancel',
    withUser(ctx, (c, claims) => {
      const order = orderOf(c, claims.sub);
      if (!order) return notFound(c);
      if (order.orderStatus === 'PAID') {
        return fail(
          c,
          409,
          'This order has been paid and can no longer be cancelled.',
          'ORDER_NOT_CANCELLABLE',
        );
      }
      if (tablesOf().refuseCancel) {
        return fail(c, 409, 'This order cannot be cancelled right now.', 'ORDER_NOT_CANCELLABLE');
      }
      if (order.orderStatus === 'PENDING') Object.assign(order, SETTLED.cancelled);
      giveBack(ctx, order);
      return c.json({ message: 'Order cancelled' });
    }),
  );

  app.post(
    '/api/order/repopulate-cart',
    withUser(ctx, (c, claims) => {
      const order = orderOf(c, claims.sub);
      if (!order) return notFound(c);
      if (order.orderStatus === 'PAID') {
        return fail(c, 409, 'This order has been paid; its items are on their way.', 'ORDER_ALREADY_PAID');
      }
      giveBack(ctx, order);
      return c.json({ message: 'Cart repopulated' });
    }),
  );

  // Scenario controls: how order payments settle, whether the server can verify them, cancels.
  // The older control of the order payments, an alias of the simulator's.
  app.post('/__sandbox/orders/outcome', async (c) => {
    const body = (await readObject(c)) ?? {};
    const results = ['paid', 'declined', 'expired', 'cancelled', 'pending'] as const;
    const change = readTransferScenario(body, Object.fromEntries(results.map((r) => [r, r])));
    if (change === null) {
      return fail(c, 400, `outcome needs a "result" of ${results.join(', ')}`, 'BAD_CONTROL');
    }
    setTransferScenario(ctx.state, 'orders', change);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/orders/verification', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (typeof body.unavailable !== 'boolean') {
      return fail(c, 400, 'verification needs "unavailable": true or false', 'BAD_CONTROL');
    }
    tablesOf().verificationUnavailable = body.unavailable;
    return c.json({ ok: true });
  });

  app.post('/__sandbox/orders/cancel', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (body.result !== 'accept' && body.result !== 'refuse') {
      return fail(c, 400, 'cancel needs a "result" of accept or refuse', 'BAD_CONTROL');
    }
    tablesOf().refuseCancel = body.result === 'refuse';
    return c.json({ ok: true });
  });
}
