/*
 * Drives the plan screen on top of the session store, which owns the offers, the requests and
 * their statuses; this store adds only the chosen id, a local message and the reselection flag.
 * The screen calls `reset` on opening, then `fetch`, then `selectOffer` for taps and `onConfirm`
 * for "Next". A confirm sends the plan, then the mandatory add-ons if the session asks for them,
 * and then leaves for the checkout or the wizard. Requests report through the session store's
 * statuses, so each step reads a status before the next one starts.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import type { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';
import { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimChoiceRoutes } from '@/features/sim_registration/presentation/SimChoiceRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { persistMandatoryAddOns } from '@/features/sim_registration/presentation/util/simAddOnDefaults';
import { isSelectableOffer } from '@/features/sim_registration/presentation/util/simPlanText';

const PICK_A_PLAN = 'Pick a plan to continue.';
/**
 * Used when a remembered plan comes back with a changed price; a refusal during a confirm shows
 * the server's own text instead.
 */
const PRICE_CHANGED_MESSAGE = 'The price of your plan has changed. Choose it again.';
/** Refusals after which the list the user chose from is out of date. */
const STALE_OFFER_CODES: ReadonlySet<string> = new Set([
  'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
  'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE',
]);
/**
 * Spread into both analytics events so that they carry the same product type.
 */
const PRODUCT_TYPE = { product_type: 'sim_registration' } as const;

type SessionStore = Pick<
  SimRegistrationSessionStore,
  | 'fetchSignupOffers'
  | 'signupOffers'
  | 'signupOffersStatus'
  | 'selectSignupOffer'
  | 'signupOfferStatus'
  | 'fetchSelectableProducts'
  | 'currentSelectable'
  | 'selectableProductsStatus'
  | 'persistSelection'
  | 'selectionStatus'
  | 'viewCart'
  | 'session'
  | 'registrationIssue'
  | 'error'
  | 'clearError'
>;

/**
 * The plan screen: which signup offer is chosen, recording it at the price the user saw, and the
 * add-ons the app then chooses by itself (the mandatory ones only). A refusal because the price
 * moved or the plan went away reloads the list and asks again, so nothing is charged at a price
 * the user has not seen.
 */
export class SimPlanSelectionStore {
  /**
   * Takes precedence over the session store's error in `error`, so it must be set back to null
   * before a request's failure can show.
   */
  localError: string | null = null;
  /**
   * Holds the id and not the offer, so each lookup finds the entry, and the price, of the list
   * loaded last.
   */
  selectedOfferId: string | null = null;
  /** The screen was opened from the checkout to choose again; set only by `reset`. */
  isReselection = false;

  constructor(
    private readonly routes: SimChoiceRoutes,
    private readonly sessionStore: SessionStore,
    private readonly wizard: Pick<SimRegistrationStore, 'onPlanSelectionConfirmed'>,
  ) {
    // `fetch` and `onConfirm` are not actions, because an action would not cover what runs after
    // an `await`; they wrap their writes in `runInAction`. `isReselection` is not observable, so
    // changing it alone re-renders nothing.
    makeObservable(this, {
      localError: observable,
      selectedOfferId: observable,
      offers: computed,
      fetchStatus: computed,
      confirmStatus: computed,
      error: computed,
      reset: action,
      selectOffer: action,
    });
  }

  get offers(): readonly SignupOffer[] {
    return this.sessionStore.signupOffers?.offers ?? [];
  }

  get fetchStatus(): Status {
    return this.sessionStore.signupOffersStatus;
  }

  /**
   * Folds three requests into one status, with loading before error: plan success, products error
   * and selection initial give error. When none is loading or failed the result is success, even
   * before the first confirm.
   */
  get confirmStatus(): Status {
    const statuses = [
      this.sessionStore.signupOfferStatus,
      this.sessionStore.selectableProductsStatus,
      this.sessionStore.selectionStatus,
    ];
    if (statuses.includes(Status.loading)) return Status.loading;
    if (statuses.includes(Status.error)) return Status.error;
    return Status.success;
  }

