import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { type EncodedMap, isEncodedMap } from '@/core/navigation/encodedMapReaders';
import { DEFAULT_TRANSFER_WINDOW_SECONDS } from '@/core/payment/BankTransferWait';
import {
  type PaymentIntentEntry,
  type PaymentIntentFormat,
  PaymentIntentRecord,
} from '@/core/payment/PaymentIntentRecord';
import type { PaymentSummaryArgs } from '@/core/payment/PaymentSummaryArgs';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionScope } from '@/core/session/SessionScope';

export const PENDING_TRANSFERS_KEY = 'pending_bank_transfers';

/** The purchases whose transfers are kept: each has its own wait to go back to. */
export type PendingTransferProduct = 'airtime' | 'data' | 'premiumNumber' | 'order';

/** A bank transfer the user was asked to make and whose outcome the app has not seen. */
export interface PendingTransfer {
  readonly product: PendingTransferProduct;
  readonly paymentReference: string;
  readonly accountNumber: string;
  readonly accountName: string;
  readonly bankName: string;
  readonly amountInKobo: number;
  readonly currency: string;
  /** When the account stops taking the money, as an ISO 8601 instant. */
  readonly expiresAt: string;
  /** The route argument of its wait, as its flow writes it. */
  readonly summary: EncodedMap;
  /** The user said the money was sent: going back means going back to the wait, not the account. */
  readonly sent?: boolean;
  /**
   * The account ran out but the payment could not be closed, so money may still reach it: offered
   * past its expiry until it settles.
   */
  readonly openPastExpiry?: boolean;
}

/**
 * The transfer a checked-out summary asks for; an account without a usable expiry is awaited for the
 * wait's default window, as the wait itself does.
 */
export function pendingTransferOf(
  product: PendingTransferProduct,
  summary: PaymentSummaryArgs,
  now: number,
): PendingTransfer {
  const expiry = summary.transferExpiryDateTime?.getTime();
  const expiresAt =
    expiry !== undefined && !Number.isNaN(expiry) && expiry > now
      ? expiry
      : now + DEFAULT_TRANSFER_WINDOW_SECONDS * 1000;
  return {
    product,
    paymentReference: summary.paymentReference ?? '',
    accountNumber: summary.transferAccountNumberOr,
    accountName: summary.transferAccountNameOr,
    bankName: summary.transferBankNameOr,
    amountInKobo: summary.transferAmountInKobo,
    currency: summary.transferCurrency,
    expiresAt: new Date(expiresAt).toISOString(),
    summary: summary.toEncodedMap(),
  };
}

/** Kept after its account expired only so that a wait whose outcome was not seen can be looked up. */
const KEPT_AFTER_EXPIRY_MS = 24 * 60 * 60 * 1000;
/** Browsers fire longer timeouts at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

const PRODUCTS: readonly string[] = [
  'airtime',
  'data',
  'premiumNumber',
  'order',
] satisfies PendingTransferProduct[];

const idOf = (transfer: Pick<PendingTransfer, 'product' | 'paymentReference'>) =>
  `${transfer.product}:${transfer.paymentReference}`;

function transferOf(value: unknown): PendingTransfer | null {
  if (!isEncodedMap(value)) return null;
  const { product, paymentReference, accountNumber, accountName, bankName, amountInKobo, currency } = value;
  const { expiresAt, summary, sent } = value;
  const texts = [paymentReference, accountNumber, accountName, bankName, currency, expiresAt];
  if (typeof product !== 'string' || !PRODUCTS.includes(product)) return null;
  if (!texts.every((text) => typeof text === 'string') || paymentReference === '') return null;
  if (typeof amountInKobo !== 'number' || !Number.isSafeInteger(amountInKobo) || !isEncodedMap(summary)) {
    return null;
  }
  if (Number.isNaN(Date.parse(expiresAt as string))) return null;
  if (sent !== undefined && typeof sent !== 'boolean') return null;
  if (value.openPastExpiry !== undefined && typeof value.openPastExpiry !== 'boolean') return null;
  return value as unknown as PendingTransfer;
}

/** The stored value: `{"userId", "transfers": [<transfer>, …]}`, the oldest first. */
const pendingTransferFormat: PaymentIntentFormat<PendingTransfer> = {
  storageKey: PENDING_TRANSFERS_KEY,
  idOf,
  write: (entries, userId) => ({ userId, transfers: entries.map((entry) => entry.intent) }),
  read: (stored) => {
    const userId = typeof stored.userId === 'string' ? stored.userId : null;
    const list = Array.isArray(stored.transfers) ? stored.transfers : [];
    const entries: PaymentIntentEntry<PendingTransfer>[] = [];
    for (const item of list) {
      const transfer = transferOf(item);
      if (transfer !== null) entries.push({ intent: transfer, idempotencyKey: idOf(transfer), userId });
    }
    return entries;
  },
};

