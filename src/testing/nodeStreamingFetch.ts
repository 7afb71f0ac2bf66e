import { request } from 'node:http';
import { Readable } from 'node:stream';

import type { StreamingFetch, StreamingResponse } from '@/core/network/StreamingFetch';

/**
 * A streaming fetch over Node's own HTTP client, for tests against the sandbox on a real socket:
 * under Jest the global fetch is the platform's stand-in, which has no network.
 */
export const nodeStreamingFetch: StreamingFetch = (url, init) =>
  new Promise<StreamingResponse>((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const outgoing = request(url, { method: init.method, headers: init.headers }, (incoming) => {
      const body = Readable.toWeb(incoming) as unknown as ReadableStream<Uint8Array>;
      const headers = new Map<string, string>();
      for (const [name, value] of Object.entries(incoming.headers))
        if (typeof value === 'string') headers.set(name, value);
      resolve({
        status: incoming.statusCode ?? 0,
        statusText: incoming.statusMessage ?? '',
        headers: { forEach: (callback) => headers.forEach((value, name) => callback(value, name)) },
        body,
        text: async () => {
          const chunks: Uint8Array[] = [];
          const reader = body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
          }
          return Buffer.concat(chunks).toString('utf8');
        },
      });
    });
    outgoing.on('error', reject);
    init.signal.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    outgoing.end();
  });
