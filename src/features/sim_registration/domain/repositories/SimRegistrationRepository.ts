/*
 * Carries a call to the server and back: plain arguments become a request DTO where one is needed,
 * `SimRegistrationSource` sends it, and a reply with content is decoded into a model, inside a
 * function handed to `ApiResultWrapper.wrapRaw`. Calls that act on a known session and answer with
 * one share the private `session` helper, while other reads decode into models of their own.
 * Nothing here remembers the session id or checks the order of steps, so the caller passes the id
 * and sequences the calls.
 */
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { IccidRequestDto } from '@/features/sim_registration/data/dto/IccidRequestDto';
import { NinVerificationRequestDto } from '@/features/sim_registration/data/dto/NinVerificationRequestDto';
import { ReserveMsisdnRequestDto } from '@/features/sim_registration/data/dto/ReserveMsisdnRequestDto';
import { SelectableProductsRequestDto } from '@/features/sim_registration/data/dto/SelectableProductsRequestDto';
import { SelectionRequestDto } from '@/features/sim_registration/data/dto/SelectionRequestDto';
import { SelectSignupOfferRequestDto } from '@/features/sim_registration/data/dto/SelectSignupOfferRequestDto';
import { SubmitOrderRequestDto } from '@/features/sim_registration/data/dto/SubmitOrderRequestDto';
import { CartView } from '@/features/sim_registration/data/model/CartView';
import { KycSubmission } from '@/features/sim_registration/data/model/KycSubmission';
import { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';
import { PaymentPolling } from '@/features/sim_registration/data/model/PaymentPolling';
import { SelectableProductContext } from '@/features/sim_registration/data/model/SelectableProductContext';
import { SignupOffers } from '@/features/sim_registration/data/model/SignupOffers';
import { SimOrderStatus } from '@/features/sim_registration/data/model/SimOrderStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';

/**
 * The registration session operations for the session store. Each returns an `ApiResult` and never
 * throws; a reply that is missing or mistyped fails with the decoding error's own text and status
 * -1. It holds no state.
 */
export class SimRegistrationRepository {
  constructor(private readonly source: SimRegistrationSource) {}

  /** The new session, or the user's open one when the server resumes it. */
  createSession(): Promise<ApiResult<SimSession>> {
    // The request and the decoding both run inside the wrapped function, so a failure in either
    // one rejects the promise `wrapRaw` watches.
    return ApiResultWrapper.wrapRaw(async () => SimSession.fromDto(await this.source.createSession()));
  }

  /** None when the user has no open session. */
  fetchCurrentSession(): Promise<ApiResult<SimSession | null>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const dto = await this.source.fetchCurrentSession();
      // Null is tested before decoding, so having no open session is a success holding null and
      // not a failed result.
      return dto === null ? null : SimSession.fromDto(dto);
    });
  }

  /**
   * There is no null branch as in `fetchCurrentSession`: whatever the source returns goes to the
   * decoder.
   */
  inspectSession(sessionId: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.inspectSession(sessionId));
  }

  cancelSession(sessionId: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.cancelSession(sessionId));
  }

  /**
   * Takes the ICCID first and the session id second, the reverse of `reserveMsisdn`; both are
   * strings, so the compiler accepts swapped arguments.
   */
  validateIccid(iccid: string, sessionId: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.validateIccid(sessionId, new IccidRequestDto(iccid)));
  }

  /** In the reply's order; empty when the reply has none. */
  fetchMsisdnCandidates(sessionId: string): Promise<ApiResult<MsisdnCandidate[]>> {
    // `map` passes `fromDto` unbound and with the index as a second argument, so it must not rely
    // on `this` or gain an optional second parameter. One candidate that throws while decoding
    // fails the whole list.
    return ApiResultWrapper.wrapRaw(async () =>
      (await this.source.fetchMsisdnCandidates(sessionId)).candidates.map(MsisdnCandidate.fromDto),
    );
  }

  reserveMsisdn(sessionId: string, msisdn: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.reserveMsisdn(sessionId, new ReserveMsisdnRequestDto(msisdn)));
  }

  fetchSignupOffers(sessionId: string): Promise<ApiResult<SignupOffers>> {
    return ApiResultWrapper.wrapRaw(async () =>
      SignupOffers.fromDto(await this.source.fetchSignupOffers(sessionId)),
    );
  }

  /** The expected amount is the price the user saw, so that the server can refuse a changed one. */
  selectSignupOffer(
    sessionId: string,
    productId: string,
    expectedAmountInKobo: number,
  ): Promise<ApiResult<SimSession>> {
    // The amount is passed on in kobo without conversion: a price of 1,500 naira must arrive here
    // as 150000.
    return this.session(() =>
      this.source.selectSignupOffer(
        sessionId,
        new SelectSignupOfferRequestDto(productId, expectedAmountInKobo),
      ),
    );
  }

  fetchSelectableProducts(sessionId: string): Promise<ApiResult<SelectableProductContext>> {
    return ApiResultWrapper.wrapRaw(async () =>
      SelectableProductContext.fromDto(
        await this.source.fetchSelectableProducts(sessionId, new SelectableProductsRequestDto()),
      ),
    );
  }

  /**
   * An empty list or a repeated id is neither filtered nor rejected by this method; the ids reach
   * the request DTO as given.
   */
  persistSelection(sessionId: string, productIds: readonly string[]): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.persistSelection(sessionId, new SelectionRequestDto(productIds)));
  }

  viewCart(sessionId: string): Promise<ApiResult<CartView>> {
    return ApiResultWrapper.wrapRaw(async () => CartView.fromDto(await this.source.viewCart(sessionId)));
  }

  /**
   * Answers with the submission alone, so a caller that also holds a session must refresh that
   * separately.
   */
  inspectKyc(sessionId: string): Promise<ApiResult<KycSubmission>> {
    return ApiResultWrapper.wrapRaw(async () =>
      KycSubmission.fromDto(await this.source.inspectKyc(sessionId)),
    );
  }

  /**
   * Unlike `inspectKyc`, this answers with the session, which the caller can take as its new
   * state.
   */
  verifyNin(sessionId: string, nin: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.verifyNin(sessionId, new NinVerificationRequestDto(nin)));
  }

  /** The session then carries the bank-transfer account. */
  initPayment(sessionId: string): Promise<ApiResult<SimSession>> {
    return this.session(() => this.source.initPayment(sessionId));
  }

  /**
   * Makes one source call with no loop or delay of its own; repeating it and deciding when to stop
   * belong to the caller.
   */
  pollPayment(sessionId: string): Promise<ApiResult<PaymentPolling>> {
    return ApiResultWrapper.wrapRaw(async () =>
      PaymentPolling.fromDto(await this.source.pollPayment(sessionId)),
    );
  }

  /**
   * Leaving out the replacement number sends null to the request DTO, not undefined.
   */
  submitOrder(sessionId: string, replacementMsisdn: string | null = null): Promise<ApiResult<SimSession>> {
    return this.session(() =>
      this.source.submitOrder(sessionId, new SubmitOrderRequestDto(replacementMsisdn)),
    );
  }

  fetchOrderStatus(sessionId: string): Promise<ApiResult<SimOrderStatus>> {
    return ApiResultWrapper.wrapRaw(async () =>
      SimOrderStatus.fromDto(await this.source.fetchOrderStatus(sessionId)),
    );
  }

  /** Success once the server has accepted the request; the reply carries nothing. */
  retryQvtProvisioning(): Promise<ApiResult<void>> {
    // The source's promise is handed over as it is, since there is no reply to decode.
    return ApiResultWrapper.wrapRaw(() => this.source.retryQvtProvisioning());
  }

  /**
   * Takes a function and not a promise so that building the request DTO and starting the call also
   * happen inside `wrapRaw`; an error thrown there becomes a failed result too. The parameter type
   * is read from `SimSession.fromDto`, so it follows any change to that signature.
   */
  private session(
    call: () => Promise<Parameters<typeof SimSession.fromDto>[0]>,
  ): Promise<ApiResult<SimSession>> {
    return ApiResultWrapper.wrapRaw(async () => SimSession.fromDto(await call()));
  }
}
