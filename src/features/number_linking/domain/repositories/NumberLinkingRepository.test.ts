/*
 * Drives the line-linking repository against a sandbox server: a signed-in account asks for a
 * code, reads it from the sandbox's outbox and confirms it. The two reply groups set a prepared
 * body for one route, so the JSON readers and the failure texts are tested through the same
 * repository calls the app makes. The last group skips the network and feeds random JSON straight
 * to the readers. The shared `sandbox` and `graph` are assigned before each test, so code that
 * runs while the tests are being declared must not read them.
 */
import fc from 'fast-check';

import { FormatException } from '@/core/exceptions/FormatException';
import { asJsonObject } from '@/core/network/jsonReaders';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import { RequestLineVerificationResponseDto } from '@/features/number_linking/data/dto/RequestLineVerificationResponseDto';
import { MISSING_CHALLENGE_ID_TEXT } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import {
  ADA_PASSWORD,
  type AccountTestGraph,
  failureOf,
  successOf,
  sandboxGraphPerTest,
} from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

const NEW_LINE = '+2348091234567';

const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let graph: AccountTestGraph;

/**
 * Takes the last outbox entry for the number, which must be written as the sandbox stores it,
 * without the plus: '+2348091234567' is looked up as '2348091234567'. With no match the index is
 * -1 and reading `code` throws, so a code request has to succeed first.
 */
function smsCodeTo(msisdn: string): string {
  const sms = sandbox.ctx.state.outbox.filter((m) => m.to === msisdn);
  return sms[sms.length - 1].code;
}

