/*
 * Tests the serial and NIN checks with a real `SimSessionCalls` and `SimActivationTracking` around
 * a mocked repository. One observable state is shared by all three objects, so what the common
 * road clears at the start and what a check writes on failure meet in the same fields. Each case
 * sets the server's reply, runs one check, and compares the text shown in the state with what the
 * recording sink received, since the two may differ on purpose.
 */
import { observable, runInAction } from 'mobx';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import { SimActivationTracking } from '@/features/sim_registration/presentation/store/SimActivationTracking';
import {
  OPERATION_STATUSES,
  type SimCallState,
  SimSessionCalls,
} from '@/features/sim_registration/presentation/store/SimSessionCalls';
import { SimSessionChecks } from '@/features/sim_registration/presentation/store/SimSessionChecks';

// ---- fixtures ----

/** The session a passed check replies with; the checks hand it on to be synchronised. */
const PAID = { id: 's-1' } as SimSession;
/**
 * Expected in the serial event although `validateIccid` does not pass these two itself; they have
 * to come from the tracking.
 */
const BASE = { sim_type: 'physical', activation_method: 'self_registration' };

const ok = <T>(value: T): ApiResult<T> => new Success(value);
/**
 * The code is null unless given, which is what makes the NIN event fall back to the status.
 */
const failure = (message: string, status: number, code: string | null = null, data: unknown = null) =>
  new Failure(message, status, code, data);

/**
 * The added activation fields are not touched by the two checks; they are there for the state that
 * is also handed to `SimActivationTracking`.
 */
type CheckedState = SimCallState & {
  activation: SimActivation | null;
  activationSubmitStatus: Status;
  activationSubmitOutcomeUnknown: boolean;
};

/** An earlier failure's traces, so that what a check clears and keeps shows. */
function earlierFailure(held: CheckedState): void {
  runInAction(() => {
    held.errorCode = 418;
    held.registrationIssue = new SimRegistrationIssue('EARLIER', 'Earlier', null, null);
    held.error = 'Earlier';
  });
}

let state: CheckedState;
let repository: { validateIccid: jest.Mock; verifyNin: jest.Mock };
let analytics: RecordingAnalyticsSink;
let checks: SimSessionChecks;

// State, mocks, sink and checks are built anew for each case, so call numbers, events and errors
// do not carry over.
beforeEach(() => {
  state = observable({
    ...(Object.fromEntries(OPERATION_STATUSES.map((name) => [name, Status.initial])) as Record<
      (typeof OPERATION_STATUSES)[number],
      Status
    >),
    sessionId: 's-1' as string | null,
    error: null as string | null,
    errorCode: null as number | null,
    registrationIssue: null as SimRegistrationIssue | null,
    activation: null as SimActivation | null,
    activationSubmitStatus: Status.initial,
    activationSubmitOutcomeUnknown: false,
  });
  repository = { validateIccid: jest.fn(), verifyNin: jest.fn() };
  analytics = RecordingAnalyticsSink.install();
  // False means the session was already held, so the empty `onNewSession` given to the calls is
  // not run in these tests.
  const synchronize = () => false;
  const calls = new SimSessionCalls(state, synchronize, async () => undefined);
  checks = new SimSessionChecks(
    state,
    calls,
    repository as unknown as SimRegistrationRepository,
    new SimActivationTracking(state),
    synchronize,
  );
});

