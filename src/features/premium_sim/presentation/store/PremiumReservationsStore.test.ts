/*
 * Drives the store against a graph whose server calls stay open until the test answers them, so
 * each race is played out by hand. Store calls are started with void and left unawaited, because
 * awaiting one before its answer would hang the test. A call to answer then delivers a reply or an
 * error to a waiting request, and pending tells how many requests of that kind still wait. Every
 * test gets a fresh graph.
 */
import { Status } from '@/core/enums/Status';
import { premiumStoreGraph } from '@/testing/premiumStoreTestGraph';

const held = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  msisdn: '2347180312345',
  status: 'active',
  ...over,
});

let graph: ReturnType<typeof premiumStoreGraph>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  graph = premiumStoreGraph();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ids = () => graph.reservations.reservations.map((r) => r.id);

describe('PremiumReservationsStore', () => {
  it('lists active holds and refunds due, in order, and drops ended holds', async () => {
    void graph.reservations.enter();
    expect(graph.reservations.status).toBe(Status.loading);
    // B and C are both expired; only C stays, because its payment is refund_due. F stays because
    // its hold is active, whatever its payment says.
    await graph.answer('reservations', {
      reservations: [
        held('A'),
        held('B', { status: 'expired' }),
        held('C', { status: 'expired', payment: { status: 'refund_due' } }),
        held('D', { status: 'released' }),
        held('E', { status: 'used' }),
        held('F', { payment: { status: 'paid' } }),
      ],
    });
    expect([ids(), graph.reservations.status]).toEqual([['A', 'C', 'F'], Status.success]);
  });

  it('applies only the latest load, and enter empties the list of the visit before', async () => {
    void graph.reservations.load();
    await graph.answer('reservations', { reservations: [held('A')] });
    void graph.reservations.enter();
    expect(ids()).toEqual([]);
    void graph.reservations.load();
    // Two loads wait here, one from enter and one from load. OLD answers the earlier one, whose
    // generation is already outdated, so the status stays loading until NEW arrives.
    await graph.answer('reservations', { reservations: [held('OLD')] });
    expect(graph.reservations.status).toBe(Status.loading);
    await graph.answer('reservations', { reservations: [held('NEW')] });
    expect(ids()).toEqual(['NEW']);
  });

  it('keeps the list shown when a load fails', async () => {
    void graph.reservations.load();
    await graph.answer('reservations', { reservations: [held('A')] });
    void graph.reservations.load();
    await graph.answer('reservations', new Error('offline'));
    expect([ids(), graph.reservations.error, graph.reservations.status]).toEqual([
      ['A'],
      'Error: offline',
      Status.error,
    ]);
  });

  it('removes a released tile at once, then reloads; one release at a time', async () => {
    void graph.reservations.load();
    await graph.answer('reservations', { reservations: [held('A'), held('B')] });
    const [a, b] = graph.reservations.reservations;
    void graph.reservations.release(a);
    // Returns without a request because releasingId is already 'A', hence one pending call.
    void graph.reservations.release(b);
    expect([graph.reservations.releasingId, graph.pending('releaseReservation')]).toEqual(['A', 1]);
    await graph.answer('releaseReservation', held('A', { status: 'released' }));
    // The reload is still unanswered, so ['B'] comes from the local removal and not from the
    // server.
    expect([ids(), graph.reservations.releasingId, graph.pending('reservations')]).toEqual([['B'], null, 1]);
  });

  it('keeps the tile and shows the message of a failed release', async () => {
    void graph.reservations.load();
    await graph.answer('reservations', { reservations: [held('A')] });
    void graph.reservations.release(graph.reservations.reservations[0]);
    await graph.answer('releaseReservation', new Error('409'));
    expect([ids(), graph.reservations.releaseError]).toEqual([['A'], 'Error: 409']);
  });

  it('forgets everything at sign-out, and a reply of the old session changes nothing', async () => {
    void graph.reservations.load();
    await graph.answer('reservations', { reservations: [held('A')] });
    void graph.reservations.release(graph.reservations.reservations[0]);
    void graph.reservations.load();
    // Clears with a release and a second load both in flight. The reset moves loadGeneration from
    // 2 to 3 and the session counter from 0 to 1, so both replies below find a changed number.
    await graph.scope.clear();
    await graph.answer('reservations', { reservations: [held('B')] });
    await graph.answer('releaseReservation', held('A', { status: 'released' }));
    expect([ids(), graph.reservations.status, graph.reservations.releasingId]).toEqual([
      [],
      Status.initial,
      null,
    ]);
    // A release dropped this way must not start the reload that follows a successful one.
    expect(graph.pending('reservations')).toBe(0);
  });
});
