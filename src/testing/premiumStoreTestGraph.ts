/*
 * Wires the real reservations, transfers and checkout stores to a real repository whose source is
 * scripted by the test. A source call parks an entry in `waiting`; `answer` settles that entry
 * with raw JSON, which then passes through the DTO and the repository before a store sees it. One
 * session scope serves the three stores, and one in-memory disk backs the storage, so state can
 * outlive a single graph. Tests need Jest's fake timers on, since `answer` advances them.
 */
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { MsisdnReservationListResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationListResponseDto';
import { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import type { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { toReservation } from '@/features/premium_sim/domain/repositories/premiumReservationMapping';
import { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import type { PremiumSimRoutes } from '@/features/premium_sim/presentation/PremiumSimRoutes';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';

type Call = 'reservation' | 'releaseReservation' | 'paymentState' | 'startPayment' | 'reservations';

/** A reservation as the API writes it ("RSV-1", 07180312345, unless given), read by the real mapping. */
export function reservationOf(json: Record<string, unknown> = {}): PremiumReservation {
  // The spread comes last, so given keys replace the defaults: reservationOf({ id: 'RSV-2' })
  // changes the id and keeps the number.
  return toReservation(
    MsisdnReservationResponseDto.fromJson({ id: 'RSV-1', msisdn: '2347180312345', ...json }),
  );
}

/**
 * The premium stores over a repository whose calls wait for the test to answer them with API JSON
 * (or an Error for a failed call), on the real mapping.
 */
export function premiumStoreGraph(disk = new MemoryKeyValueStore({ userId: 'usr_ada' })) {
  const waiting: Array<{ call: Call; id: string | undefined; answer: (reply: unknown) => void }> = [];
  const ask = (call: Call) => (id?: string) =>
    new Promise<unknown>((resolve, reject) => {
      waiting.push({
        call,
        id,
        // An Error rejects the parked promise, so the `fromJson` around it is skipped and the
        // failure reaches the repository as a thrown error. Any other value, null included, counts
        // as a reply body.
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });
  // Each method parks its call first and parses afterwards, so malformed JSON given to `answer`
  // fails inside the source call, where a bad server reply would.
  const source = {
    get: async (id: string) => MsisdnReservationResponseDto.fromJson((await ask('reservation')(id)) as never),
    release: async (id: string) =>
      MsisdnReservationResponseDto.fromJson((await ask('releaseReservation')(id)) as never),
    paymentState: async (id: string) =>
      MsisdnReservationResponseDto.fromJson((await ask('paymentState')(id)) as never),
    startPayment: async (id: string) =>
      MsisdnReservationResponseDto.fromJson((await ask('startPayment')(id)) as never),
    // Asks without an id, so its entry in `waiting` has `id` undefined.
    list: async () => MsisdnReservationListResponseDto.fromJson((await ask('reservations')()) as never),
  } as unknown as PremiumNumberSource;
  const repository = new PremiumSimRepository(source);
  const routes: { [K in Exclude<keyof PremiumSimRoutes, 'canPop'>]: jest.Mock } & { canPop: boolean } = {
    canPop: true,
    pop: jest.fn(),
    popOrShowDashboard: jest.fn(),
    showPremiumSimReservationFailed: jest.fn(),
    showPremiumSim: jest.fn(),
    popOrShowPremiumNumber: jest.fn(),
    showPremiumSimCheckout: jest.fn(),
    showPremiumSimBankTransfer: jest.fn(),
    showPremiumSimProcessing: jest.fn(),
    showPremiumSimPaymentSuccess: jest.fn(),
    showPremiumSimPaymentFailed: jest.fn(),
    showContactUs: jest.fn(),
    showSimRegistration: jest.fn(),
    showSimRegistrationNumberSelection: jest.fn(),
    showDashboard: jest.fn(),
  };
  const scope = new SessionScope(new SecureStorageService(disk), new UnauthorizedEventBus());
  const reservations = new PremiumReservationsStore(repository, scope);
  // A second service over the same `disk` as the scope's, so both work on the same stored values.
  // Passing the returned `disk` to another premiumStoreGraph gives that graph the storage this one
  // left behind.
  const storage = new SecureStorageService(disk);
  const transfers = new PendingTransfers(storage, scope);
  // Built last because it takes the reservations and transfers stores. They are the same objects
  // the graph returns, so a test can watch them change as checkout works.
  const checkout = new PremiumCheckoutStore(
    repository,
    routes,
    { email: 'ada@orvel.test' },
    reservations,
    transfers,
    scope,
  );

  /** Answers the oldest waiting call, which must be `call`, then lets the store apply it. */
  async function answer(call: Call, reply: unknown): Promise<void> {
    // Takes the first entry of this name and passes over earlier calls of other names, so replies
    // to different calls can be given out of order.
    const index = waiting.findIndex((w) => w.call === call);
    if (index < 0)
      throw new Error(`no ${call} call is waiting (waiting: ${waiting.map((w) => w.call).join(', ')})`);
    const [next] = waiting.splice(index, 1);
    next.answer(reply);
    // Moves the fake clock by 0 ms: promise callbacks and timers already due get to run, while a
    // later poll or timeout stays where it is.
    await jest.advanceTimersByTimeAsync(0);
  }
  // Counts unanswered calls of one name: 2 means the same request went out twice before a reply, 0
  // that none is open.
  const pending = (call: Call) => waiting.filter((w) => w.call === call).length;
  return { checkout, reservations, routes, scope, answer, pending, waiting, transfers, disk };
}
