/*
 * Runs `SimSessionCalls` against a small observable state, with mocks in place of the
 * synchronising and of the work after a new session. The state starts with an earlier failure
 * already written in it, so a field that was cleared, overwritten or left alone can be told apart.
 * Deferred replies let a test look at the state while a call is running and choose the order in
 * which answers arrive.
 */
import { observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import {
  OPERATION_STATUSES,
  type Recording,
  type SimCall,
  type SimCallState,
  SimSessionCalls,
} from '@/features/sim_registration/presentation/store/SimSessionCalls';

// ---- fixtures ----

const EARLIER_ISSUE = new SimRegistrationIssue('EARLIER', 'Earlier', null, null);
/**
 * Differs from the earlier failure in all three fields (422 against 418, for instance), so a kept
 * value cannot pass for a written one.
 */
const REFUSAL = new Failure('Refused here', 422, 'SIM_REGISTRATION_REFUSED', {
  message: 'Refused here',
  code: 'SIM_REGISTRATION_REFUSED',
});

function stateWith(sessionId: string | null): SimCallState {
  return observable({
    ...(Object.fromEntries(OPERATION_STATUSES.map((name) => [name, Status.initial])) as Record<
      (typeof OPERATION_STATUSES)[number],
      Status
    >),
    sessionId,
    error: 'Earlier' as string | null,
    errorCode: 418 as number | null,
    registrationIssue: EARLIER_ISSUE as SimRegistrationIssue | null,
  });
}

/**
 * The promise's executor runs synchronously, so `resolve` is set before it is returned; hence the
 * `!`.
 */
function deferred<T>() {
  let resolve!: (value: ApiResult<T>) => void;
  const promise = new Promise<ApiResult<T>>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passing null really gives a state without a session, because the default applies only to
 * undefined. `synchronize` answers false, meaning no new session, unless a test says otherwise.
 */
function setup(sessionId: string | null = 's-1') {
  const state = stateWith(sessionId);
  const synchronize = jest.fn((_session: SimSession) => false);
  const onNewSession = jest.fn(async () => undefined);
  const calls = new SimSessionCalls(state, synchronize, onNewSession);
  return { state, calls, synchronize, onNewSession };
}

/**
 * Leaves out `quiet`, `keepsError` and `onFailure`, so `run` takes its plain path; the overrides
 * are spread last and win.
 */
const cartCall = (overrides: Partial<SimCall<string>> = {}): SimCall<string> => ({
  status: 'cartViewStatus',
  sessionBound: true,
  recording: 'message',
  call: async () => new Success('cart'),
  onSuccess: () => undefined,
  ...overrides,
});

// ---- the road ----

describe('the common road of the session operations', () => {
  // Each row gives the recording, then error, code and issue while loading, then the same after
  // the refusal. With 'message' only the text changes: 418 and EARLIER survive both the start and
  // the failure.
  it.each<[Recording, unknown[], unknown[]]>([
    ['message', [null, 418, 'EARLIER'], ['Refused here', 418, 'EARLIER']],
    ['messageAndStatus', [null, null, 'EARLIER'], ['Refused here', 422, 'EARLIER']],
    ['full', [null, null, undefined], ['Refused here', 422, 'SIM_REGISTRATION_REFUSED']],
  ])(
    'with recording %s clears and then writes the failure fields it names',
    async (recording, atStart, atEnd) => {
      const { state, calls } = setup();
      const reply = deferred<string>();
      const running = calls.run(cartCall({ recording, call: () => reply.promise }));
      // No await is needed before this: `run` executes synchronously up to its wait for the reply,
      // so loading and the cleared fields are already there.
      expect([state.cartViewStatus, state.error, state.errorCode, state.registrationIssue?.code]).toEqual([
        Status.loading,
        ...atStart,
      ]);
      reply.resolve(REFUSAL);
      await running;
      expect([state.cartViewStatus, state.error, state.errorCode, state.registrationIssue?.code]).toEqual([
        Status.error,
        ...atEnd,
      ]);
    },
  );

  // The guard returns before the clearing step and writes only the message and the status, which
  // is why 418 and the earlier issue remain even though a message is set.
  it('refuses a session-bound call while no session is held, leaving the code and issue', async () => {
    const { state, calls } = setup(null);
    const call = jest.fn(async () => new Success('cart'));
    await calls.run(cartCall({ call }));
    expect(call).not.toHaveBeenCalled();
    expect([state.cartViewStatus, state.error, state.errorCode, state.registrationIssue]).toEqual([
      Status.error,
      'No active SIM registration session',
      418,
      EARLIER_ISSUE,
    ]);
  });

  it('keeps its status through a quiet refresh until it succeeds, and an earlier error while asked to', async () => {
    const { state, calls } = setup();
    // Quiet spares only the status: the failure's text is still written, replacing 'Earlier'.
    await calls.run(cartCall({ quiet: true, keepsError: true, call: async () => REFUSAL }));
    expect([state.cartViewStatus, state.error]).toEqual([Status.initial, 'Refused here']);
    const reply = deferred<string>();
    const running = calls.run(cartCall({ quiet: true, keepsError: true, call: () => reply.promise }));
    expect([state.cartViewStatus, state.error]).toEqual([Status.initial, 'Refused here']);
    reply.resolve(new Success('cart'));
    await running;
    // Success writes the status even for a quiet call, while `keepsError` skipped the clearing, so
    // the old refusal stays beside it.
    expect([state.cartViewStatus, state.error]).toEqual([Status.success, 'Refused here']);
  });

  it('drops a reply that a reset or a newer call of its operation overtook', async () => {
    const { state, calls } = setup();
    const beforeReset = deferred<string>();
    const older = deferred<string>();
    const onSuccess = jest.fn();
    const first = calls.run(cartCall({ call: () => beforeReset.promise, onSuccess }));
    // The first call holds generation 0 and number 1. The reset moves the generation to 1 but
    // leaves the call numbers, so the next two calls get 2 and 3, and only number 3 in generation
    // 1 may still write.
    calls.reset();
    const second = calls.run(cartCall({ call: () => older.promise, onSuccess }));
    const third = calls.run(cartCall({ call: async () => new Success('newest'), onSuccess }));
    await third;
    // The overtaken replies arrive last and are refusals, so applying either would turn the
    // success into an error.
    beforeReset.resolve(REFUSAL);
    older.resolve(REFUSAL);
    await Promise.all([first, second]);
    expect(onSuccess.mock.calls).toEqual([['newest']]);
    expect([state.cartViewStatus, state.error]).toEqual([Status.success, null]);
    expect(calls.generation).toBe(1);
  });

  it('takes up what a session not held before brings, once its reply is applied', async () => {
    const { state, calls, synchronize, onNewSession } = setup();
    const session = { id: 's-2' } as SimSession;
    const statusWhenTakenUp: Status[] = [];
    // Notes the status at the moment the hook runs, which shows the order of the two steps.
    onNewSession.mockImplementation(async () => void statusWhenTakenUp.push(state.sessionStatus));
    // The first reply counts as a session already held, the second as a new one; only the second
    // may start `onNewSession`.
    synchronize.mockReturnValueOnce(false).mockReturnValueOnce(true);
    const inspect = async () => new Success(session);
    await calls.run<SimSession>({
      status: 'sessionStatus',
      sessionBound: false,
      recording: 'messageAndStatus',
      call: inspect,
      onSuccess: (s) => synchronize(s),
    });
    expect(onNewSession).not.toHaveBeenCalled();
    // `sessionReply` is session-bound, so it passes the guard only because the state holds 's-1'.
    await calls.sessionReply('sessionStatus', 'messageAndStatus', inspect);
    expect(synchronize).toHaveBeenLastCalledWith(session);
    // The status is success by then because `run` awaits the hook after the action that applies
    // the reply.
    expect(statusWhenTakenUp).toEqual([Status.success]);
  });
});
