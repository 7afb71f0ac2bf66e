/*
 * Checks that an issue takes its activation from the failure's body when that can be read, and
 * otherwise carries null while its code and session id survive.
 */
import { Failure } from '@/core/network/ApiResult';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';

const issue = (failure: Failure) => SimRegistrationIssue.fromFailure(failure);

describe('SimRegistrationIssue.fromFailure', () => {
  it('reads the body’s activation, and leaves a mistyped one out without failing', () => {
    const activation = { status: 'failed', retryable: true, nextAction: 'submit', message: 'Try again.' };
    expect(issue(new Failure('m', 502, null, { activation })).activation).toMatchObject({
      status: SimActivationStatus.failed,
      retryable: true,
      message: 'Try again.',
    });
    // canBuyData is text here, which the activation reader rejects by throwing; the error is
    // caught, so only the activation is lost.
    const bad = issue(
      new Failure('m', 502, 'QVT_PRODUCT_ORDER_REJECTED', {
        activation: { canBuyData: 'no' },
        sessionId: 's',
      }),
    );
    expect([bad.activation, bad.code, bad.sessionId]).toEqual([null, 'QVT_PRODUCT_ORDER_REJECTED', 's']);
    // A plain string is not a JSON object, so it is turned away before the reader runs.
    expect(issue(new Failure('m', 502, null, { activation: 'pending' })).activation).toBeNull();
  });
});
