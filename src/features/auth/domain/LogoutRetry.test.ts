/*
 * Checks which log-out results count as unanswered, and when `LogoutRetry` sends again. Jest's
 * fake timers replace the clock, so minutes of waiting pass at once and send times can be compared
 * exactly. `retryAnswering` builds a retry with scripted replies and records the token and elapsed
 * time of each send.
 */
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { LogoutRetry, logoutUnanswered } from '@/features/auth/domain/LogoutRetry';

const answered = new Success<void>(undefined);
/**
 * Built without a status, yet the table expects it to count as unanswered, so the default status
 * must be one that `logoutUnanswered` accepts.
 */
const noReply = new Failure('No internet connection.');

describe('logoutUnanswered', () => {
  it.each<[string, ApiResult<void>, boolean]>([
    ['a success', answered, false],
    ['no reply at all', noReply, true],
    ['the time limit', new Failure('Connection timeout, please try again.', -1), true],
    ['a server fault', new Failure('Internal server error. Try again later.', 503), true],
    ['"try later"', new Failure('Too many attempts. Please wait and try again.', 429), true],
    ['a request timeout', new Failure('Unexpected error occurred.', 408), true],
    ['a session already gone', new Failure('Unauthorized', 401), false],
    ['a refusal', new Failure('Bad request. Please check your input.', 400), false],
  ])('%s: %s', (_name, result, unanswered) => {
    expect(logoutUnanswered(result)).toBe(unanswered);
  });
});

describe('LogoutRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A retry whose sends answer in turn as given, with the tokens and times they were sent at. */
  function retryAnswering(...replies: (ApiResult<void> | Error)[]) {
    const sent: [string, number][] = [];
    const start = Date.now();
    const retry = new LogoutRetry(async (token) => {
      sent.push([token, Date.now() - start]);
      // Once the scripted replies run out, each further send goes unanswered, so
      // `retryAnswering()` with no arguments never succeeds.
      const reply = replies.shift() ?? noReply;
      // Thrown inside an async function, this becomes a rejected promise, which must lead to
      // another try just as an unanswered reply does.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    return { retry, sent };
  }

  // Each delay counts from the try before: 5, then 5 + 20 = 25, then 25 + 60 = 85 seconds.
  it('tries again at 5, 25 and 85 seconds until the server answers', async () => {
    const { retry, sent } = retryAnswering(noReply, new Error('socket hang up'), answered);
    retry.retry('tok-1');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(sent).toEqual([]);
    // The async variant lets promise callbacks run between timers; the next timer is set in such a
    // callback, so the synchronous one would miss the later tries.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(sent).toEqual([
      ['tok-1', 5_000],
      ['tok-1', 25_000],
      ['tok-1', 85_000],
    ]);
    expect(retry.pending).toBe(0);
  });

  it('stops at the first answer, and forgets the token after the last try', async () => {
    const first = retryAnswering(new Failure('Unauthorized', 401));
    first.retry.retry('tok-1');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(first.sent).toHaveLength(1);
    expect(first.retry.pending).toBe(0);

    const never = retryAnswering();
    never.retry.retry('tok-2');
    await jest.advanceTimersByTimeAsync(30_000);
    // At 30 seconds two tries are done and the third is waiting for second 85, so the token is
    // still held.
    expect(never.retry.pending).toBe(1);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(never.sent.map(([, at]) => at)).toEqual([5_000, 25_000, 85_000]);
    expect(never.retry.pending).toBe(0);
  });

  it('tries each token on its own, and one being tried is not tried twice', async () => {
    const { retry, sent } = retryAnswering(answered, answered);
    retry.retry('tok-1');
    retry.retry('tok-1');
    await jest.advanceTimersByTimeAsync(2_000);
    // Asked for at second 2, so its first try falls at 2 + 5 = 7 seconds, unaffected by the other
    // token.
    retry.retry('tok-2');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sent).toEqual([
      ['tok-1', 5_000],
      ['tok-2', 7_000],
    ]);
  });
});
