/*
 * Checks that a server-sent event byte stream decodes to the same events however it is cut into
 * chunks. Fixed streams with known results pin the decoding rules, and generated streams compare a
 * split decode with an unsplit one. Both go through a helper that feeds one fresh decoder slice by
 * slice, so no parser state leaks between cases. The last group drives the async wrapper instead,
 * covering ordinary chunks, a stream that fails and a body the reader abandons.
 */
import fc from 'fast-check';

import { decodeServerSentEvents, ServerSentEventDecoder } from '@/core/network/ServerSentEventDecoder';
import type { ServerSentEvent } from '@/core/network/ServerSentEventDecoder';

const utf8 = new TextEncoder();

/** Decodes bytes cut at the given offsets, the way a streamed reply may deliver them. */
function decodeSplit(bytes: Uint8Array, cuts: readonly number[] = []): ServerSentEvent[] {
  const decoder = new ServerSentEventDecoder();
  const events: ServerSentEvent[] = [];
  // Cuts at or past either end are dropped and duplicates merged, so callers may pass arbitrary
  // numbers: cuts 8, 8, 0 and 99 on 10 bytes give the bounds 0 and 8, hence slices 0–8 and 8–10.
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  const bounds = [
    0,
    ...[...new Set(cuts)].filter((cut) => cut > 0 && cut < bytes.length).sort((a, b) => a - b),
  ];
  bounds.forEach((start, index) => {
    // The last bound has no successor, so its slice runs to the end of the bytes. Empty input
    // still makes one push, of an empty slice.
    events.push(...decoder.push(bytes.subarray(start, bounds[index + 1] ?? bytes.length)));
  });
  // Whatever this call returns is not collected: the result holds only events that a push
  // completed.
  decoder.end();
  return events;
}

function decodeText(text: string): ServerSentEvent[] {
  return decodeSplit(utf8.encode(text));
}

function message(data: string, id: string | null = null, event = 'message'): ServerSentEvent {
  return { event, data, id };
}

/**
 * Each string is encoded on its own, so chunk boundaries fall between characters, never inside
 * one. Cuts within a character need decodeSplit.
 */
async function* chunksOf(...chunks: string[]): AsyncGenerator<Uint8Array> {
  for (const chunk of chunks) yield utf8.encode(chunk);
}

async function collect(events: AsyncIterable<ServerSentEvent>): Promise<ServerSentEvent[]> {
  const all: ServerSentEvent[] = [];
  for await (const event of events) all.push(event);
  return all;
}