  get error(): string | null {
    return this.localError ?? this.sessionStore.error;
  }

  /**
   * The test is against undefined, so an empty message also counts as reselection. The session
   * store's error is cleared too, or a failure from an earlier step would show on this screen.
   */
  reset(reselectionMessage?: string): void {
    this.selectedOfferId = null;
    this.localError = reselectionMessage ?? null;
    this.isReselection = reselectionMessage !== undefined;
    this.sessionStore.clearError();
  }

  async fetch(): Promise<void> {
    Analytics.track('subscription_page_view', PRODUCT_TYPE);
    await this.sessionStore.fetchSignupOffers();
    const remembered = this.sessionStore.signupOffers?.selectedOffer ?? null;
    if (this.fetchStatus !== Status.success || remembered === null) return;
    // Checked after the load, so a tap made while it was running is not overwritten by the
    // remembered plan.
    if (this.selectedOfferId !== null || this.isReselection) return;
    const offer = this._offerById(remembered.productId);
    if (offer === null || !isSelectableOffer(offer)) return;
    // With a changed price the plan stays unselected, so the user has to tap it at its new price.
    runInAction(() => {
      if (remembered.priceChanged) this.localError = PRICE_CHANGED_MESSAGE;
      else this.selectedOfferId = offer.productId;
    });
  }

  selectOffer(productId: string): void {
    const offer = this._offerById(productId);
    // An ignored tap leaves the earlier choice and any message as they were.
    if (offer === null || !isSelectableOffer(offer)) return;
    this.selectedOfferId = productId;
    this.localError = null;
    Analytics.track('subscription_plan_selected', {
      ...PRODUCT_TYPE,
      plan_id: offer.productId,
      plan_name: offer.name ?? offer.displayName,
      plan_price: nairaOfKobo(offer.amountInKobo ?? 0),
      currency: 'NGN',
    });
    this.sessionStore.clearError();
  }

  async onConfirm(): Promise<void> {
    const offer = this.selectedOfferId === null ? null : this._offerById(this.selectedOfferId);
    // Checked again at confirm time because the list may have been reloaded since the tap. It also
    // narrows the price to a number for the request below.
    if (offer === null || !offer.available || offer.amountInKobo === null) {
      runInAction(() => (this.localError = PICK_A_PLAN));
      return;
    }
    // Otherwise an old local message would hide an error from the requests that follow.
    runInAction(() => (this.localError = null));
    // The price on the tile travels with the choice: the server refuses it once the price moved.
    await this.sessionStore.selectSignupOffer(new SignupOfferChoice(offer.productId, offer.amountInKobo));
    if (this.sessionStore.signupOfferStatus !== Status.success) {
      await this._reloadIfOfferChanged();
      return;
    }
    if (this.sessionStore.session?.status === SimSessionStatus.packageSelected) {
      // On false the screen stays open with the session store's error, and the next confirm starts
      // again from the plan.
      if (!(await this._autoResolveStage())) return;
    }
    if (this.isReselection) {
      // Awaited before the pop, so the user returns to the checkout only after the cart request
      // has ended.
      await this.sessionStore.viewCart();
      this.routes.popOrShowDashboard();
      return;
    }
    this.routes.popToSimRegistration();
    this.wizard.onPlanSelectionConfirmed();
  }

  private _offerById(productId: string): SignupOffer | null {
    return this.offers.find((offer) => offer.productId === productId) ?? null;
  }

  private _autoResolveStage(): Promise<boolean> {
    return persistMandatoryAddOns(this.sessionStore);
  }

  private async _reloadIfOfferChanged(): Promise<void> {
    const code = this.sessionStore.registrationIssue?.code;
    if (code === undefined || !STALE_OFFER_CODES.has(code)) return;
    // Read before the reload, since the session store's error belongs to its latest request and
    // may not survive the next one.
    const message = this.sessionStore.error;
    await this.sessionStore.fetchSignupOffers({ refresh: true });
    runInAction(() => {
      this.selectedOfferId = null;
      this.localError = message;
    });
  }
}
