import type { Context } from 'hono';

import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import type { TokenClaims } from '../tokens';
import { ownMessages, tablesOf, type StoredMessage } from './supportState';

// The support chat's live stream: one per open connection, which announces changes to its user's
// messages, says something every so often so proxies keep it open, and ends with its session.

export const KEEP_ALIVE_MS = 15_000;
/** The longest delay a timer takes; a later session end is caught by the keep-alive's check. */
const MAX_TIMER_MS = 2_147_483_647;
const UPDATE_EVENT = 'support.chat.updated';

interface LiveStream {
  owner: string;
  write(frame: string | Uint8Array): void;
  end(): void;
  drop(): void;
}

const streams = new WeakMap<SandboxContext, Set<LiveStream>>();
// The keep-alive period a test set; a reset returns it to 15 seconds.
const keepAlive = new WeakMap<SandboxState, number>();

/** Sets the keep-alive period of the streams opened from now on. */
export function setKeepAlive(ctx: SandboxContext, ms: number): void {
  keepAlive.set(ctx.state, ms);
}

function streamsOf(ctx: SandboxContext): Set<LiveStream> {
  let found = streams.get(ctx);
  if (!found) {
    found = new Set();
    streams.set(ctx, found);
  }
  return found;
}

/** The announcement's frame, as the operator sends it. */
export function updateFrame(ctx: SandboxContext, owner: string, latest: StoredMessage | undefined): string {
  const t = tablesOf(ctx);
  t.updates += 1;
  const data = {
    version: 1,
    userProfileId: owner,
    replyCount: String(ownMessages(t, owner).filter((m) => m.senderType === 'ADMIN').length),
    latestMessageId: latest?.id ?? null,
    latestCreatedAt: latest?.createdAt ?? null,
  };
  return `event: ${UPDATE_EVENT}\nid: upd_${t.updates}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The open streams of one user, or of everyone when `owner` is null. */
export function streamsFor(ctx: SandboxContext, owner: string | null): LiveStream[] {
  return [...streamsOf(ctx)].filter((s) => owner === null || s.owner === owner);
}

export function announce(ctx: SandboxContext, owner: string): void {
  const own = ownMessages(tablesOf(ctx), owner);
  for (const stream of streamsFor(ctx, owner)) stream.write(updateFrame(ctx, owner, own[own.length - 1]));
}

/** The event stream of one user: announcements, and a comment every so often so proxies keep it open. */
export function openStream(c: Context, ctx: SandboxContext, claims: TokenClaims): Response {
  const owner = claims.sub;
  const encoder = new TextEncoder();
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  let stream: LiveStream | undefined;
  let midFrame = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const sessionLive = () => ctx.state.sessions.get(claims.jti) === owner && claims.exp * 1000 > ctx.now();
  // The stream lives no longer than the session it was opened with: log-out, a new password,
  // an expiry or the token's end closes it on the server too.
  const stopWatching = ctx.onSessionEnded((jti) => {
    if (jti === claims.jti) stream?.end();
  });
  const close = () => {
    clearInterval(timer);
    clearTimeout(expiry);
    stopWatching();
    if (stream) streamsOf(ctx).delete(stream);
  };
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      stream = {
        owner,
        write: (frame) => {
          const bytes = typeof frame === 'string' ? encoder.encode(frame) : frame;
          if (bytes.length === 0) return;
          // Raw writes may stop inside a frame; a keep-alive waits until the frame is complete.
          midFrame = !(bytes.length >= 2 && bytes[bytes.length - 1] === 10 && bytes[bytes.length - 2] === 10);
          try {
            controller.enqueue(bytes);
          } catch {
            close();
          }
        },
        end: () => {
          close();
          try {
            controller.close();
          } catch {
            // Already closed by the client.
          }
        },
        drop: () => {
          close();
          // Cut the connection itself, as a lost network would; in-process requests have no socket.
          if (socket) socket.destroy();
          else controller.error(new Error('dropped by the sandbox'));
        },
      };
      streamsOf(ctx).add(stream);
      timer = setInterval(
        () => {
          if (!sessionLive()) stream?.end();
          else if (!midFrame) stream?.write(': keep-alive\n\n');
        },
        keepAlive.get(ctx.state) ?? KEEP_ALIVE_MS,
      );
      expiry = setTimeout(
        () => stream?.end(),
        Math.min(MAX_TIMER_MS, Math.max(0, claims.exp * 1000 - ctx.now())),
      );
      expiry.unref?.();
      // The head goes out at once, so the client knows the stream is open before anything is said.
      controller.enqueue(encoder.encode(': connected\n\n'));
    },
    cancel: close,
  });
  return c.body(body, 200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
}
