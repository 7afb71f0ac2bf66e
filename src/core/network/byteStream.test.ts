/*
 * Drives openByteStream through the real HTTP client and interceptor, with only the transport
 * replaced. Each test gives setUp a fake fetch, opens the stream and reads it with readAll while
 * feeding or aborting the reply from outside. Timing tests switch to fake timers before the
 * request starts, because the idle limit is a setTimeout armed inside the adapter.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { openByteStream } from '@/core/network/byteStream';
import { createHttpClient } from '@/core/network/httpClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import type { StreamingFetch, StreamingRequest } from '@/core/network/StreamingFetch';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';

// Timers that never run: the bus schedules nothing these tests wait for.
const stillClock = {
  elapsedNow: () => 0,
  utcNow: () => Date.now(),
  setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
  clearTimer: () => undefined,
};

/** A reply whose body the test feeds chunk by chunk. */
function controllableReply(status = 200, text = '') {
  // The stream constructor calls start synchronously, so the controller is set before send or
  // close can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    reply: { status, statusText: '', headers: { forEach: () => undefined }, body, text: async () => text },
    send: (chunk: string) => controller.enqueue(new TextEncoder().encode(chunk)),
    close: () => controller.close(),
  };
}

async function setUp(transport: StreamingFetch) {
  const storage = new SecureStorageService(new MemoryKeyValueStore());
  // The token must be stored before a request goes out, as the interceptor's Authorization header
  // is expected to carry it.
  await storage.saveToken('tok-1');
  const bus = new UnauthorizedEventBus(stillClock);
  const fired = jest.spyOn(bus, 'fire');
  const client = createHttpClient(new NetworkInterceptor(storage, bus, new SessionScope(storage, bus)), {
    baseUrl: 'https://api.orvel.test',
  });
  const cancel = new AbortController();
  const open = () =>
    openByteStream(client, '/api/support/chat-updates', {
      signal: cancel.signal,
      headers: { Accept: 'text/event-stream' },
      fetch: transport,
    });
  return { open, cancel, fired };
}

async function readAll(bytes: AsyncIterable<Uint8Array>): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  // Streaming mode keeps the bytes of a character split between two chunks until the rest arrives.
  for await (const chunk of bytes) text += decoder.decode(chunk, { stream: true });
  return text;
}

beforeEach(() => {
  jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restores the real clock even when a test failed halfway, so fake timers do not leak into the
  // next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a streamed reply', () => {
  it('goes out with the token to the base URL and yields the body as it arrives', async () => {
    const fed = controllableReply();
    let request: StreamingRequest | undefined;
    let url = '';
    const { open } = await setUp(async (to, init) => {
      url = to;
      request = init;
      return fed.reply;
    });
    const bytes = await open();
    // Reading starts before anything is sent, so the chunks arrive at a read that is already
    // waiting.
    const text = readAll(bytes);
    fed.send('data: a\n');
    fed.send('\n');
    fed.close();
    expect(await text).toBe('data: a\n\n');
    expect(url).toBe('https://api.orvel.test/api/support/chat-updates');
    expect(request?.headers).toEqual(
      expect.objectContaining({ Authorization: 'Bearer tok-1', Accept: 'text/event-stream' }),
    );
  });

  it('lives as long as bytes keep coming, and fails after 40 silent seconds', async () => {
    jest.useFakeTimers();
    const fed = controllableReply();
    const { open } = await setUp(async () => fed.reply);
    const bytes = await open();
    const text = readAll(bytes);
    // The rejection comes while the clock is being advanced, before the final expect is attached;
    // this handler keeps it from counting as unhandled. The promise itself still rejects for that
    // expect.
    text.catch(() => undefined);
    // Six rounds of 30 seconds make 180 seconds in all, far beyond the 40-second limit, yet no
    // single gap reaches it because every chunk arms the timer again.
    for (let i = 0; i < 6; i++) {
      await jest.advanceTimersByTimeAsync(30_000);
      fed.send(': keep-alive\n\n');
    }
    // The last chunk restarted the limit, so 39,999 ms of silence must still pass; the single
    // millisecond added below completes 40,000 and trips it.
    await jest.advanceTimersByTimeAsync(39_999);
    let failed = false;
    text.catch(() => (failed = true));
    // Moves no time, but lets waiting promise callbacks run, so a failure that had already
    // happened would have set the flag.
    await jest.advanceTimersByTimeAsync(0);
    expect(failed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(text).rejects.toThrow('Connection timeout, please try again.');
  });

  it('fails when no reply comes within 40 seconds', async () => {
    jest.useFakeTimers();
    const { open } = await setUp(
      (_, init) =>
        new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const opening = open();
    opening.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(40_000);
    await expect(opening).rejects.toThrow('Connection timeout, please try again.');
  });

  // The 500 row expects a fixed text although the body has a message, while the 409 row expects
  // the server's own. The 404 row has an empty body and falls back to a text for the status. Only
  // 401 may fire the unauthorized event.
  it.each([
    [500, '{"message":"Stream unavailable","code":"DOWN"}', 'Internal server error. Try again later.', false],
    [409, '{"message":"Stream already open","code":"OPEN"}', 'Stream already open', false],
    [404, '', 'Resource not found.', false],
    [401, '{"message":"Unauthorized"}', 'Unauthorized', true],
  ])(
    'refused with %i gives the mapped failure and its status',
    async (status, body, message, endsSession) => {
      const { open, fired } = await setUp(async () => controllableReply(status, body).reply);
      await expect(open()).rejects.toMatchObject({ message, response: { status } });
      expect(fired).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    },
  );

  it('lets the connection go when cancelled while reading', async () => {
    const fed = controllableReply();
    let signal: AbortSignal | undefined;
    const { open, cancel } = await setUp(async (_, init) => {
      signal = init.signal;
      return fed.reply;
    });
    const text = readAll(await open());
    fed.send('data: a\n\n');
    // The abort follows the send with no await between, so the adapter finds its signal aborted
    // when the read resumes and throws instead of yielding the chunk.
    cancel.abort();
    await expect(text).rejects.toThrow('Request was cancelled.');
    // This signal belongs to the adapter's own controller, not to the caller, so it shows that the
    // caller's abort was passed on to the transport.
    expect(signal?.aborted).toBe(true);
  });
});
