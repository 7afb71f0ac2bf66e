/*
 * Tests the repository over a fake source, without a network. Replies mostly pass through the real
 * DTO readers and request bodies through the real writer, so the cases cover the wire form as well
 * as the repository's own rules. They check how history pages are merged, what sending and
 * uploading accept as a reply, and which stream events `toUpdate` lets through.
 */
import type { CreateSupportChatRequestDto } from '@/features/support/data/dto/CreateSupportChatRequestDto';
import { writeCreateSupportChatRequestDto } from '@/features/support/data/dto/CreateSupportChatRequestDto';
import { readSupportChatHistoryResponseDto } from '@/features/support/data/dto/SupportChatHistoryResponseDto';
import { readSupportChatsResponseDto } from '@/features/support/data/dto/SupportChatsResponseDto';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import type { SupportSource } from '@/features/support/data/source/SupportSource';
import { SupportRepository, toUpdate } from '@/features/support/domain/repositories/SupportRepository';

type Json = Record<string, unknown>;

/**
 * Gives working defaults for sending and removing; the other mocks return undefined until a test
 * replaces them through `over`. The source is returned as well, so that a test can inspect the
 * calls it received.
 */
function repositoryWith(over: Partial<Record<keyof SupportSource, jest.Mock>>) {
  const source = {
    fetchUserChats: jest.fn(),
    fetchChatHistory: jest.fn(),
    createChat: jest.fn(async () => ({ data: { id: 'm1', message: 'hi' } })),
    uploadAttachment: jest.fn(),
    removeAttachment: jest.fn(async () => undefined),
    watchChatUpdates: jest.fn(),
    ...over,
  };
  return { source, repository: new SupportRepository(source as unknown as SupportSource) };
}

/**
 * Serves the replies by page number counted from 1. A page beyond the list reads as an empty
 * object, so a request too many shows up in the call count and not as a crash.
 */
const pages = (...replies: Json[]) =>
  jest.fn(async (page: number) => readSupportChatHistoryResponseDto(replies[page - 1] ?? {}));

describe('the whole history', () => {
  it('requests every page the first one announces, in order, keeping each id once with its last content', async () => {
    // Message `a` comes on pages 1 and 2 with different texts, and one message has no id. The
    // merge must keep the later text, drop the message without an id and sort by time, although
    // the pages arrive newest first.
    const fetchChatHistory = pages(
      {
        data: [{ id: 'a', message: 'old', createdAt: '2026-06-01T08:02:00Z' }, { message: 'no id' }],
        meta: { totalPages: 3 },
      },
      {
        data: [
          { id: 'b', createdAt: '2026-06-01T08:01:00Z' },
          { id: 'a', message: 'new', createdAt: '2026-06-01T08:02:00Z' },
        ],
        meta: { totalPages: 3 },
      },
      { data: [{ id: 'c', createdAt: '2026-06-01T08:00:00Z' }], meta: { totalPages: 3 } },
    );
    const { repository } = repositoryWith({ fetchChatHistory });
    const result = await repository.fetchChatHistory();
    expect(fetchChatHistory.mock.calls).toEqual([[1], [2], [3]]);
    // Narrows the result type, so that `data` can be read below.
    if (!result.succeeded()) throw new Error('failed');
    expect(result.data.map((m) => [m.id, m.text])).toEqual([
      ['c', ''],
      ['b', ''],
      ['a', 'new'],
    ]);
  });

  // A missing page count is taken as 1, and the loop stops when the total is below the next page:
  // after page 1, both 0 < 2 and 1 < 2 hold.
  it.each([[{}], [{ meta: {} }], [{ meta: { totalPages: 0 } }], [{ meta: { totalPages: 1 } }]])(
    'ends after page 1 when the first page says %p',
    async (first) => {
      const fetchChatHistory = pages(first);
      const { repository } = repositoryWith({ fetchChatHistory });
      expect((await repository.fetchChatHistory()).isSuccess).toBe(true);
      expect(fetchChatHistory).toHaveBeenCalledTimes(1);
    },
  );

  // Each page carries its own id, so 50 messages in the result prove that all the pages fetched
  // before the limit were kept, and that reaching it is a success and not a failure.
  it('stops after 50 pages however many the server announces', async () => {
    const fetchChatHistory = jest.fn(async (page: number) =>
      readSupportChatHistoryResponseDto({ data: [{ id: `m${page}` }], meta: { totalPages: 1_000_000 } }),
    );
    const { repository } = repositoryWith({ fetchChatHistory });
    const result = await repository.fetchChatHistory();
    expect(fetchChatHistory).toHaveBeenCalledTimes(50);
    expect(result.succeeded() && result.data.length).toBe(50);
  });

  // Page 1 has already delivered a message when page 2 rejects. The result must still be a
  // failure, so that a caller doesn't take part of the history for the whole.
  it('fails whole when any page fails', async () => {
    const fetchChatHistory = jest
      .fn()
      .mockResolvedValueOnce(
        readSupportChatHistoryResponseDto({ data: [{ id: 'a' }], meta: { totalPages: 2 } }),
      )
      .mockRejectedValueOnce(new Error('boom'));
    const { repository } = repositoryWith({ fetchChatHistory });
    const result = await repository.fetchChatHistory();
    expect(result.failed()).toBe(true);
  });
});

