// Scripted replies and delays that tests and people trying the app set through /__sandbox/.

export interface ScriptedReply {
  method?: string;
  path: string;
  times: number;
  status: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
}

export interface ScriptedDelay {
  method?: string;
  path: string;
  ms: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** The most recent calls the request log keeps. */
export const REQUEST_LOG_ENTRIES = 1000;

function matches(rule: { method?: string; path: string }, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export class Scenarios {
  replies: ScriptedReply[] = [];
  delays: ScriptedDelay[] = [];
  requests: RecordedRequest[] = [];

  reset(): void {
    this.replies = [];
    this.delays = [];
    this.requests = [];
  }

  /** Takes one use of the first scripted reply for this call, if any. */
  takeReply(method: string, path: string): ScriptedReply | undefined {
    const index = this.replies.findIndex((r) => matches(r, method, path));
    if (index < 0) return undefined;
    const reply = this.replies[index];
    reply.times -= 1;
    if (reply.times <= 0) this.replies.splice(index, 1);
    return reply;
  }

  takeDelay(method: string, path: string): number {
    const index = this.delays.findIndex((d) => matches(d, method, path));
    if (index < 0) return 0;
    const delay = this.delays[index];
    if (delay.times !== undefined) {
      delay.times -= 1;
      if (delay.times <= 0) this.delays.splice(index, 1);
    }
    return delay.ms;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    // Keep memory bounded when someone leaves the sandbox running for a day; with bodies kept to
    // 16 KB each, the log stays under about 16 MB.
    if (this.requests.length > REQUEST_LOG_ENTRIES)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_ENTRIES);
  }
}
