/*
 * Loads the session's cart, strips optional add-ons from it and starts the payment. Requests go
 * through the session store, whose methods are awaited and then judged by the status fields they
 * leave behind. The class itself holds only the progress of the whole load and one message of its
 * own; the cart, payment status and fallback error are computed from the session store. Loading
 * may take two cart reads with a saved selection between them, and a payment start ends at the
 * bank transfer, at the plans or on the same screen with an error.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import type { CartView } from '@/features/sim_registration/data/model/CartView';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimChoiceRoutes } from '@/features/sim_registration/presentation/SimChoiceRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { persistMandatoryAddOns } from '@/features/sim_registration/presentation/util/simAddOnDefaults';

const ADD_ONS_NOT_REMOVED = 'We could not remove the add-ons from your order. Please try again.';
/** Refusals of the payment start that only a new choice of plan can mend. */
const RESELECTION_CODES: ReadonlySet<string> = new Set([
  'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
  'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE',
  'SIM_REGISTRATION_INVALID_SELECTION',
]);

type SessionStore = Pick<
  SimRegistrationSessionStore,
  | 'viewCart'
  | 'cartView'
  | 'cartViewStatus'
  | 'fetchSelectableProducts'
  | 'currentSelectable'
  | 'selectableProductsStatus'
  | 'persistSelection'
  | 'selectionStatus'
  | 'initPayment'
  | 'initPaymentStatus'
  | 'trackedPayment'
  | 'session'
  | 'registrationIssue'
  | 'error'
  | 'clearError'
>;

/**
 * The SIM checkout: the server's cart of the session, cleared of optional add-ons before it is
 * shown, and the start of the bank-transfer payment. The cart and the requests' state are the
 * session store's, so a cart the plan screen reloaded shows here at once.
 */
export class SimCheckoutStore {
  /**
   * Covers the whole load, including the clean-up and second read, where the session store's cart
   * status covers a single read.
   */
  loadStatus = Status.initial;
  localError: string | null = null;

  constructor(
    private readonly routes: SimChoiceRoutes,
    private readonly sessionStore: SessionStore,
    private readonly wizard: Pick<SimRegistrationStore, 'cancelAndExit'>,
  ) {
    // The asynchronous methods are not actions, so they wrap their own state changes in
    // runInAction.
    makeObservable(this, {
      loadStatus: observable,
      localError: observable,
      cart: computed,
      fetchStatus: computed,
      payStatus: computed,
      error: computed,
      reset: action,
    });
  }

  get cart(): CartView | null {
    return this.sessionStore.cartView;
  }

  /**
   * Until the load has finished, its own status hides the cart status, so a first read that
   * succeeds does not show as success while add-ons are still being removed. Afterwards a reload
   * started elsewhere shows through.
   */
  get fetchStatus(): Status {
    return this.loadStatus === Status.success ? this.sessionStore.cartViewStatus : this.loadStatus;
  }

  get payStatus(): Status {
    return this.sessionStore.initPaymentStatus;
  }

  get error(): string | null {
    return this.localError ?? this.sessionStore.error;
  }

  reset(): void {
    this.loadStatus = Status.initial;
    this.localError = null;
    // Needed because the error getter falls back to the session store, where an earlier failure
    // would otherwise still show.
    this.sessionStore.clearError();
  }

  async fetch(): Promise<void> {
    runInAction(() => {
      this.loadStatus = Status.loading;
      this.localError = null;
    });
    await this.sessionStore.viewCart();
    if (this.sessionStore.cartViewStatus !== Status.success) {
      // No local message is set, so the session store's error is the one shown.
      runInAction(() => (this.loadStatus = Status.error));
      return;
    }
    // Both conditions must hold: with a session at another status the cart is shown as it came,
    // even with an optional item in it.
    if (this.sessionStore.session?.status === SimSessionStatus.auxiliarySelected && this._hasOptionalAddOn) {
      // An empty selection would drop the required items from the order too: the mandatory ones
      // are read from the server and sent back as the whole selection.
      if (!(await persistMandatoryAddOns(this.sessionStore))) {
        runInAction(() => {
          this.localError = ADD_ONS_NOT_REMOVED;
          this.loadStatus = Status.error;
        });
        return;
      }
      // The cart held so far predates the new selection, so it is read again.
      await this.sessionStore.viewCart();
    }
    // Set even if the second read failed: the fetch status then follows the cart status, so that
    // failure still appears as an error.
    runInAction(() => (this.loadStatus = Status.success));
  }

  async onMakePayment(): Promise<void> {
    await this.sessionStore.initPayment();
    if (this.sessionStore.initPaymentStatus === Status.success) {
      PaymentTracking.initiated(this.sessionStore.trackedPayment);
      this.routes.showSimBankTransfer();
      return;
    }
    // Other failures open no screen; the payment status and error stay visible and the method can
    // be called again.
    const code = this.sessionStore.registrationIssue?.code;
    if (code !== undefined && RESELECTION_CODES.has(code)) {
      this.routes.showSimPlanSelection({ reselectionMessage: this.sessionStore.error ?? '' });
    }
  }

  onCancel(): void {
    this.wizard.cancelAndExit();
  }

  private get _hasOptionalAddOn(): boolean {
    const groups = this.cart?.groupedSelections ?? [];
    const auxiliary = SimProductType.auxiliaryBundle;
    return groups.some(
      (group) =>
        (group.productTypeId === auxiliary.wireValue || group.productType === auxiliary.label) &&
        group.items.some((item) => item.mandatory !== true),
    );
  }
}
