/*
 * Checks how messages, conversations and attachment kinds are derived from API data. Message cases
 * pass raw JSON through the DTO reader and then ChatMessage.fromDto, with a fixed clock as the
 * time of reading. Conversation cases group or wrap such messages, and the attachment kind cases
 * use the static lookups directly.
 */
import { readSupportChatMessageDto } from '@/features/support/data/dto/SupportChatMessageDto';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';

/**
 * Local time with months counted from 0, so 1 June 2026 at 09:00. A message gets it whenever its
 * createdAt is missing or unreadable.
 */
const READ_AT = new Date(2026, 5, 1, 9, 0, 0);

function message(json: Record<string, unknown>): ChatMessage {
  return ChatMessage.fromDto(readSupportChatMessageDto(json), () => READ_AT);
}

const file = (attachmentUrl: string) => ({ id: attachmentUrl, attachmentUrl });

describe('a chat message read from the API', () => {
  it.each([
    ['USER', ChatAuthor.me],
    ['user', ChatAuthor.me],
    ['User', ChatAuthor.me],
    ['ADMIN', ChatAuthor.agent],
    ['AGENT', ChatAuthor.agent],
    ['', ChatAuthor.agent],
    [undefined, ChatAuthor.agent],
  ])('sender type %p is %p', (senderType, author) => {
    expect(message({ senderType }).author).toBe(author);
  });

  // The placeholder is matched after trimming, in its exact letter case, and only once files
  // without an address are dropped. A message whose only file has no address therefore keeps its
  // text.
  it.each([
    ['the placeholder with an attachment', '  sent an attachment ', [file('/f/a.png')], ''],
    ['the placeholder without attachments', 'sent an attachment', [], 'sent an attachment'],
    [
      'the placeholder whose only file has no address',
      'sent an attachment',
      [file('')],
      'sent an attachment',
    ],
    ['another letter case', 'Sent an attachment', [file('/f/a.png')], 'Sent an attachment'],
  ])('%s', (_, text, attachments, shown) => {
    const read = message({ message: text, attachments });
    expect(read.text).toBe(shown);
    expect(read.attachments.every((a) => a.url !== '')).toBe(true);
  });

  it.each([
    [{ firstName: 'Ngozi' }, 'Ngozi'],
    [{ firstName: 'Ngozi', lastName: 'Okafor' }, 'Ngozi Okafor'],
    [{ firstName: '', lastName: '' }, null],
    [undefined, null],
  ])('sender %p is named %p', (sender, name) => {
    expect(message({ sender }).senderName).toBe(name);
  });

  it('reads a UTC time as that instant, and an unreadable or missing one as the time of reading', () => {
    expect(message({ createdAt: '2026-06-01T08:30:00Z' }).createdAt.getTime()).toBe(
      Date.UTC(2026, 5, 1, 8, 30),
    );
    // Without a zone suffix the time counts as local, so the expected value is built from local
    // parts, not with Date.UTC.
    expect(message({ createdAt: '2026-06-01T08:30:00' }).createdAt).toEqual(new Date(2026, 5, 1, 8, 30));
    for (const createdAt of ['yesterday', undefined]) {
      const read = message({ createdAt });
      expect(read.createdAt).toEqual(READ_AT);
      expect(read.hasServerTime).toBe(false);
    }
  });

  it('reads its time with two modules of the date library, not the whole package, which would load hundreds of modules as the conversations arrive', () => {
    // A fresh module registry makes the require below load ChatMessage again; the copy imported at
    // the top was loaded before the mock existed.
    jest.isolateModules(() => {
      // The factory runs only when the bare package name is loaded, so date-fns/isValid still
      // works while an import of the whole package throws.
      jest.doMock('date-fns', () => {
        throw new Error('the whole date-fns package was loaded');
      });
      const isolated: {
        ChatMessage: typeof ChatMessage;
      } = require('@/features/support/data/model/ChatMessage');
      const read = isolated.ChatMessage.fromDto(
        readSupportChatMessageDto({ createdAt: '2026-06-01T08:30:00Z' }),
      );
      expect(read.createdAt.getTime()).toBe(Date.UTC(2026, 5, 1, 8, 30));
    });
  });

  it('keeps the known time when a reread copy has none, so it does not jump to the end', () => {
    const known = message({ id: 'm1', message: 'a', createdAt: '2026-06-01T08:30:00Z' });
    // The unreadable time leaves hasServerTime false, so replacing takes the known 08:30 and keeps
    // the new text; otherwise the message would carry READ_AT.
    const reread = message({ id: 'm1', message: 'b', createdAt: 'garbage' }).replacing(known);
    expect(reread.text).toBe('b');
    expect(reread.createdAt.getTime()).toBe(Date.UTC(2026, 5, 1, 8, 30));
    const dated = message({ id: 'm1', createdAt: '2026-06-01T09:00:00Z' });
    expect(dated.replacing(known)).toBe(dated);
  });

  it('fails the whole read on a value of the wrong type', () => {
    expect(() => readSupportChatMessageDto({ message: 5 })).toThrow('"message" must be a text, got a number');
  });

  it('orders by time, then by id as text, so m10 comes before m9', () => {
    const at = '2026-06-01T08:30:00Z';
    // m9 and m10 share a time, so the id decides, and "1" sorts before "9" as text. m2 is a minute
    // later and comes last whatever its id.
    const sorted = [
      message({ id: 'm9', createdAt: at }),
      message({ id: 'm2', createdAt: '2026-06-01T08:31:00Z' }),
      message({ id: 'm10', createdAt: at }),
    ].sort(ChatMessage.compare);
    expect(sorted.map((m) => m.id)).toEqual(['m10', 'm9', 'm2']);
  });

  it('looks alike except for the read flag, and ignores the synthetic flag', () => {
    const base = message({
      id: 'm1',
      message: 'hi',
      createdAt: '2026-06-01T08:30:00Z',
      attachments: [file('/a.pdf')],
    });
    expect(
      base.looksLike(
        message({
          id: 'm1',
          message: 'hi',
          createdAt: '2026-06-01T08:30:00Z',
          attachments: [file('/a.pdf')],
          isRead: true,
        }),
      ),
    ).toBe(false);
    expect(base.looksLike(new ChatMessage({ ...base, isSynthetic: true }))).toBe(true);
    expect(
      base.looksLike(
        message({
          id: 'm1',
          message: 'hi',
          createdAt: '2026-06-01T08:30:00Z',
          attachments: [file('/b.pdf')],
        }),
      ),
    ).toBe(false);
  });
});

