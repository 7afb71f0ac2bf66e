/*
 * Exercises uploading, sending, removing and downloading attachments over HTTP against a running
 * sandbox, with two users to show where one's reach ends. Helpers on the shared chat object upload
 * files and send messages, and tests move its clock by changing chat.now. The first group covers
 * ownership, file kinds and names; the second covers the unsent limit, the hourly limit and the
 * one-day lifetime. The exact counts in the second group hold only if a test starts with no
 * earlier uploads for its user.
 */
import { MINUTE, supportSandbox } from '@sandbox/supportTesting';

const chat = supportSandbox();

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The server compares only the leading bytes, so these samples are short beginnings rather than
 * files that would open.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16);
const OLE = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0);
const ZIP = bytes(0x50, 0x4b, 0x03, 0x04, 20, 0);
/**
 * Has no zero byte, which is all a csv must satisfy, so it is accepted as rows.csv and refused as
 * page.pdf.
 */
const HTML = '<html><script>alert(document.cookie)</script></html>';

/** An upload whose multipart head is written by hand, so the file name reaches the server as given. */
async function uploadNamed(token: string, name: string) {
  const boundary = 'orvel-test-boundary';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="${name}"\r\n` +
    `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`;
  // The boundary in the header must match the one in the body. Otherwise the form would not parse,
  // and the answer would be about a missing attachment instead of the file name.
  const res = await fetch(`${chat.sandbox.baseUrl}/api/support/upload-attachment`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: Buffer.from(body, 'utf8'),
  });
  return { status: res.status, body: await res.json() };
}

describe('support attachments', () => {
  it("keeps one user's uploads from another", async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const tunde = await chat.sandbox.control.token('usr_tunde');
    const id = (await chat.upload(ada, 'id.png', PNG, 'image/png')).body.data!.id;
    // The upload exists, but its owner is another user, so the send gets the same 404 as an
    // unknown id.
    const stolen = await chat.sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Mine', attachmentIds: [id] },
      tunde,
    );
    expect(stolen).toEqual({
      status: 404,
      body: { message: 'Attachment not found.', code: 'ATTACHMENT_NOT_FOUND' },
    });
    const removed = await chat.sandbox.call(
      'DELETE',
      `/api/support/remove-attachment/${id}`,
      undefined,
      tunde,
    );
    expect(removed.status).toBe(404);
    // The owner's own removal succeeds, which shows that the two refusals left the upload in place
    // and unsent. The repeat finds nothing and gets 404.
    expect(
      (await chat.sandbox.call('DELETE', `/api/support/remove-attachment/${id}`, undefined, ada)).status,
    ).toBe(200);
    expect(
      (await chat.sandbox.call('DELETE', `/api/support/remove-attachment/${id}`, undefined, ada)).status,
    ).toBe(404);
  });

  // Every file goes up claiming to be a web page: the server goes by the extension, never by that.
  it.each([
    ['shot.png', 'image/png', 'inline', PNG],
    ['photo.jpg', 'image/jpeg', 'inline', JPEG],
    ['photo.JPEG', 'image/jpeg', 'inline', JPEG],
    ['bill.pdf', 'application/pdf', 'attachment', '%PDF-1.7\n'],
    ['letter.doc', 'application/msword', 'attachment', OLE],
    ['sheet.xls', 'application/vnd.ms-excel', 'attachment', OLE],
    [
      'letter.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
      ZIP,
    ],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'attachment', ZIP],
    ['rows.csv', 'text/csv; charset=utf-8', 'attachment', HTML],
  ])('serves %s as %s, never sniffed, %s', async (name, type, disposition, content) => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const uploaded = await chat.upload(ada, name, content, 'text/html');
    expect(uploaded.status).toBe(201);
    // No token is sent: the random key in the address is what finds the file.
    const res = await fetch(`${chat.sandbox.baseUrl}${uploaded.body.data!.attachmentUrl}`);
    expect(res.status).toBe(200);
    // For photo.JPEG the extension is lower-cased to find the type, while the disposition below
    // keeps the name as uploaded.
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // These names are plain ASCII without quotes or spaces, so the quoted form and the UTF-8 form
    // come out the same.
    expect(res.headers.get('content-disposition')).toBe(
      `${disposition}; filename="${name}"; filename*=UTF-8''${name}`,
    );
  });

  // doc and xls share one expected beginning, docx and xlsx another, so the cases cross the two
  // pairs; a doc renamed to xls would pass. The csv case is refused for its zero byte.
  it.each([
    ['page.pdf', HTML],
    ['shot.png', JPEG],
    ['photo.jpg', PNG],
    ['letter.doc', ZIP],
    ['sheet.xlsx', OLE],
    ['letter.docx', '%PDF-1.4'],
    ['rows.csv', bytes(0x61, 0x2c, 0x00, 0x62)],
  ])('refuses %s whose bytes are another kind of file', async (name, content) => {
    const ada = await chat.sandbox.control.token('usr_ada');
    expect(await chat.upload(ada, name, content)).toEqual({
      status: 400,
      retryAfter: null,
      body: { message: "The file's contents do not match its type.", code: 'ATTACHMENT_CONTENT_MISMATCH' },
    });
  });

  it('takes the kind from the whole name and keeps the extension when it shortens a long one', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    // Cut at 120 characters this name would end in ".pdf".
    const disguised = await chat.upload(ada, `${'x'.repeat(116)}.pdf.html`, '%PDF-1.4');
    // The 116 letters and ".pdf" make exactly 120 characters, so a cut made first would hide
    // ".html". Read from the whole name, the extension is html, which is not an accepted kind.
    expect(disguised.body.code).toBe('UNSUPPORTED_ATTACHMENT');

    const long = await chat.upload(ada, `${'y'.repeat(200)}.pdf`, '%PDF-1.4');
    expect(long.status).toBe(201);
    // The suffix takes 4 of the 120 characters, which leaves room for 116 of the 200 letters.
    expect(long.body.data!.attachmentUrl).toMatch(new RegExp(`/${'y'.repeat(116)}\\.pdf$`));
  });

  // The cases touch each part of the refused set: tab and escape from the low control range,
  // next-line from the range after 0x7f, and the line separator, which is listed on its own.
  it.each([
    ['a tab', 'bill\t.pdf'],
    ['an escape', 'bill\u001b[31m.pdf'],
    ['a next-line', 'bill\u0085.pdf'],
    ['a line separator', 'bill\u2028.pdf'],
  ])('refuses a file name with %s', async (_what, name) => {
    const ada = await chat.sandbox.control.token('usr_ada');
    expect(await uploadNamed(ada, name)).toEqual({
      status: 400,
      body: {
        message: 'The file name may not contain line breaks or control characters.',
        code: 'INVALID_FILE_NAME',
      },
    });
    // The same handwritten form with a plain name is accepted, so the refusal above is due to the
    // name and not to how the form is built.
    expect((await uploadNamed(ada, 'bill.pdf')).status).toBe(201);
  });

  it('refuses files of other kinds and forms over 10 MB', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    expect((await chat.upload(ada, 'run.exe', 'MZ')).body.code).toBe('UNSUPPORTED_ATTACHMENT');
    // The file alone is one byte over the limit, before the form's own text is added. Its bytes
    // are all zero, so reading it as a pdf would give 400 for its contents, not 413.
    const big = await chat.upload(ada, 'big.pdf', new Uint8Array(10 * 1024 * 1024 + 1));
    expect(big.status).toBe(413);
  });
});

describe('support upload limits per user', () => {
  it('holds 20 unsent uploads per user, then refuses until one is sent or removed', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const ids: string[] = [];
    for (let i = 0; i < 20; i += 1) ids.push((await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).body.data!.id);
    expect(await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).toEqual({
      status: 409,
      retryAfter: null,
      body: {
        message: 'You have too many attachments waiting to be sent. Send or remove some first.',
        code: 'TOO_MANY_PENDING_ATTACHMENTS',
      },
    });
    // The limit counts uploads by owner, so a full queue for one user leaves another free to
    // upload.
    expect(
      (await chat.upload(await chat.sandbox.control.token('usr_tunde'), 'bill.pdf', '%PDF-1.4')).status,
    ).toBe(201);
    expect((await chat.say(ada, 'the bills', ids.slice(0, 2))).status).toBe(201);
    expect(
      (await chat.sandbox.call('DELETE', `/api/support/remove-attachment/${ids[2]}`, undefined, ada)).status,
    ).toBe(200);
    // Of the 20 held, 2 were sent and 1 removed, which leaves 17. Three more bring the count back
    // to 20, and the next is refused.
    for (let i = 0; i < 3; i += 1) expect((await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).status).toBe(201);
    expect((await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).status).toBe(409);
  });

  it('takes 60 uploads an hour from a user, sent or not', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    // Each batch of 10 is sent before the next begins, so the limit of 20 unsent uploads is not
    // reached and the 61st upload meets the hourly one. The 6 messages count under a key of their
    // own.
    for (let i = 0; i < 6; i += 1) {
      const ids: string[] = [];
      for (let j = 0; j < 10; j += 1)
        ids.push((await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).body.data!.id);
      expect((await chat.say(ada, `batch ${i}`, ids)).status).toBe(201);
    }
    // The test does not move the clock, so the first upload is still a full hour from leaving the
    // window, hence 3600 seconds.
    expect(await chat.upload(ada, 'bill.pdf', '%PDF-1.4')).toEqual({
      status: 429,
      retryAfter: '3600',
      body: {
        message: 'You have uploaded many files. Please wait before uploading more.',
        code: 'TOO_MANY_UPLOADS',
      },
    });
  });

  it('removes an upload never sent a day after it came, and keeps the ones sent', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const sent = (await chat.upload(ada, 'sent.pdf', '%PDF-1.4')).body.data!;
    const unsent = (await chat.upload(ada, 'unsent.pdf', '%PDF-1.4')).body.data!;
    expect((await chat.say(ada, 'the bill', [sent.id])).status).toBe(201);
    // One millisecond short of a day the file is still served. The next step reaches exactly 24
    // hours, which already counts as stale.
    chat.now += 24 * 60 * MINUTE - 1;
    expect((await fetch(`${chat.sandbox.baseUrl}${unsent.attachmentUrl}`)).status).toBe(200);
    chat.now += 1;
    expect((await fetch(`${chat.sandbox.baseUrl}${unsent.attachmentUrl}`)).status).toBe(404);
    // Just as old, but its chatId was set when it was sent, so the removal passes over it.
    expect((await fetch(`${chat.sandbox.baseUrl}${sent.attachmentUrl}`)).status).toBe(200);
    const later = await chat.sandbox.control.token('usr_ada');
    expect((await chat.say(later, 'too late', [unsent.id])).body.code).toBe('ATTACHMENT_NOT_FOUND');
  });
});