describe('conversations', () => {
  // The history merges by id and has to skip a message without one; conversations are grouped by
  // subject, so such a message stays.
  it('keep messages without an id', async () => {
    const fetchUserChats = jest.fn(async () =>
      readSupportChatsResponseDto({ data: [{ message: 'no id', subject: 'S' }] }),
    );
    const { repository } = repositoryWith({ fetchUserChats });
    const result = await repository.fetchConversations();
    expect(result.succeeded() && result.data[0].messages[0].text).toBe('no id');
  });
});

describe('sending', () => {
  // Empty text and an empty id list are passed on as null and must leave no key in the body. Text
  // of spaces and letters goes out exactly as typed.
  it.each([
    ['text alone', 'Hi', [], { message: 'Hi', subject: 'S', attachmentIds: undefined }],
    ['nothing', '', [], { subject: 'S' }],
    ['files without text', '', ['a1', 'a2'], { subject: 'S', attachmentIds: ['a1', 'a2'] }],
    ['text untrimmed', '  Hi ', ['a1'], { message: '  Hi ', subject: 'S', attachmentIds: ['a1'] }],
  ])("with %s writes the body in the API's key order", async (_, text, ids, expected) => {
    const { source, repository } = repositoryWith({});
    await repository.sendChat('S', text, ids);
    // The captured argument is still the DTO; running it through the writer gives the body as it
    // is sent.
    const body = writeCreateSupportChatRequestDto(
      source.createChat.mock.calls[0][0] as CreateSupportChatRequestDto,
    );
    // Drops `attachmentIds: undefined` from the first row, which is there to say that the key is
    // absent.
    const expectedKeys = Object.keys(expected).filter((k) => (expected as Json)[k] !== undefined);
    // Puts `supportUrl` right after `subject`, which is the second key when there is a message and
    // the first when there is none. Files without text therefore give `subject`, `supportUrl`,
    // `attachmentIds`.
    expect(Object.keys(body)).toEqual([
      ...expectedKeys.slice(0, 'message' in expected ? 2 : 1),
      'supportUrl',
      ...expectedKeys.slice('message' in expected ? 2 : 1),
    ]);
    expect(body.supportUrl).toBe('https://orvel.ng/support/chats');
    for (const key of expectedKeys) expect(body[key]).toEqual((expected as Json)[key]);
  });

  it('fails with a fixed text when the reply has no message', async () => {
    const { repository } = repositoryWith({ createChat: jest.fn(async () => ({ data: null })) });
    const result = await repository.sendChat('S', 'Hi', []);
    expect(result.failed() && result.message).toBe('Empty response from support chat');
  });

  // An attachment is referred to by its id when a message is sent, so a reply with a URL but a
  // null or empty id is as useless as one without data.
  it.each([
    [{ data: null }],
    [{ data: { id: null, attachmentUrl: '/f' } }],
    [{ data: { id: '', attachmentUrl: '/f' } }],
  ])('an upload answered with %p fails with a fixed text', async (reply) => {
    const { repository } = repositoryWith({ uploadAttachment: jest.fn(async () => reply) });
    const result = await repository.uploadAttachment('a.pdf', 'file:///a.pdf', ChatAttachmentType.pdf);
    expect(result.failed() && result.message).toBe('Empty response from attachment upload');
  });

  it("uploads under the kind's MIME type", async () => {
    const uploadAttachment = jest.fn(async () => ({ data: { id: 'att_1', attachmentUrl: '/f' } }));
    const { repository } = repositoryWith({ uploadAttachment });
    const result = await repository.uploadAttachment('cv.doc', 'file:///cv.doc', ChatAttachmentType.doc);
    expect(result.succeeded() && result.data).toBe('att_1');
    expect(uploadAttachment).toHaveBeenCalledWith({
      fileName: 'cv.doc',
      path: 'file:///cv.doc',
      mimeType: 'application/vnd.ms-word',
    });
  });
});

describe('the update filter', () => {
  // The defaults describe an acceptable event without an id, so each row below spells out just
  // what it varies.
  const event = (data: string, name = 'support.chat.updated', id: string | null = null) => ({
    event: name,
    data,
    id,
  });

  // A null in the last column means the event is dropped without an error. Version 1.5 passes
  // because the reader yields 1 for it, yet the key remains the raw text. An empty id is still an
  // id: `??` replaces null but not an empty string, so the key is empty and not the data.
  it.each([
    ['another event name', event('{"version":1}', 'message'), null],
    ['version 2', event('{"version":2}'), null],
    ['no version', event('{}'), null],
    ['a JSON list', event('[1]'), null],
    ['text that is not JSON', event('hello'), null],
    ['a numeric replyCount', event('{"version":1,"replyCount":3}'), null],
    ['version 1.5', event('{"version":1.5}'), '{"version":1.5}'],
    [
      'a textual replyCount, no id',
      event('{"version":1,"replyCount":"3"}'),
      '{"version":1,"replyCount":"3"}',
    ],
    ['an id', event('{"version":1}', 'support.chat.updated', 'u7'), 'u7'],
    ['an empty id', event('{"version":1}', 'support.chat.updated', ''), ''],
  ])('%s', (_, input, key) => {
    expect(toUpdate(input)?.key ?? null).toBe(key);
  });
});