describe('conversations', () => {
  const at = (minute: number) => `2026-06-01T08:${String(minute).padStart(2, '0')}:00Z`;

  it('group by exact subject, newest activity first, each oldest first', () => {
    // The newest messages are at minute 5 for A, 3 for B and 0 for a, which sets the group order.
    // a1 is listed before a0, so the sort within a group is tested too.
    const groups = ChatConversation.groupBySubject([
      message({ id: 'a1', subject: 'A', createdAt: at(5) }),
      message({ id: 'b1', subject: 'B', createdAt: at(3) }),
      message({ id: 'a0', subject: 'A', createdAt: at(1) }),
      message({ id: 'x', subject: 'a', createdAt: at(0) }),
    ]);
    expect(groups.map((g) => [g.subject, g.messages.map((m) => m.id)])).toEqual([
      ['A', ['a0', 'a1']],
      ['B', ['b1']],
      ['a', ['x']],
    ]);
  });

  // Text wins over attachments. Without text, images alone count as photos, other mixes as
  // attachments, and a single file goes by its label; a .zip has no known kind, hence the general
  // word.
  it.each([
    ['text first', { message: 'Hello', attachments: [file('/a.png')] }, 'Hello'],
    ['one photo', { attachments: [file('/a.jpg')] }, 'Photo'],
    ['two photos', { attachments: [file('/a.png'), file('/b.jpeg')] }, '2 photos'],
    ['mixed files', { attachments: [file('/a.png'), file('/b.png'), file('/c.pdf')] }, '3 attachments'],
    ['a spreadsheet', { attachments: [file('/a.xlsx')] }, 'Excel spreadsheet'],
    ['an unknown file', { attachments: [file('/a.zip')] }, 'Attachment'],
    ['nothing at all', {}, ''],
  ])('preview of %s', (_, fields, preview) => {
    expect(new ChatConversation('S', [message(fields)]).preview).toBe(preview);
  });

  it('names the newest named agent, never the user, and counts only the last message as unread', () => {
    // The number in the id is also the minute: m1 is sent at 08:01 and m10 at 08:10.
    const agent = (id: string, sender?: object, isRead = false) =>
      message({ id, senderType: 'ADMIN', sender, isRead, createdAt: at(Number(id.slice(1))) });
    const user = message({ id: 'u9', senderType: 'USER', sender: { firstName: 'Ada' }, createdAt: at(9) });
    // m2 is newer but unnamed and Ada is the user, so the search goes back to m1.
    expect(
      new ChatConversation('S', [agent('m1', { firstName: 'Ngozi' }), agent('m2'), user]).agentName,
    ).toBe('Ngozi');
    expect(new ChatConversation('S', [agent('m1'), user]).agentName).toBe('Orvel Care');
    // m1 is unread, but the user's reply comes after it.
    expect(new ChatConversation('S', [agent('m1'), user]).hasUnread).toBe(false);
    expect(new ChatConversation('S', [user, agent('m10')]).hasUnread).toBe(true);
    expect(new ChatConversation('S', [user, agent('m10', undefined, true)]).hasUnread).toBe(false);
  });
});

describe('attachment kinds', () => {
  // An address with a scheme is judged by its path, so the dots in "?sig=a.b" and "?name=a.png"
  // are ignored: the first is a jpeg by "scan.jpeg", the second has no kind.
  it.each([
    ['IMG_1.JPG', ChatAttachmentType.jpeg],
    ['https://cdn.orvel.test/f/scan.jpeg?sig=a.b', ChatAttachmentType.jpeg],
    ['/uploads/report.final.PDF', ChatAttachmentType.pdf],
    ['/uploads/noextension', null],
    ['ends-with-dot.', null],
    ['https://cdn.orvel.test/file?name=a.png', null],
    ['archive.zip', null],
  ])('%s is %p', (input, type) => {
    expect(ChatAttachmentType.fromFileName(input)).toBe(type);
  });

  it("lists the accepted extensions and badges in order, with the API's Word type", () => {
    expect(ChatAttachmentType.allowedExtensions).toEqual([
      'jpg',
      'jpeg',
      'png',
      'pdf',
      'doc',
      'docx',
      'xls',
      'xlsx',
      'csv',
    ]);
    // The badge is the last extension of a kind, so jpeg shows JPEG, not JPG.
    expect(ChatAttachmentType.values.map((t) => t.badge)).toEqual([
      'JPEG',
      'PNG',
      'PDF',
      'DOC',
      'DOCX',
      'XLS',
      'XLSX',
      'CSV',
    ]);
    expect(ChatAttachmentType.doc.mimeType).toBe('application/vnd.ms-word');
  });
});
