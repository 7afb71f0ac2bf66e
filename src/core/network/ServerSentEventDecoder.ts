/** One event of a server-sent event stream. */
export interface ServerSentEvent {
  /** The event name; "message" when the stream named none. */
  readonly event: string;
  /** The event's data lines joined by a line feed. */
  readonly data: string;
  /** The id given inside this event; ids do not carry over from one event to the next. */
  readonly id: string | null;
}

/** The part of a fetch ReadableStream reader the decoder uses. */
interface ByteStreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
  releaseLock(): void;
}

/** A streamed reply body: an async iterable of byte chunks or a ReadableStream. */
export type ByteChunkSource = AsyncIterable<Uint8Array> | { getReader(): ByteStreamReader };

const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;

/**
 * Turns the bytes of an event stream into events, chunk by chunk. Chunks may split a UTF-8
 * character, a line or a CRLF pair anywhere; the events are the same however the bytes arrive.
 *
 * The support chat's live feed relies on two simplifications of the published format: an event's
 * id is only the one given inside it, and "retry" is not read. A byte order mark is kept as text.
 */
export class ServerSentEventDecoder {
  // Malformed sequences become U+FFFD instead of failing the stream.
  private readonly _utf8 = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
  private _partialLine = '';
  /** The last text seen ended in a carriage return, so a line feed that comes next belongs to it. */
  private _pendingLineFeed = false;
  private _eventName = '';
  private _id: string | null = null;
  private _dataLines: string[] = [];

  /** Decodes one chunk and gives the events it completed. */
  push(chunk: Uint8Array): ServerSentEvent[] {
    const events: ServerSentEvent[] = [];
    this._consume(this._utf8.decode(chunk, { stream: true }), events);
    return events;
  }

  /**
   * Ends the stream. An event not closed by an empty line is dropped, and the decoder is ready for
   * a new stream.
   */
  end(): void {
    this._utf8.decode();
    this._partialLine = '';
    this._pendingLineFeed = false;
    this._resetEvent();
  }

  private _consume(text: string, events: ServerSentEvent[]): void {
    if (text === '') return;
    let lineStart = 0;
    if (this._pendingLineFeed && text.charCodeAt(0) === LINE_FEED) lineStart = 1;
    this._pendingLineFeed = false;
    for (let i = lineStart; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code !== LINE_FEED && code !== CARRIAGE_RETURN) continue;
      const line = this._partialLine + text.slice(lineStart, i);
      this._partialLine = '';
      this._line(line, events);
      if (code === CARRIAGE_RETURN) {
        if (i + 1 === text.length) this._pendingLineFeed = true;
        else if (text.charCodeAt(i + 1) === LINE_FEED) i++;
      }
      lineStart = i + 1;
    }
    this._partialLine += text.slice(lineStart);
  }

  private _line(line: string, events: ServerSentEvent[]): void {
    if (line === '') {
      if (this._dataLines.length > 0) {
        events.push({ event: this._eventName || 'message', data: this._dataLines.join('\n'), id: this._id });
      }
      this._resetEvent();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    switch (field) {
      case 'event':
        this._eventName = value;
        break;
      case 'data':
        this._dataLines.push(value);
        break;
      case 'id':
        this._id = value;
        break;
    }
  }

  private _resetEvent(): void {
    this._eventName = '';
    this._id = null;
    this._dataLines = [];
  }
}

/**
 * The events of a streamed reply body. The stream of events ends when the bytes end and fails
 * with their error; stopping early cancels the body so the connection is let go.
 */
export async function* decodeServerSentEvents(source: ByteChunkSource): AsyncGenerator<ServerSentEvent> {
  const decoder = new ServerSentEventDecoder();
  if (!('getReader' in source)) {
    for await (const chunk of source) yield* decoder.push(chunk);
    decoder.end();
    return;
  }
  const reader = source.getReader();
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value) yield* decoder.push(value);
    }
    finished = true;
    decoder.end();
  } catch (error) {
    finished = true;
    throw error;
  } finally {
    if (!finished) reader.cancel().catch(() => undefined);
    try {
      reader.releaseLock();
    } catch {
      // Some stream implementations refuse to release a reader they are still cancelling.
    }
  }
}
