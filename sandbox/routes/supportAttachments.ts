import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { admit } from '../limits';
import { attachmentJson, tablesOf, type StoredAttachment, type SupportTables } from './supportState';

// The support chat's attachments: uploads waiting to be sent with a message, their removal, and
// the files themselves.

const MAX_FILE_NAME_LENGTH = 120;
/** A user's uploads not yet sent with a message; past this the next upload is refused. */
const MAX_UNSENT_UPLOADS = 20;
/** An upload still unsent after this long is removed. */
const UNSENT_UPLOAD_LIFETIME_MS = 24 * 60 * 60 * 1000;
const UPLOADS_PER_HOUR = 60;

const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];

interface AttachmentKind {
  /** The type the file is served with, whatever the uploader said it was. */
  mime: string;
  /** Whether the bytes can be such a file. */
  fits(bytes: Uint8Array): boolean;
}

const startsWith = (prefix: readonly number[]) => (bytes: Uint8Array) =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

const jpeg: AttachmentKind = { mime: 'image/jpeg', fits: startsWith([0xff, 0xd8, 0xff]) };

/** The kinds of file that may be attached, by extension. */
const ATTACHMENT_KINDS: Record<string, AttachmentKind> = {
  jpg: jpeg,
  jpeg,
  png: { mime: 'image/png', fits: startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  pdf: { mime: 'application/pdf', fits: startsWith([...'%PDF-'].map((ch) => ch.charCodeAt(0))) },
  doc: { mime: 'application/msword', fits: startsWith(OLE) },
  xls: { mime: 'application/vnd.ms-excel', fits: startsWith(OLE) },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    fits: startsWith(ZIP),
  },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    fits: startsWith(ZIP),
  },
  csv: { mime: 'text/csv; charset=utf-8', fits: (bytes) => !bytes.includes(0) },
};

/** Pictures the app shows in place; every other file is only ever downloaded. */
const SHOWN_INLINE = new Set(['jpg', 'jpeg', 'png']);

// Control characters (line breaks among them) would let a name break out of a header or a log line.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The name as stored: no path separators, and at most 120 characters with its extension kept. */
function storedFileName(name: string, extension: string): string {
  const flat = [...name.replace(/[/\\]/g, '_')];
  if (flat.length <= MAX_FILE_NAME_LENGTH) return flat.join('');
  const suffix = `.${extension}`;
  return flat.slice(0, MAX_FILE_NAME_LENGTH - suffix.length).join('') + suffix;
}

/** Forgets the uploads that were never sent within a day of their upload. */
function dropStaleUploads(ctx: SandboxContext, t: SupportTables): void {
  const oldest = ctx.now() - UNSENT_UPLOAD_LIFETIME_MS;
  for (const [id, a] of t.attachments) {
    if (a.chatId === null && Date.parse(a.createdAt) <= oldest) t.attachments.delete(id);
  }
}

/** A file's download header; the name is given plainly (quotes and non-ASCII replaced) and in UTF-8. */
function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

export function registerSupportAttachments(app: Hono, ctx: SandboxContext): void {
  app.post(
    '/api/support/upload-attachment',
    withUser(ctx, async (c, claims) => {
      const form = await c.req.formData().catch(() => null);
      const file = form?.get('attachment');
      if (!file || typeof file === 'string') {
        return fail(c, 400, 'Attach one file as "attachment".', 'ATTACHMENT_REQUIRED');
      }
      if (CONTROL_CHARACTERS.test(file.name)) {
        return fail(
          c,
          400,
          'The file name may not contain line breaks or control characters.',
          'INVALID_FILE_NAME',
        );
      }
      // The kind comes from the whole name, before it is shortened, so a cut cannot change it.
      const extension = extensionOf(file.name);
      const kind = Object.hasOwn(ATTACHMENT_KINDS, extension) ? ATTACHMENT_KINDS[extension] : undefined;
      if (!kind) return fail(c, 400, 'This kind of file cannot be attached.', 'UNSUPPORTED_ATTACHMENT');
      if (file.size === 0) return fail(c, 400, 'The file is empty.', 'EMPTY_ATTACHMENT');
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!kind.fits(bytes)) {
        return fail(c, 400, "The file's contents do not match its type.", 'ATTACHMENT_CONTENT_MISMATCH');
      }
      const t = tablesOf(ctx);
      dropStaleUploads(ctx, t);
      const unsent = [...t.attachments.values()].filter((a) => a.owner === claims.sub && a.chatId === null);
      if (unsent.length >= MAX_UNSENT_UPLOADS) {
        return fail(
          c,
          409,
          'You have too many attachments waiting to be sent. Send or remove some first.',
          'TOO_MANY_PENDING_ATTACHMENTS',
        );
      }
      const wait = admit(
        [{ window: t.sends, key: `upload ${claims.sub}`, max: UPLOADS_PER_HOUR }],
        ctx.now(),
      );
      if (wait > 0) {
        return tooMany(
          c,
          wait,
          'You have uploaded many files. Please wait before uploading more.',
          'TOO_MANY_UPLOADS',
        );
      }
      const stored: StoredAttachment = {
        id: ctx.newId('att'),
        fileKey: randomUUID(),
        owner: claims.sub,
        fileName: storedFileName(file.name, extension),
        type: kind.mime,
        bytes,
        chatId: null,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      t.attachments.set(stored.id, stored);
      return c.json({ message: 'Attachment uploaded', data: attachmentJson(stored) }, 201);
    }),
  );

  app.delete(
    '/api/support/remove-attachment/:id',
    withUser(ctx, (c, claims) => {
      const t = tablesOf(ctx);
      const found = t.attachments.get(c.req.param('id') ?? '');
      // Another user's upload looks exactly like a missing one.
      if (!found || found.owner !== claims.sub)
        return fail(c, 404, 'Attachment not found.', 'ATTACHMENT_NOT_FOUND');
      if (found.chatId !== null) {
        return fail(c, 409, 'A sent attachment cannot be removed.', 'ATTACHMENT_SENT');
      }
      t.attachments.delete(found.id);
      return c.json({ message: 'Attachment removed' });
    }),
  );

  // The files themselves, which images load without a token: only the random key finds one.
  app.get('/uploads/support/:key/:name', (c) => {
    const key = c.req.param('key');
    const t = tablesOf(ctx);
    dropStaleUploads(ctx, t);
    const found = [...t.attachments.values()].find((a) => a.fileKey === key);
    if (!found || found.fileName !== c.req.param('name')) return fail(c, 404, 'Not found', 'NOT_FOUND');
    // Served as the type of its extension, never sniffed, and only pictures in place: a file that
    // claims to be a web page must not run as one from the API's address.
    const inline = SHOWN_INLINE.has(extensionOf(found.fileName));
    return c.body(found.bytes.slice().buffer, 200, {
      'Content-Type': found.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': contentDisposition(inline ? 'inline' : 'attachment', found.fileName),
    });
  });
}