describe('ServerSentEventDecoder', () => {
  // Each row is a name, a stream and the expected events. In the byte order mark row the mark
  // becomes part of the first field name, which is then unknown, so the first event has no data
  // and only "b" comes out.
  it.each<[string, string, ServerSentEvent[]]>([
    ['joins data lines with a line feed', 'data: a\ndata: b\n\n', [message('a\nb')]],
    [
      'names the event and gives its id',
      'event: support.chat.updated\nid: 42\ndata: {"chatId":7}\n\n',
      [message('{"chatId":7}', '42', 'support.chat.updated')],
    ],
    [
      'does not carry an id into the next event',
      'id: 1\ndata: a\n\ndata: b\n\n',
      [message('a', '1'), message('b')],
    ],
    ['keeps the last id of an event', 'id: 1\nid: 2\ndata: a\n\n', [message('a', '2')]],
    ['emits nothing for an event without data', 'event: ping\n\n', []],
    ['does not carry a name past an empty event', 'event: ping\n\ndata: a\n\n', [message('a')]],
    [
      'does not carry a name into the next event',
      'event: x\ndata: a\n\ndata: b\n\n',
      [message('a', null, 'x'), message('b')],
    ],
    ['keeps a value with no blank after the colon', 'data:a b\n\n', [message('a b')]],
    ['removes only one leading blank', 'data:  a\n\n', [message(' a')]],
    ['keeps later colons in the value', 'data: a: b\n\n', [message('a: b')]],
    ['ignores comments', ': keep-alive\ndata: a\n: more\n\n', [message('a')]],
    ['treats a bare field name as an empty value', 'data\n\n', [message('')]],
    ['appends an empty data line', 'data: a\ndata\ndata: b\n\n', [message('a\n\nb')]],
    ['ignores retry and unknown fields', 'retry: 1000\nfoo: bar\ndata: a\n\n', [message('a')]],
    ['lets an empty event name fall back to message', 'event:\ndata: a\n\n', [message('a')]],
    ['decodes CRLF lines like LF lines', 'event: x\r\nid: 9\r\ndata: a\r\n\r\n', [message('a', '9', 'x')]],
    ['decodes CR lines like LF lines', 'data: a\rdata: b\r\r', [message('a\nb')]],
    ['treats LF CR as two line ends', 'data: a\n\rdata: b\n\n', [message('a'), message('b')]],
    ['drops an event the stream did not close', 'data: a\n\ndata: b\n', [message('a')]],
    ['drops an unterminated last line', 'data: a\n\ndata: b', [message('a')]],
    ['keeps the byte order mark as text', '\uFEFFdata: a\n\ndata: b\n\n', [message('b')]],
    ['decodes multi-byte text', 'data: ₦1,500 — ok 👍\n\n', [message('₦1,500 — ok 👍')]],
  ])('%s', (_name, stream, expected) => {
    expect(decodeText(stream)).toEqual(expected);
  });

  it('turns malformed UTF-8 into replacement characters without failing', () => {
    // The text fills bytes 0 to 6, 0xff is byte 7 and 0xc3 is byte 8, so the cut at 8 falls
    // between the two bad bytes. 0xff is never valid UTF-8, and 0xc3 opens a two-byte sequence
    // that "b" does not continue; each yields one replacement character and "b" survives.
    const bytes = new Uint8Array([...utf8.encode('data: a'), 0xff, 0xc3, ...utf8.encode('b\n\n')]);
    expect(decodeSplit(bytes, [8])).toEqual([message('a\uFFFD\uFFFDb')]);
  });

  // Cuts are byte offsets, not character offsets. "data: " takes six bytes, so ₦ occupies bytes 6
  // to 8 and a cut at 7 leaves one of its three bytes in the first chunk.
  it.each([
    ['inside a multi-byte character', 'data: ₦5\n\n', [7]],
    ['between every byte of an emoji', 'data: 👍\n\n', [6, 7, 8, 9]],
    ['between CR and LF', 'data: a\r\ndata: b\r\n\r\n', [8]],
    ['right after a CR that ends the event', 'data: a\r\r\ndata: b\n\n', [8, 9]],
    ['inside a field name', 'data: a\n\n', [2]],
  ])('gives the same events with a chunk boundary %s', (_name, stream, cuts) => {
    const bytes = utf8.encode(stream);
    // This proves only that chunking makes no difference; whether the events themselves are right
    // is settled by the table of fixed streams.
    expect(decodeSplit(bytes, cuts)).toEqual(decodeSplit(bytes));
  });

  describe('for every way of splitting the same bytes', () => {
    // The units take one to four bytes in UTF-8, so random cuts often land inside a character.
    const text = fc.string({ unit: fc.constantFrom('a', ' ', ':', 'é', '₦', '😀', '\uFEFF'), maxLength: 8 });
    const terminator = fc.constantFrom('\n', '\r', '\r\n');
    // An empty field name followed by a colon makes a comment line, and the constant empty line
    // closes events often enough for some to be emitted.
    const line = fc.oneof(
      fc
        .tuple(fc.constantFrom('data', 'event', 'id', 'retry', ''), fc.constantFrom(':', ': ', ''), text)
        .map(([field, colon, value]) => field + colon + value),
      fc.constant(''),
      text,
    );
    // The tail has no terminator, so streams may also stop in the middle of a line.
    const stream = fc
      .array(fc.tuple(line, terminator), { maxLength: 20 })
      .chain((lines) => fc.tuple(fc.constant(lines), text))
      .map(([lines, tail]) => utf8.encode(lines.map(([l, end]) => l + end).join('') + tail));

    it('gives the same events', () => {
      fc.assert(
        fc.property(
          stream.chain((bytes) =>
            fc.tuple(
              fc.constant(bytes),
              fc.array(fc.nat({ max: Math.max(bytes.length, 1) }), { maxLength: 12 }),
            ),
          ),
          ([bytes, cuts]) => {
            expect(decodeSplit(bytes, cuts)).toEqual(decodeSplit(bytes));
          },
        ),
      );
    });

    it('gives the same events byte by byte', () => {
      fc.assert(
        fc.property(stream, (bytes) => {
          // Offset 0 is discarded by decodeSplit, leaving one-byte chunks: five bytes are cut at
          // 1, 2, 3 and 4.
          const everyByte = Array.from({ length: bytes.length }, (_, i) => i);
          expect(decodeSplit(bytes, everyByte)).toEqual(decodeSplit(bytes));
        }),
      );
    });
  });

  it('decodes the events a server wrote, whatever their line ends and chunking', () => {
    // Line ends are left out because they would break a value into separate lines. Leading blanks
    // are allowed: the writer adds one after the colon and the decoder removes just one.
    const value = fc.string({ unit: fc.constantFrom('x', ' ', ':', 'ñ', '🙂'), maxLength: 6 });
    // Empty event names are excluded since they decode as "message", and at least one data line is
    // required since an event without data emits nothing. Either would break the one-to-one match
    // with the expected list.
    const written = fc.record({
      event: fc.option(
        value.filter((v) => v !== ''),
        { nil: null },
      ),
      id: fc.option(value, { nil: null }),
      data: fc.array(value, { minLength: 1, maxLength: 3 }),
    });
    fc.assert(
      fc.property(
        fc.array(written, { maxLength: 5 }),
        fc.constantFrom('\n', '\r', '\r\n'),
        fc.array(fc.nat(), { maxLength: 8 }),
        (events, end, cuts) => {
          // With "\n", an event with no name, id "x" and data "a" and "b" is written as ":
          // comment", "id: x", "data: a", "data: b" and a blank line, and must decode to "a\nb"
          // with id "x".
          const text = events
            .map((e) =>
              [
                e.event === null ? '' : `event: ${e.event}${end}`,
                ': comment' + end,
                e.id === null ? '' : `id: ${e.id}${end}`,
                ...e.data.map((line) => `data: ${line}${end}`),
                end,
              ].join(''),
            )
            .join('');
          const bytes = utf8.encode(text);
          // Data lines are joined with a line feed even when the stream used CR or CRLF.
          expect(decodeSplit(bytes, cuts)).toEqual(
            events.map((e) => message(e.data.join('\n'), e.id, e.event ?? 'message')),
          );
        },
      ),
    );
  });
});

