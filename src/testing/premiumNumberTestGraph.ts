/*
 * Builds a number store for tests over repository methods that log the call and return a promise
 * left open. A call the store makes goes into both `calls` and `waiting`; `answer` takes it out of
 * `waiting` and resolves it, while `sent` reads arguments back from `calls`, which keeps answered
 * ones too. The store must have made its call before the test answers it, because `answer` throws
 * when nothing of that name waits.
 */
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { ApiResult } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import type { PremiumNumberCheck } from '@/features/premium_sim/data/model/PremiumNumberCheck';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import type { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

type Calls = {
  checkNumber: PremiumNumberCheck;
  findAlternatives: string[];
  browseNumbers: string[];
  reserveNumber: PremiumReservation;
};
type Call = keyof Calls;

/**
 * The number store over a repository whose calls wait for the test to answer them, with fake
 * routes and checkout; `signOut` runs the session scope's reset.
 */
export function premiumNumberGraph() {
  const waiting: Array<{ call: Call; arg: unknown; pending: PendingResult<never> }> = [];
  const calls: Array<{ call: Call; arg: unknown }> = [];
  const ask =
    <C extends Call>(call: C) =>
    (arg?: unknown): Promise<ApiResult<Calls[C]>> => {
      const { promise, pending } = deferredResult<Calls[C]>();
      calls.push({ call, arg });
      // The cast lets replies of four different types share one array; the generic on `answer`
      // ties the name to its result type again.
      waiting.push({ call, arg, pending: pending as PendingResult<never> });
      return promise;
    };
  const repository = {
    checkNumber: ask('checkNumber'),
    findAlternatives: ask('findAlternatives'),
    browseNumbers: ask('browseNumbers'),
    reserveNumber: ask('reserveNumber'),
  } as unknown as PremiumSimRepository;
  const routes = {
    canPop: true,
    pop: jest.fn(),
    popOrShowDashboard: jest.fn(),
    popOrShowPremiumNumber: jest.fn(),
    showPremiumSimReservationFailed: jest.fn(),
    showContactUs: jest.fn(),
  };
  const checkout = {
    entryPoint: PremiumSimEntryPoint.home,
    open: jest.fn(),
    returnToRegistration: jest.fn(),
    clearResumeError: jest.fn(),
  };
  // Does nothing until something registers with `scope`. A later registration replaces an earlier
  // one, and the unregister function handed back has no effect.
  let reset: () => void = () => undefined;
  const scope = { register: (_name: string, run: () => void) => ((reset = run), () => undefined) };
  const store = new PremiumNumberStore(repository, routes, checkout, scope as unknown as SessionScope);

  /** Answers the oldest waiting call, which must be `call`, and lets the store apply it. */
  async function answer<C extends Call>(call: C, result: ApiResult<Calls[C]>): Promise<void> {
    // Matches by name, not by position: with findAlternatives and then checkNumber waiting,
    // answering checkNumber takes index 1 and leaves findAlternatives open.
    const index = waiting.findIndex((w) => w.call === call);
    if (index < 0) throw new Error(`no ${call} call is waiting (${waiting.map((w) => w.call).join(', ')})`);
    const [next] = waiting.splice(index, 1);
    next.pending.resolve(result as ApiResult<never>);
    // Code after an await runs in microtasks, so five turns let a short chain of awaits finish
    // before the test asserts. A longer chain would still be under way when this returns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  const sent = (call: Call) => calls.filter((c) => c.call === call).map((c) => c.arg);
  return { store, routes, checkout, answer, sent, waiting, signOut: () => reset() };
}
