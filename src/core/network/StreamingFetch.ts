/** The reply of a streaming fetch: status, headers and the body as it arrives. */
export interface StreamingResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export interface StreamingRequest {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal;
}

/** A fetch whose reply body can be read while it is still arriving. */
export type StreamingFetch = (url: string, init: StreamingRequest) => Promise<StreamingResponse>;