/**
 * The bank transfers under way on this device, kept from the moment the account is shown until the
 * payment settles. A reload, or Android ending the app while the user is in the banking app, must
 * not lose one: the dashboard offers the way back to its wait until it settles or its account
 * expires, so the user checks it instead of paying twice.
 */
export class PendingTransfers {
  /** The signed-in user's transfers as last read, the oldest first. */
  transfers: readonly PendingTransfer[] = [];

  private readonly record: PaymentIntentRecord<PendingTransfer>;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(
    storage: SecureStorageService,
    sessionScope: Pick<SessionScope, 'register'>,
    private readonly now: () => number = Date.now,
  ) {
    this.record = new PaymentIntentRecord(storage, pendingTransferFormat, {
      sessionScope,
      newKey: idOf,
    });
    sessionScope.register('pending transfers', () => this.clear());
    makeObservable<this, 'show' | 'clear'>(this, {
      transfers: observableRef,
      offered: computed,
      show: action,
      clear: action,
    });
  }

  /** The newest transfer whose account still takes the money; the dashboard offers it. */
  get offered(): PendingTransfer | null {
    return this.waiting().at(-1) ?? null;
  }

  /** The newest awaited transfer of the product, which its flow goes back to instead of a new one. */
  waitingFor(product: PendingTransferProduct): PendingTransfer | null {
    return this.waiting().findLast((transfer) => transfer.product === product) ?? null;
  }

  private waiting(): PendingTransfer[] {
    const now = this.now();
    return this.transfers.filter(
      (transfer) => transfer.openPastExpiry === true || Date.parse(transfer.expiresAt) > now,
    );
  }

  /** Reads the record again (at start, after a restart, from another tab's writes). */
  async load(): Promise<void> {
    const generation = this.generation;
    const entries = await this.record.pending();
    const now = this.now();
    const stale = entries.filter((entry) => Date.parse(entry.intent.expiresAt) + KEPT_AFTER_EXPIRY_MS <= now);
    for (const entry of stale) await this.record.settle(entry.intent);
    if (generation !== this.generation) return;
    this.show(entries.filter((entry) => !stale.includes(entry)).map((entry) => entry.intent));
  }

  /** Written when the account is shown, before the user can leave for the banking app. */
  async add(transfer: PendingTransfer): Promise<void> {
    await this.record.begin(transfer);
    await this.load();
  }

  /** "I've sent the money": from now on the way back leads to the wait. */
  async markSent(product: PendingTransferProduct, paymentReference: string): Promise<void> {
    const id = idOf({ product, paymentReference });
    await this.record.edit(async ({ entries, save }) => {
      const found = entries.find((entry) => idOf(entry.intent) === id);
      if (found === undefined || found.intent.sent === true) return;
      await save(entries.map((entry) => (entry === found ? { ...entry.intent, sent: true } : entry.intent)));
    });
    await this.load();
  }

  /** What the wait learnt since (the money said to be sent, the order's id), kept for a restart. */
  async amend(
    product: PendingTransferProduct,
    paymentReference: string,
    change: (transfer: PendingTransfer) => PendingTransfer,
  ): Promise<void> {
    const id = idOf({ product, paymentReference });
    await this.record.edit(async ({ entries, save }) => {
      if (!entries.some((entry) => idOf(entry.intent) === id)) return;
      await save(entries.map((entry) => (idOf(entry.intent) === id ? change(entry.intent) : entry.intent)));
    });
    await this.load();
  }

  /** The payment settled (paid, declined, cancelled): nothing is left to go back to. */
  async settle(product: PendingTransferProduct, paymentReference: string): Promise<void> {
    const entries = await this.record.pending();
    const id = idOf({ product, paymentReference });
    const found = entries.find((entry) => idOf(entry.intent) === id);
    if (found !== undefined) await this.record.settle(found.intent);
    await this.load();
  }

  private show(transfers: PendingTransfer[]): void {
    this.transfers = transfers;
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    const now = this.now();
    const next = Math.min(
      ...transfers.map((transfer) => Date.parse(transfer.expiresAt)).filter((time) => time > now),
    );
    if (!Number.isFinite(next)) return;
    // The offer goes when its account expires, even with the dashboard left open.
    this.expiryTimer = setTimeout(
      () => runInAction(() => this.show([...this.transfers])),
      Math.min(next - now, LONGEST_TIMER_MS),
    );
  }

  private clear(): void {
    this.generation += 1;
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    this.transfers = [];
  }
}
