import type { SandboxContext } from '../context';
import { EventWindow } from '../limits';
import type { SandboxState } from '../state';

// The support chat's tables: every user's messages (grouped into conversations by subject on the
// app's side) and uploads, the window the sending limits count in, and how messages and
// attachments go out.

const SUPPORT_WINDOW_MS = 60 * 60 * 1000;

export interface StoredAttachment {
  id: string;
  /** The unguessable part of the file's address, which is fetched without a token. */
  fileKey: string;
  owner: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
  /** The message it was sent with; none while it waits to be sent or removed. */
  chatId: string | null;
  createdAt: string;
}

export interface StoredMessage {
  id: string;
  owner: string;
  message: string;
  senderType: 'USER' | 'ADMIN';
  subject: string;
  isRead: boolean;
  adminId: string | null;
  createdAt: string;
  sender: { id: string; firstName: string; lastName: string } | null;
  attachmentIds: string[];
}

export interface SupportTables {
  messages: StoredMessage[];
  attachments: Map<string, StoredAttachment>;
  /** Messages and uploads per user over the last hour, by "message …" and "upload …". */
  sends: EventWindow;
  /** Numbers the announcements, so each carries an id of its own. */
  updates: number;
}

// A reset makes a new state, which starts with the seed again.
const tables = new WeakMap<SandboxState, SupportTables>();

export const AGENT = { id: 'adm_ngozi', firstName: 'Ngozi', lastName: 'Okafor' };

function seed(now: number): SupportTables {
  // Two hours back, but never before the local day began: the thread is "Today" whatever the hour.
  const dayStart = new Date(now).setHours(0, 0, 0, 0);
  const first = Math.max(now - 120 * 60_000, dayStart);
  const at = (minutesAgo: number) =>
    new Date(first + ((120 - minutesAgo) / 120) * (now - first)).toISOString();
  const messages: StoredMessage[] = [
    {
      id: 'sc_seed_1',
      owner: 'usr_ada',
      message: 'My data bundle did not arrive after payment.',
      senderType: 'USER',
      subject: 'Data bundle not received',
      isRead: true,
      adminId: null,
      createdAt: at(120),
      sender: { id: 'usr_ada', firstName: 'Ada', lastName: 'Obi' },
      attachmentIds: [],
    },
    {
      id: 'sc_seed_2',
      owner: 'usr_ada',
      message: 'Sorry about that. The bundle has now been added to your line.',
      senderType: 'ADMIN',
      subject: 'Data bundle not received',
      isRead: false,
      adminId: AGENT.id,
      createdAt: at(90),
      sender: AGENT,
      attachmentIds: [],
    },
  ];
  return { messages, attachments: new Map(), sends: new EventWindow(SUPPORT_WINDOW_MS), updates: 0 };
}

export function tablesOf(ctx: SandboxContext): SupportTables {
  let found = tables.get(ctx.state);
  if (!found) {
    found = seed(ctx.now());
    tables.set(ctx.state, found);
  }
  return found;
}

export function attachmentJson(a: StoredAttachment) {
  return {
    id: a.id,
    attachmentUrl: `/uploads/support/${a.fileKey}/${encodeURIComponent(a.fileName)}`,
    chatId: a.chatId,
    userProfileId: a.owner,
    createdAt: a.createdAt,
    updatedAt: a.createdAt,
  };
}

export function messageJson(t: SupportTables, m: StoredMessage) {
  const attachments = m.attachmentIds
    .map((id) => t.attachments.get(id))
    .filter((a): a is StoredAttachment => a !== undefined);
  return {
    id: m.id,
    message: m.message,
    senderType: m.senderType,
    subject: m.subject,
    isRead: m.isRead,
    hasAttachments: attachments.length > 0,
    userProfileId: m.owner,
    adminId: m.adminId,
    createdAt: m.createdAt,
    updatedAt: m.createdAt,
    sender: m.sender,
    attachments: attachments.map(attachmentJson),
  };
}

export function ownMessages(t: SupportTables, owner: string): StoredMessage[] {
  return t.messages.filter((m) => m.owner === owner);
}
