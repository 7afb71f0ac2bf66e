/*
 * Sends real requests to one sandbox that is started once for the file and reset before each test,
 * so tests can change Ada freely. Most go through `update`, with a token from `adaToken`, and then
 * check the reply, the sandbox's state or the media path.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

// The profile update as a real multipart form: only the parts sent change the user, a bad part
// refuses the whole form, and a picture is stored and served back under its media path.

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * Its only job is to be compared, byte for byte, with what the media path serves.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function adaToken(): Promise<string> {
  const res = await sandbox.call('POST', '/api/onboard/sign-in', {
    email: 'ada@orvel.test',
    password: 'Orvel#2026',
  });
  return res.body.token;
}

async function update(form: FormData, token?: string) {
  // No Content-Type is set, because fetch must write it itself with the boundary that separates
  // the form's parts.
  const res = await fetch(`${sandbox.baseUrl}/api/users/me/update`, {
    method: 'PATCH',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

function formOf(parts: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

describe('PATCH /api/users/me/update', () => {
  it('changes only the parts sent, trimmed, and answers the profile', async () => {
    const res = await update(
      formOf({ firstName: ' Adaeze ', lastName: 'Obi', address: '12 Marina' }),
      await adaToken(),
    );
    expect(res.status).toBe(200);
    // The first name comes back without its spaces, while the birth date, gender and phone number,
    // which were not sent, keep their earlier values.
    expect(res.body).toMatchObject({
      authUserId: 'usr_ada',
      firstName: 'Adaeze',
      address: '12 Marina',
      dob: '1992-04-17',
      gender: 'FEMALE',
      phoneNumber: '+2348031234567',
    });
  });

  // Each value fails for its own reason: the number has only its prefix, 30 February has the right
  // shape but is no real day, the gender is in lower case, and the image part is plain text.
  it.each([
    ['phoneNumber', '+234', 'Please provide a valid Nigerian phone number.'],
    ['dob', '1994-02-30', 'Date of birth must be a date written yyyy-MM-dd.'],
    ['gender', 'male', 'Gender must be MALE or FEMALE.'],
    ['image', 'not a file', 'The picture must be sent as a file.'],
  ])('refuses %s %j and changes nothing', async (name, value, message) => {
    // A valid first name goes along with the bad part, so a form applied halfway would show up as
    // `Changed` in the stored user.
    const res = await update(formOf({ firstName: 'Changed', [name]: value }), await adaToken());
    expect(res).toEqual({ status: 400, body: { message, code: 'VALIDATION_ERROR' } });
    expect(sandbox.ctx.state.users.get('usr_ada')?.firstName).toBe('Ada');
  });

  it('refuses a file that is no picture', async () => {
    const form = new FormData();
    // The declared type decides here: `text/plain` is not among the accepted picture types.
    form.append('image', new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    const res = await update(form, await adaToken());
    expect(res.body).toEqual({
      message: 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image.',
      code: 'VALIDATION_ERROR',
    });
  });

  it("stores a picture under an unguessable name and serves it back under the reply's path", async () => {
    const upload = async () => {
      const form = new FormData();
      form.append('image', new File([PNG], 'me.png', { type: 'image/png' }));
      return (await update(form, await adaToken())).body.imageUrl as string;
    };
    const first = await upload();
    // Sixteen random bytes written in hex give the 32 digits; the extension follows from the
    // declared type.
    expect(first).toMatch(/^\/media\/profile\/[0-9a-f]{32}\.png$/);
    const picture = await fetch(`${sandbox.baseUrl}${first}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);

    // The same bytes are sent again, so a name derived from the content would repeat and fail the
    // check below.
    const second = await upload();
    expect(second).toMatch(/^\/media\/profile\/[0-9a-f]{32}\.png$/);
    expect(second).not.toBe(first);
    // The replaced picture is gone; names by user and count, or a listing, find nothing.
    for (const guess of [
      first,
      '/media/profile/usr_ada-1.png',
      '/media/profile/usr_ada-2.png',
      '/media/profile/',
    ]) {
      expect((await fetch(`${sandbox.baseUrl}${guess}`)).status).toBe(404);
    }
    // Shows that the 404s above come from the names asked for and not from a media route that
    // serves nothing.
    expect((await fetch(`${sandbox.baseUrl}${second}`)).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect((await update(formOf({ firstName: 'X' }))).status).toBe(401);
  });
});
