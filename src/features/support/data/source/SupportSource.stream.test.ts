/*
 * Drives the real repository, source and HTTP client against a sandbox server, so the update
 * stream crosses an actual socket. A test opens a stream through `graph` and reads it in the
 * background with `collect`. It then tells the server over separate control requests what to send,
 * end or drop. Those commands act on open streams, so `untilStreams` has to confirm the connection
 * first.
 */
import axios, { type AxiosAdapter } from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { createHttpClient } from '@/core/network/httpClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import type { SupportChatUpdate } from '@/features/support/data/model/SupportChatUpdate';
import { SupportSource } from '@/features/support/data/source/SupportSource';
import { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import { stillClock } from '@/testing/accountTestGraph';
import { nodeStreamingFetch } from '@/testing/nodeStreamingFetch';
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // One server serves all the tests here, so its state is reset before each of them.
  await sandbox.control.reset();
  jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a fresh client stack per call. The interceptor and the session scope share one storage
 * and one bus, so a token saved here is the one requests can use. The spy on `fire` still calls
 * through, so it counts session endings without suppressing them.
 */
async function graph(signedIn = true) {
  const storage = new SecureStorageService(new MemoryKeyValueStore());
  const bus = new UnauthorizedEventBus(stillClock);
  const scope = new SessionScope(storage, bus);
  const client = createHttpClient(new NetworkInterceptor(storage, bus, scope), { baseUrl: sandbox.baseUrl });
  if (signedIn) await storage.saveToken(await sandbox.control.token('usr_ada'));
  const fired = jest.spyOn(bus, 'fire');
  return { repository: new SupportRepository(new SupportSource(client, nodeStreamingFetch)), fired };
}

// Under Jest axios resolves to its browser build; its Node transport reaches the sandbox's controls.
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');
const controls = () => axios.create({ baseURL: sandbox.baseUrl, adapter: nodeHttpAdapter });
const control = (path: string, body: unknown) => controls().post(`/__sandbox/support/${path}`, body);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls the server's own count of open streams, up to 200 times with 10 ms between tries, then
 * throws. Waiting for 0 shows that the server has noticed a closed connection too.
 */
async function untilStreams(count: number) {
  for (let i = 0; i < 200; i++) {
    const open = (await controls().get('/__sandbox/support/streams')).data.streams;
    if (open === count) return;
    await pause(10);
  }
  throw new Error(`never ${count} streams`);
}

/** Reads updates in the background, so a test can act on the server in between. */
function collect(stream: AsyncIterable<SupportChatUpdate>) {
  const updates: string[] = [];
  const done = (async () => {
    for await (const update of stream) updates.push(update.key);
  })();
  // Marks a rejection as handled, since the stream may fail before the test awaits `done`. The
  // returned `done` still rejects for the test.
  done.catch(() => undefined);
  return { updates, done };
}

/**
 * Waits about two seconds at most; the closing `expect` turns a time-out into a test failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await pause(10);
  expect(check()).toBe(true);
}

describe('the live update stream over a real socket', () => {
  it('reassembles frames and a character cut apart across chunks, and skips keep-alives', async () => {
    // Keep-alives every 15 ms fall between the parts below, which are sent at least 40 ms apart.
    await control('keep-alive', { ms: 15 });
    const { repository } = await graph();
    const cancel = new AbortController();
    const reading = collect(repository.watchChatUpdates(cancel));
    await untilStreams(1);

    const data = Buffer.from('{"version":1,"note":"₦500 credited"}', 'utf8');
    const naira = data.indexOf(Buffer.from('₦'));
    const frame = Buffer.concat([
      Buffer.from('event: support.chat.updated\ndata: '),
      data,
      Buffer.from('\n\n'),
    ]);
    // The text before the JSON takes 34 bytes and the sign starts at byte 21 of the JSON, so the
    // cut is 34 + 21 + 1 = 56: one byte of the sign goes out before it and two after.
    const cut = frame.indexOf(data) + naira + 1; // inside the three bytes of the naira sign
    // The first part ends after nine bytes, `event: su`, in the middle of the event name. The
    // pauses help the parts arrive as separate chunks; sent back to back they could be joined and
    // the test would prove less.
    for (const part of [frame.subarray(0, 9), frame.subarray(9, cut), frame.subarray(cut)]) {
      await control('raw', { base64: part.toString('base64') });
      await pause(40);
    }
    // A well-formed frame with another event name must add no update. The announcement after it
    // shows that the stream went on, so the list ends at two entries.
    await control('raw', { frame: 'event: message\ndata: {"version":1}\n\n' });
    await control('announce', {});
    // A time-out is rethrown with the updates received so far, which tell a lost frame from a
    // garbled one.
    await until(() => reading.updates.length === 2).catch((e) => {
      throw new Error(JSON.stringify(reading.updates) + String(e));
    });
    // The first frame has no id, so its key is its whole data text; the announced one is known by
    // its id.
    expect(reading.updates).toEqual(['{"version":1,"note":"₦500 credited"}', 'upd_1']);
    // Aborting makes the pending read reject rather than end quietly, and the server must see the
    // connection close.
    cancel.abort();
    await expect(reading.done).rejects.toThrow('Request was cancelled.');
    await untilStreams(0);
  });

  it('ends when the server ends the stream, and fails when the connection drops', async () => {
    const { repository } = await graph();
    // The repository sends its request when the stream is first read. `collect` starts reading at
    // once, so nothing needs awaiting before the count is polled.
    const ended = collect(repository.watchChatUpdates(new AbortController()));
    await untilStreams(1);
    await control('end', {});
    await expect(ended.done).resolves.toBeUndefined();

    // A clean end resolves the loop, while a broken connection rejects it, so a reader can tell
    // the two apart.
    const dropped = collect(repository.watchChatUpdates(new AbortController()));
    await untilStreams(1);
    await control('drop', {});
    await expect(dropped.done).rejects.toThrow('No internet connection.');
  });

  it('fails with the status of a refused stream, and a 401 ends the session', async () => {
    const { repository, fired } = await graph();
    await sandbox.control.respond({
      path: '/api/support/chat-updates',
      status: 404,
      body: { message: 'Gone', code: 'X' },
    });
    // The refusal surfaces on the first read, with the message taken from the reply body and the
    // status kept on `response`.
    await expect(collect(repository.watchChatUpdates(new AbortController())).done).rejects.toMatchObject({
      message: 'Gone',
      response: { status: 404 },
    });
    expect(fired).not.toHaveBeenCalled();
    await controls().post('/__sandbox/expire-sessions', {});
    await expect(collect(repository.watchChatUpdates(new AbortController())).done).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The spy has counted since `graph`, so exactly one call covers both refusals: none for the
    // 404, one for the 401.
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
