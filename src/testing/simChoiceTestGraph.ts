/*
 * Supplies model builders and a ready session store for tests of the number, plan and checkout
 * steps. `choiceGraph` scripts a repository in which each call succeeds, feeds it to a real
 * session store and opens a session before returning. The test then builds the store it wants from
 * the returned repository, session store, routes and wizard, and swaps single mock replies for
 * ones made with `refused`, `offers`, `addOns` or `cart`.
 */
import { type ApiResult, Failure } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { CartSummary } from '@/features/sim_registration/data/model/CartSummary';
import { CartView } from '@/features/sim_registration/data/model/CartView';
import { GroupedSelection } from '@/features/sim_registration/data/model/GroupedSelection';
import { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';
import { SelectableProduct } from '@/features/sim_registration/data/model/SelectableProduct';
import { SelectableProductContext } from '@/features/sim_registration/data/model/SelectableProductContext';
import { SelectedSignupOffer } from '@/features/sim_registration/data/model/SelectedSignupOffer';
import { SelectionRules } from '@/features/sim_registration/data/model/SelectionRules';
import { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';
import { SignupOffers } from '@/features/sim_registration/data/model/SignupOffers';
import { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';
import { SimCartItem } from '@/features/sim_registration/data/model/SimCartItem';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import type { SimChoiceRoutes } from '@/features/sim_registration/presentation/SimChoiceRoutes';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { ok, session } from '@/testing/simWizardTestGraph';

// The number, plan and checkout stores over a real session store and a scripted repository.

export { ok, session };

/**
 * Takes the code before the status, the reverse of Failure's own order, so that the status can be
 * left out and default to 409.
 */
export const refused = (message: string, code: string, status = 409): ApiResult<never> =>
  new Failure(message, status, code);

/**
 * Each pair is a number and its VIP flag; the order given is kept.
 */
export const candidates = (...entries: Array<[string, boolean]>): MsisdnCandidate[] =>
  entries.map(([msisdn, isVip]) => new MsisdnCandidate(msisdn, isVip));

export function offer(
  productId: string,
  fields: Partial<{
    name: string | null;
    displayName: string;
    benefits: string[];
    validity: SignupOfferValidity;
    available: boolean;
    amountInKobo: number | null;
  }> = {},
): SignupOffer {
  // Name and amount test for undefined instead of using `??`, so an explicit null survives:
  // offer('ofr_a') has the name 'OFR_A' and 150000 kobo, while offer('ofr_a', { amountInKobo: null
  // }) has no amount. The remaining fields fall back to their defaults.
  return new SignupOffer(
    0,
    productId,
    fields.name === undefined ? productId.toUpperCase() : fields.name,
    fields.displayName ?? productId,
    fields.benefits ?? [],
    fields.validity ?? SignupOfferValidity.empty,
    fields.available ?? true,
    fields.amountInKobo === undefined ? 150000 : fields.amountInKobo,
  );
}

/**
 * `remembered` is a product id with its flag. Nothing checks that the id is in `list`, so a
 * remembered offer that is no longer on sale can be set up.
 */
export const offers = (list: SignupOffer[], remembered: [string, boolean] | null = null): SignupOffers =>
  new SignupOffers(list, remembered === null ? null : new SelectedSignupOffer(remembered[0], remembered[1]));

export function addOns(
  products: Array<[string | null, boolean]>,
  mandatoryIds: string[] | null = null,
): SelectableProductContext {
  // Null `mandatoryIds` leaves the selection rules out altogether, whereas an empty array gives
  // rules with an empty list. The flag on a product and the ids in the rules are set separately
  // and may disagree.
  return new SelectableProductContext(
    products.map(([id, mandatory]) => new SelectableProduct(id, mandatory)),
    mandatoryIds === null ? null : new SelectionRules(1, mandatoryIds, false),
  );
}

/**
 * The first argument is the name in capitals, so item('Sim', 500) carries 'SIM' and 'Sim'. A null
 * name leaves both null, and `mandatory` may be null as well.
 */
export const item = (name: string | null, amountInKobo: number | null, mandatory: boolean | null = true) =>
  new SimCartItem(name === null ? null : name.toUpperCase(), name, amountInKobo, mandatory);

export function group(
  fields: Partial<{
    productTypeId: string | null;
    productType: string | null;
    stage: string | null;
    stageOrder: number | null;
    amountInKobo: number;
    items: SimCartItem[];
  }>,
): GroupedSelection {
  // The amount is not added up from the items: a group given one item of 500 and no `amountInKobo`
  // has 0. State both when a test depends on the sum.
  return new GroupedSelection(
    fields.productTypeId ?? null,
    fields.productType ?? null,
    fields.stage ?? null,
    fields.stageOrder ?? null,
    fields.amountInKobo ?? 0,
    fields.items ?? [],
  );
}

/**
 * `total` is taken as given and is independent of the groups, so the two can be made to differ.
 */
export const cart = (groups: GroupedSelection[], total = 0, currency = 'NGN') =>
  new CartView(new CartSummary(total, currency), groups);

/** A session store holding a session at `status`, a repository whose calls succeed, and routes. */
export async function choiceGraph(status: SimSessionStatus = SimSessionStatus.iccidValidated) {
  // Returns a function that builds a fresh session on each call. Replies do not follow one
  // another: after `reserveMsisdn` has answered msisdnReserved, `inspectSession` still answers
  // with the starting `status` until a test replaces that mock.
  const at = (next: SimSessionStatus) => async (): Promise<ApiResult<SimSession>> =>
    ok(session({ status: next }));
  const repository = {
    createSession: jest.fn(at(status)),
    inspectSession: jest.fn(at(status)),
    fetchMsisdnCandidates: jest.fn(async (): Promise<ApiResult<MsisdnCandidate[]>> =>
      ok(candidates(['2349071234501', false])),
    ),
    reserveMsisdn: jest.fn(at(SimSessionStatus.msisdnReserved)),
    submitOrder: jest.fn(at(SimSessionStatus.paymentPending)),
    fetchSignupOffers: jest.fn(async (): Promise<ApiResult<SignupOffers>> => ok(offers([offer('ofr_a')]))),
    selectSignupOffer: jest.fn(at(SimSessionStatus.packageSelected)),
    fetchSelectableProducts: jest.fn(async (): Promise<ApiResult<SelectableProductContext>> =>
      ok(addOns([['aux_fee', true]])),
    ),
    persistSelection: jest.fn(at(SimSessionStatus.auxiliarySelected)),
    viewCart: jest.fn(async (): Promise<ApiResult<CartView>> => ok(cart([], 0))),
    initPayment: jest.fn(at(SimSessionStatus.paymentPending)),
  };
  const storage = new SecureStorageService(new MemoryKeyValueStore());
  // The scope given here accepts a registration and drops it, so no sign-out reset reaches this
  // session store.
  const sessionStore = new SimRegistrationSessionStore(
    repository as unknown as SimRegistrationRepository,
    new SimSubmissionJournal(storage),
    { register: () => () => undefined },
  );
  // Awaited so that the session is in place before a store is built on it. Repository calls made
  // during this step are already counted by the mocks, so a test that counts session calls has to
  // allow for them or clear the mocks first.
  await sessionStore.createOrResumeSession();
  const routes: jest.Mocked<SimChoiceRoutes> = {
    showSimActivationStatus: jest.fn(),
    showSimRegistrationCompleted: jest.fn(),
    showSimReservePhoneNumber: jest.fn(),
    showContactUs: jest.fn(),
    showDashboard: jest.fn(),
    showSimPlanSelection: jest.fn(),
    showSimBankTransfer: jest.fn(),
    showPremiumSim: jest.fn(),
    pop: jest.fn(),
    popOrShowDashboard: jest.fn(),
    popToSimRegistration: jest.fn(),
  };
  const wizard = { onPlanSelectionConfirmed: jest.fn(), cancelAndExit: jest.fn() };
  return { repository, sessionStore, routes, wizard };
}
