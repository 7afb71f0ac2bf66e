import { Status } from '@/core/enums/Status';
import { Success, type ApiResult } from '@/core/network/ApiResult';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { SessionScope } from '@/core/session/SessionScope';
import { OrderBankTransferDto } from '@/features/checkout/data/dto/OrderBankTransferDto';
import { OrderPaymentStateDto } from '@/features/checkout/data/dto/OrderPaymentStateDto';
import { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';

// The order payment store over a repository whose every call waits for the test's answer.

export const START = new Date('2026-03-02T09:00:00Z').getTime();

export const orderState = (orderStatus: string, status: string | null = null) =>
  OrderPaymentState.fromDto(
    new OrderPaymentStateDto(orderStatus, status, 'pay_1', 2500, 'NGN', null, 'ord_1', null, false),
  );
export const PENDING = orderState('PENDING', 'PENDING');
export const PAID = orderState('PAID', 'SUCCESSFUL');
export const FAILED = orderState('FAILED', 'FAILED');

export const checkoutOf = (expiresInSeconds: number | null) =>
  new OrderCheckoutResult(
    'pay_1',
    250000,
    OrderBankTransfer.fromDto(
      new OrderBankTransferDto(
        '9800000001',
        'Orvel Mobile Devices',
        'Fidelity Bank',
        'gen_1',
        2500,
        'NGN',
        'pay_1',
        expiresInSeconds === null ? null : new Date(START + expiresInSeconds * 1000).toISOString(),
        'ACTIVE',
      ),
    ),
    null,
  );

type Deferred<T> = { resolve: (r: ApiResult<T>) => void };

/** Each call waits until the test answers it, in order; `calls` counts what was sent. */
export function queue<T>() {
  const waiting: Deferred<T>[] = [];
  const fn = jest.fn(() => new Promise<ApiResult<T>>((resolve) => waiting.push({ resolve })));
  const answer = async (result: ApiResult<T>) => {
    const next = waiting.shift();
    if (!next) throw new Error('no call waiting');
    next.resolve(result);
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  };
  return {
    fn,
    answer,
    get open() {
      return waiting.length;
    },
  };
}

export function paymentStoreGraph(expiresInSeconds: number | null = 600) {
  const checkout = queue<OrderCheckoutResult>();
  const payment = queue<OrderPaymentState>();
  const cancel = queue<void>();
  const repopulate = queue<void>();
  const save = queue<void>();
  /** The pay-later checkout kept on the device, as the next load reads it. */
  const stored: { record: OrderCheckoutResult | null } = { record: null };
  const orders = {
    checkout: checkout.fn,
    fetchPayment: payment.fn,
    cancelOrder: cancel.fn,
    repopulateCart: repopulate.fn,
    loadPendingBnpl: jest.fn(
      async (): Promise<ApiResult<OrderCheckoutResult | null>> => new Success(stored.record),
    ),
    savePendingBnpl: save.fn,
    clearPendingBnpl: jest.fn(async () => new Success(undefined)),
  } as unknown as OrderRepository;
  const browser = { open: jest.fn(async (_url: string) => true), close: jest.fn(async () => undefined) };
  const routes = checkoutRoutesMock();
  const cart = { clear: jest.fn(), load: jest.fn(async () => undefined) } as unknown as DeviceCartStore;
  const quote = {
    totalKobo: 250000n,
    loadPreview: jest.fn(async () => true),
    previewStatus: Status.success,
    canPay: true,
    previewError: null,
  } as unknown as DeviceCheckoutStore;
  const delivery = {
    selectedAddressId: 'adr_1',
    addresses: [{ id: 'adr_1', city: ' Lagos ' }],
  } as unknown as DeliveryStore;
  const resets: Array<() => void> = [];
  const scope = {
    register: (_: string, reset: () => void) => {
      resets.push(reset);
      return () => undefined;
    },
    isClearing: false,
  } as unknown as SessionScope;
  const transfers = memoryTransfers();
  const store = new PaymentStore(
    routes,
    quote,
    cart,
    orders,
    delivery,
    scope,
    transfers,
    () => Date.now(),
    browser,
  );
  /** Checks out and answers the first poll, so the order id is known. */
  const started = async () => {
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(expiresInSeconds)));
    await payment.answer(new Success(PENDING));
  };
  /** The same device after a restart: a new store over the same record of transfers. */
  const restarted = () =>
    new PaymentStore(routes, quote, cart, orders, delivery, scope, transfers, () => Date.now(), browser);
  return {
    store,
    routes,
    cart,
    quote,
    delivery,
    checkout,
    payment,
    cancel,
    repopulate,
    save,
    stored,
    browser,
    orders,
    transfers,
    started,
    restarted,
    signOut: () => resets.forEach((r) => r()),
  };
}

/**
 * The record of transfers under way, in memory: every operation answers at once, so the store's
 * steps run as they would over storage without waiting for it. Expiry is not filtered here.
 */
export function memoryTransfers() {
  const transfers = {
    transfers: [] as PendingTransfer[],
    load: jest.fn(async () => undefined),
    add: jest.fn(async (transfer: PendingTransfer) => {
      if (!transfers.transfers.some((t) => t.paymentReference === transfer.paymentReference)) {
        transfers.transfers = [...transfers.transfers, transfer];
      }
    }),
    amend: jest.fn(
      async (_product: string, reference: string, change: (t: PendingTransfer) => PendingTransfer) => {
        transfers.transfers = transfers.transfers.map((t) =>
          t.paymentReference === reference ? change(t) : t,
        );
      },
    ),
    settle: jest.fn(async (_product: string, reference: string) => {
      transfers.transfers = transfers.transfers.filter((t) => t.paymentReference !== reference);
    }),
    waitingFor: (product: string) => transfers.transfers.findLast((t) => t.product === product) ?? null,
  };
  return transfers;
}

/** A pay-later checkout as the order API answers it: no account, the bank's page instead. */
export const bnplCheckoutOf = (link = 'https://checkout.fakebank.test/pay/pay_1') =>
  new OrderCheckoutResult('pay_1', 250000, null, link);

/** A pay-later order's state as a poll reads it. */
export const bnplPolled = (
  orderStatus: string,
  {
    link = null,
    unverified = false,
    orderId = 'ord_1',
  }: { link?: string | null; unverified?: boolean; orderId?: string | null } = {},
) =>
  OrderPaymentState.fromDto(
    new OrderPaymentStateDto(orderStatus, null, 'pay_1', 2500, 'NGN', null, orderId, link, unverified),
  );

/** Lets the store's chained steps run. */
export const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** A fresh pay-later checkout, saved, with its first poll answered: the notice is up. */
export async function freshBnplCheckout(graph = paymentStoreGraph()) {
  const run = graph.store.initBnpl();
  await settle();
  await graph.checkout.answer(new Success(bnplCheckoutOf()));
  await graph.save.answer(new Success(undefined));
  await graph.payment.answer(new Success(PENDING));
  await run;
  return graph;
}