// The parentheses make this a destructuring assignment to the outer variables; without them the
// brace would open a block.
beforeEach(async () => {
  ({ sandbox, graph } = fixture);
  successOf(await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

describe('linking a line', () => {
  it('requests a code, confirms it and then lists the new line after the primary one', async () => {
    const verificationId = successOf(await graph.numberLinking.requestOtp(NEW_LINE));
    expect(verificationId).not.toBe('');
    successOf(await graph.numberLinking.verifyOtp(smsCodeTo('2348091234567'), verificationId));
    const lines = successOf(await graph.numberLinking.fetchLines());
    expect(lines.map((line) => [line.msisdn, line.isPrimary])).toEqual([
      ['2349061234567', true],
      ['2348091234567', false],
    ]);
    // Slicing off the last two POSTs keeps earlier ones, sign-in included, out of the comparison.
    // The number is expected with its plus, since the repository sends it unchanged.
    const bodies = (await sandbox.control.requests()).filter((r) => r.method === 'POST').map((r) => r.body);
    // The code is a secret: the sandbox log shows only that it was sent.
    expect(bodies.slice(-2)).toEqual([{ msisdn: NEW_LINE }, { verificationId, otp: '***' }]);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `graph`.
  it.each([
    [
      'a number that is not Nigerian',
      () => graph.numberLinking.requestOtp('+15550001111'),
      'Please provide a valid Nigerian phone number.',
    ],
    [
      'a line already linked',
      () => graph.numberLinking.requestOtp('+2349061234567'),
      'This number is already linked to your account.',
    ],
    [
      'an unknown verification',
      () => graph.numberLinking.verifyOtp('123456', 'lv_none'),
      'Verification request not found.',
    ],
  ])('reports the server text for %s', async (_, call, message) => {
    expect(failureOf(await call()).message).toBe(message);
  });

  it('reports a wrong code with the server text', async () => {
    const verificationId = successOf(await graph.numberLinking.requestOtp(NEW_LINE));
    // Picks six digits sure to differ from the real code: '000000', or '111111' when the real code
    // is itself '000000'.
    const wrong = smsCodeTo('2348091234567') === '000000' ? '111111' : '000000';
    expect(failureOf(await graph.numberLinking.verifyOtp(wrong, verificationId))).toMatchObject({
      message: 'Invalid OTP. Please check the code and try again.',
      code: 'INVALID_OTP',
    });
  });
});

describe('the code reply', () => {
  // A blank id gets past the reader and is caught by the repository's trim check, while a missing
  // one already throws in the reader, hence the two different texts.
  it.each([
    ['a blank "verificationId"', { verificationId: '   ' }, MISSING_CHALLENGE_ID_TEXT],
    ['no "verificationId"', { msisdn: '234' }, '"verificationId" is required'],
    [
      'an "expiresAt" that is not a date and time',
      { verificationId: 'lv_1', expiresAt: 'soon' },
      expect.stringContaining('"expiresAt"'),
    ],
    [
      'a "delivery" that is not an object',
      { verificationId: 'lv_1', delivery: 'SMS' },
      '"delivery" must be an object, got a string',
    ],
    [
      'a list instead of an object',
      [{ verificationId: 'lv_1' }],
      'The server sent a reply in an unexpected format.',
    ],
  ])('fails with %s', async (_, body, message) => {
    // Status 200 leaves the body as the only cause of failure. `toEqual` is needed below because
    // one row expects a `stringContaining` matcher, which `toBe` would compare by identity.
    await sandbox.control.respond({ method: 'POST', path: '/api/me/lines', status: 200, body });
    expect(failureOf(await graph.numberLinking.requestOtp(NEW_LINE)).message).toEqual(message);
  });

  // The repository trims only to test for a blank id, so ' lv_1 ' must come back with both spaces.
  it.each([
    ['no "expiresAt" nor "delivery"', { verificationId: ' lv_1 ' }],
    ['null optional keys', { verificationId: ' lv_1 ', msisdn: null, expiresAt: null, delivery: null }],
    [
      'a full reply',
      { verificationId: ' lv_1 ', expiresAt: '2026-12-21T10:00:00Z', delivery: { transport: 'SMS' } },
    ],
  ])('gives the id untrimmed with %s', async (_, body) => {
    await sandbox.control.respond({ method: 'POST', path: '/api/me/lines', status: 200, body });
    expect(successOf(await graph.numberLinking.requestOtp(NEW_LINE))).toBe(' lv_1 ');
  });
});

describe('the list reply', () => {
  // A missing key and a null read alike: `msisdn` becomes '', `isPrimary` becomes false, and only
  // `id` stays null.
  it.each([
    ['an empty list', [], []],
    [
      'a line without "isPrimary" or "msisdn"',
      [{ id: 'ln_1' }],
      [{ id: 'ln_1', msisdn: '', isPrimary: false }],
    ],
    ['nulls', [{ id: null, msisdn: null, isPrimary: null }], [{ id: null, msisdn: '', isPrimary: false }]],
  ])('reads %s', async (_, body, lines) => {
    await sandbox.control.respond({ method: 'GET', path: '/api/me/lines', status: 200, body });
    expect(successOf(await graph.numberLinking.fetchLines()).map((l) => ({ ...l }))).toEqual(lines);
  });

  it.each([
    ['an object', { lines: [] }, 'The list of lines must be a list, got an object'],
    ['a list holding a text', [{ msisdn: '234' }, 'x'], 'Line 2 must be an object, got a string'],
    ['a number under "isPrimary"', [{ isPrimary: 1 }], '"isPrimary" must be a truth value, got a number'],
  ])('fails %s', async (_, body, message) => {
    await sandbox.control.respond({ method: 'GET', path: '/api/me/lines', status: 200, body });
    expect(failureOf(await graph.numberLinking.fetchLines()).message).toBe(message);
  });

  // The server's own message reaches the user for 409, but for 503 'Lines are down.' is replaced
  // by the general text; the status code is kept in both cases.
  it.each([
    [409, 'Lines are being moved.'],
    [503, 'Unexpected error occurred.'],
  ])('carries the user text of a list refused with %i', async (status, message) => {
    await sandbox.control.respond({
      method: 'GET',
      path: '/api/me/lines',
      status,
      body: { message: status === 409 ? 'Lines are being moved.' : 'Lines are down.' },
    });
    expect(failureOf(await graph.numberLinking.fetchLines())).toMatchObject({ message, statusCode: status });
  });
});

describe('readers on any JSON', () => {
  it.each([
    [
      'the code reply',
      // The source checks that the body is an object before this reader sees it.
      (json: unknown) => RequestLineVerificationResponseDto.fromJson(asJsonObject(json, 'The reply')),
    ],
    ['the list reply', (json: unknown) => LinkedLineDto.listFromJson(json)],
  ])('%s gives a value or a FormatException', (_, read) => {
    // Drawing keys from the ones the readers look up makes wrongly typed values reach the field
    // checks; objects with random keys would seldom get that far.
    const line = fc.dictionary(fc.constantFrom('id', 'msisdn', 'isPrimary'), fc.jsonValue());
    const codeReply = fc.dictionary(
      fc.constantFrom('verificationId', 'msisdn', 'expiresAt', 'delivery'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.oneof(line, fc.jsonValue())), codeReply, fc.jsonValue()), (json) => {
        // Returning a value and throwing a FormatException both pass. Any other error, such as a
        // TypeError or the failed `toBeDefined` itself, lands in the catch and fails there.
        try {
          expect(read(json)).toBeDefined();
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
      { numRuns: 300 },
    );
  });
});