describe('decodeServerSentEvents', () => {
  it('decodes an async stream of chunks', async () => {
    // The chunks split a CRLF pair and the field name of the second event. The third event has no
    // closing blank line, so "c" must not appear.
    const events = await collect(
      decodeServerSentEvents(chunksOf('data: a', '\r', '\n\r\nda', 'ta: b\n\ndata: c\n')),
    );
    expect(events).toEqual([message('a'), message('b')]);
  });

  it('reads a ReadableStream body and lets it go at the end', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(utf8.encode('data: a\n'));
        controller.enqueue(utf8.encode('\n'));
        controller.close();
      },
    });
    expect(await collect(decodeServerSentEvents(body))).toEqual([message('a')]);
    // A reader still holding the body would leave it locked.
    expect(body.locked).toBe(false);
  });

  it('carries the stream error through after the events before it', async () => {
    async function* failing(): AsyncGenerator<Uint8Array> {
      yield utf8.encode('data: a\n\n');
      throw new Error('connection reset');
    }
    // Kept outside the async function so the events received before the rejection can still be
    // checked; collect would lose its list when the loop throws.
    const seen: ServerSentEvent[] = [];
    await expect(
      (async () => {
        for await (const event of decodeServerSentEvents(failing())) seen.push(event);
      })(),
    ).rejects.toThrow('connection reset');
    expect(seen).toEqual([message('a')]);
  });

  it('cancels a ReadableStream body when the reader stops early', async () => {
    const cancel = jest.fn();
    // The source never closes, so only leaving the loop can end this test.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(utf8.encode('data: tick\n\n'));
      },
      cancel,
    });
    for await (const event of decodeServerSentEvents(body)) {
      expect(event).toEqual(message('tick'));
      // Leaving a for await loop calls the iterator's return and waits for it, so the cleanup has
      // run before the checks below.
      break;
    }
    expect(cancel).toHaveBeenCalled();
    expect(body.locked).toBe(false);
  });
});