describe('the serial and NIN checks', () => {
  it.each<[number, string, string]>([
    [
      503,
      'Upstream unavailable',
      'We could not verify this SIM serial number right now. Please try again in a few minutes.',
    ],
    [422, 'This SIM is already registered.', 'This SIM is already registered.'],
  ])(
    'a serial check failing with %i shows its text and reports the server’s',
    async (status, message, shown) => {
      // Both rows carry the same code, so the different outcome rests on the status and message:
      // the 503 is shown in the app's words, the 422 in the server's.
      repository.validateIccid.mockResolvedValueOnce(failure(message, status, 'SIM_ICCID_INVALID'));
      await checks.validateIccid('89234010000000000045');
      expect([state.error, state.errorCode]).toEqual([shown, status]);
      // Comparing the whole list also proves that the failure is reported once. The event's code
      // is the numeric status here, not `SIM_ICCID_INVALID`.
      expect(analytics.events).toEqual([
        {
          name: 'sim_registration_failed',
          parameters: expect.objectContaining({
            ...BASE,
            error_type: 'sim_serial',
            error_code: status,
            error_message: message,
          }),
        },
      ]);
    },
  );

  // Null means refused without a request. Trimming comes before the pattern, so outer blanks, tabs
  // and newlines are dropped, while an inner space is not. Ten or twelve digits and a letter fail
  // the pattern, and so do the Arabic-Indic digits, because `\d` matches only 0 to 9 in
  // JavaScript.
  it.each<[string, string | null]>([
    [' 12345678901 ', '12345678901'],
    ['\t22222222222\n', '22222222222'],
    ['1234567890', null],
    ['123456789012', null],
    ['1234567890a', null],
    ['12345 678901', null],
    ['١٢٣٤٥٦٧٨٩٠١', null],
    ['', null],
  ])('verifyNin("%s") sends %s', async (typed, sent) => {
    repository.verifyNin.mockResolvedValue(ok(PAID));
    await checks.verifyNin(typed);
    if (sent === null) {
      expect(repository.verifyNin).not.toHaveBeenCalled();
      // The local refusal writes code 400 itself, since no reply exists to take one from.
      expect([state.error, state.errorCode, state.ninVerificationStatus]).toEqual([
        'Enter a valid 11-digit NIN.',
        400,
        Status.error,
      ]);
      // 'sim_verification_started' is tracked only after the pattern has passed, so a mistyped
      // number leaves no event.
      expect(analytics.events).toEqual([]);
    } else {
      // The session id comes first here, whereas `validateIccid` takes it second.
      expect(repository.verifyNin).toHaveBeenCalledWith('s-1', sent);
      expect(analytics.eventNames).toEqual(['sim_verification_started', 'sim_verification_completed']);
    }
  });

  // The columns are status, code, server message, text shown and code reported. The last is
  // `failure.code ?? failure.statusCode`: the second row has no code and so reports 400, while the
  // others report their code.
  it.each<[number, string | null, string, string, string | number]>([
    [400, 'NIN_NAME_MISMATCH', 'Name does not match', 'Name does not match', 'NIN_NAME_MISMATCH'],
    [400, null, '', 'Enter a valid 11-digit NIN.', 400],
    [
      409,
      'KYC_NOT_READY',
      'Finish the profile first',
      'KYC is not ready for NIN verification yet.',
      'KYC_NOT_READY',
    ],
    [
      502,
      'NIN_PROVIDER_ERROR',
      '',
      'The verification provider could not validate this NIN. Please try again.',
      'NIN_PROVIDER_ERROR',
    ],
  ])('a NIN failing with %i and code %s shows "%s"', async (status, code, message, shown, reported) => {
    // Without this the kept issue could not be seen. The call records 'messageAndStatus', so
    // 'Earlier' and 418 are cleared and replaced, while the issue EARLIER stays.
    earlierFailure(state);
    // The failure as the client builds it: a body without a message gets its status's stand-in text.
    const text = message === '' ? 'Unexpected error occurred.' : message;
    // The body keeps the bare message beside the failure's own text. With an empty one the user
    // sees the app's sentence, not 'Unexpected error occurred.'.
    repository.verifyNin.mockResolvedValueOnce(failure(text, status, code, { message, code }));
    await checks.verifyNin('11111111111');
    expect([state.error, state.errorCode, state.registrationIssue?.code]).toEqual([shown, status, 'EARLIER']);
    expect(analytics.eventNames).toEqual(['sim_verification_started', 'sim_verification_failed']);
    // Analytics gets the failure's text even where another was shown: the 409 row shows that KYC
    // is not ready but reports 'Finish the profile first'.
    expect(analytics.parametersOf('sim_verification_failed')[0]).toMatchObject({
      error_code: reported,
      error_message: text,
    });
  });
});
