/*
 * Drives the commission repository through its real source against a per-test sandbox, signed in
 * as one seeded user. The sandbox's own request log is then read back to check which query went
 * out. A second group replaces the HTTP client with a stub that returns a fixed body, for replies
 * the reader must reject. In both groups errors are checked as failure results, since the
 * repository does not throw them.
 */
import type { AxiosInstance } from 'axios';

import { StorageKeys } from '@/core/services/StorageKeys';
import { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';
import { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import { failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();
let repository: DealerCommissionRepository;

beforeEach(async () => {
  repository = new DealerCommissionRepository(new DealerCommissionSource(fixture.graph.client));
  fixture.graph.storage.saveToken(await fixture.sandbox.control.token('usr_tunde'));
  await fixture.graph.keyValues.setItem(StorageKeys.userId, 'usr_tunde');
});

/**
 * Keeps the log's order, which the caller relies on when it destructures the first and second
 * request. Filtering by path drops the sandbox's other traffic.
 */
const historyQueries = async () =>
  (await fixture.sandbox.control.requests())
    .filter((r) => r.path === '/api/dealer/commission/history')
    .map((r) => r.query);

describe('the dealer commission API through the repository', () => {
  it('reads the totals, the network and the first page', async () => {
    expect(successOf(await repository.fetchSummary()).canWithdraw).toBe(true);
    expect(successOf(await repository.fetchNetworkSummary()).activeSubDealerCount).toBe(2);
    const page = successOf(await repository.fetchHistory(CommissionFilter.empty, 1));
    expect([page.items.length, page.currentPage, page.totalPages]).toEqual([20, 1, 3]);
  });

  it('sends only page and limit for the empty filter, then the filter keys in order', async () => {
    await repository.fetchHistory(CommissionFilter.empty, 1);
    // Months count from zero, so both dates fall in February 2026.
    const filter = CommissionFilter.empty
      .withStatus(CommissionStatus.available)
      .withRole(BeneficiaryRole.parentShare)
      .withDays(new Date(2026, 1, 1), new Date(2026, 1, 28));
    successOf(await repository.fetchHistory(filter, 3));
    const [plain, filtered] = await historyQueries();
    expect(plain).toEqual({ page: '1', limit: '20' });
    // Comparing entries as an array checks the order of the keys too, which an object comparison
    // would ignore. The day bounds are those of a zone one hour ahead of UTC: 1 February 00:00
    // becomes 31 January 23:00Z, and the last millisecond of 28 February becomes 22:59:59.999Z.
    expect(Object.entries(filtered)).toEqual([
      ['page', '3'],
      ['limit', '20'],
      ['status', 'AVAILABLE'],
      ['beneficiaryRole', 'PARENT_SHARE'],
      ['from', '2026-01-31T23:00:00.000Z'],
      ['to', '2026-02-28T22:59:59.999Z'],
    ]);
  });

  it('hands a 403 over with its status and the server text', async () => {
    await fixture.graph.client.post('/__sandbox/commission/access', { network: false });
    const failure = failureOf(await repository.fetchNetworkSummary());
    expect([failure.statusCode, failure.message]).toEqual([403, 'You do not lead a network.']);
  });
});

describe('unusable replies', () => {
  // The body goes straight into the source, whatever URL is asked for. The cast is needed because
  // only `get` exists on the stub.
  const replying = (data: unknown) =>
    new DealerCommissionRepository(
      new DealerCommissionSource({ get: async () => ({ data }) } as unknown as AxiosInstance),
    );

  it.each<[string, unknown, 'summary' | 'history', string]>([
    ['a summary without data', { message: 'ok' }, 'summary', 'Commission response has no data.'],
    ['a history without meta', { data: [] }, 'history', 'Commission history is incomplete.'],
    ['an empty body', '', 'summary', 'Empty commission response.'],
    ['no body', undefined, 'history', 'Empty commission response.'],
  ])('%s', async (_, data, call, message) => {
    const repo = replying(data);
    const result =
      call === 'summary' ? await repo.fetchSummary() : await repo.fetchHistory(CommissionFilter.empty, 1);
    const failure = failureOf(result);
    // The -1 marks a failure found while reading the body, as opposed to a real HTTP status such
    // as the 403 above.
    expect([failure.message, failure.statusCode]).toEqual([message, -1]);
  });
});
