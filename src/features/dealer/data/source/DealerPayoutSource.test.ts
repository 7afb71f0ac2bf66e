/*
 * Checks that withdrawal lists are read in slices, keep their order and are given back in the
 * order their replies came. Replies and task breaks are both held until the test releases them, so
 * it can stop halfway through one list and let a second reply arrive. The usual sequence is to
 * start a fetch, answer it, flush the promise callbacks, then run the held breaks.
 */
import type { HttpClientInstance } from '@/core/network/httpClient';
import type { SlicePacing } from '@/core/utils/readInSlices';
import { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';

/**
 * An empty id makes an entry that cannot be read, which the failure test uses.
 */
const payout = (id: string) => ({
  id,
  reference: `ref_${id}`,
  status: 'SUCCESSFUL',
  source: 'WALLET',
  amountKobo: 1_250_000,
  feeKobo: 0,
  accountNumber: '0123456789',
  accountName: 'TUNDE BAKARE',
  createdAt: '2025-12-31T23:30:00.000Z',
});

/** A client whose list replies come when the test says, and pacing whose task breaks wait for it too. */
function build() {
  // Filled in the order of the requests. fetchPayouts reaches client.get before its first wait, so
  // the entry exists as soon as the call returns and can be indexed at once.
  const replies: Array<{ answer: (ids: string[]) => void; fail: (error: Error) => void }> = [];
  const client = {
    get: () =>
      new Promise((resolve, reject) =>
        replies.push({
          // The outer data is the HTTP response's body; the inner one is the list inside the
          // reply.
          answer: (ids) => resolve({ data: { data: ids.map(payout) } }),
          fail: reject,
        }),
      ),
  } as unknown as HttpClientInstance;
  const breaks: Array<() => void> = [];
  let clock = 0;
  const pacing: SlicePacing = {
    // Every reading takes a slice's whole time: one withdrawal a task.
    now: () => (clock += 8),
    sliceMs: 8,
    // Reading stays paused until the stored resolver is called.
    nextTask: () => new Promise<void>((resolve) => breaks.push(resolve)),
  };
  const source = new DealerPayoutSource(client, pacing);
  // setImmediate fires after the pending promise callbacks have drained, so a chain of settled
  // promises has run to its end by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  const runTasks = async () => {
    // The flush between breaks matters: a released slice may queue the next break only after its
    // callbacks run, and the loop stops once none is waiting.
    for (let next = breaks.shift(); next; next = breaks.shift()) {
      next();
      await flush();
    }
  };
  return { source, replies, breaks, flush, runTasks };
}

describe('DealerPayoutSource.fetchPayouts', () => {
  it('reads a long list a task at a time and keeps its order', async () => {
    const t = build();
    const list = t.source.fetchPayouts();
    t.replies[0]!.answer(['p1', 'p2', 'p3']);
    await t.flush();
    // One waiting break shows that reading has started and yielded before the end of the list.
    expect(t.breaks.length).toBe(1);
    await t.runTasks();
    expect((await list).map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  });

  it.each([
    ['a list', (t: ReturnType<typeof build>) => t.replies[1]!.answer(['late'])],
    ['a failure', (t: ReturnType<typeof build>) => t.replies[1]!.fail(new Error('Network error'))],
  ])('gives %s that came while an earlier list is still read back after that list', async (_, second) => {
    const t = build();
    const given: string[] = [];
    const first = t.source.fetchPayouts().then(
      (list) => given.push(`first ${list.length}`),
      () => given.push('first failed'),
    );
    const next = t.source.fetchPayouts().then(
      (list) => given.push(`second ${list.length}`),
      (error: Error) => given.push(`second ${error.message}`),
    );
    // The first list is answered but stays paused at a break when the second reply or failure
    // arrives. Nothing may be given back yet; a failure has to wait its turn just like a list,
    // otherwise an older list could overwrite a newer result.
    t.replies[0]!.answer(['p1', 'p2', 'p3']);
    await t.flush();
    second(t);
    await t.flush();
    expect(given).toEqual([]);
    await t.runTasks();
    await Promise.all([first, next]);
    expect(given[0]).toBe('first 3');
    expect(given).toHaveLength(2);
  });

  it('fails the whole list on one withdrawal it cannot read, and reads the next list afresh', async () => {
    const t = build();
    // The rejection handler is attached before the reply is answered, so the failure is not
    // reported as unhandled while the tasks run.
    const broken = expect(t.source.fetchPayouts()).rejects.toThrow('Payout response is missing "id".');
    t.replies[0]!.answer(['p1', '']);
    await t.flush();
    await t.runTasks();
    await broken;
    // The source queues each reading behind the previous one with its error swallowed, so a failed
    // list must not block or fail this one.
    const next = t.source.fetchPayouts();
    t.replies[1]!.answer(['p9']);
    await t.flush();
    await t.runTasks();
    expect((await next).map((p) => p.id)).toEqual(['p9']);
  });
});
