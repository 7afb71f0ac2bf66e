import { Failure } from '@/core/network/ApiResult';
import { PaymentRefusal } from '@/core/payment/PaymentRefusal';

const CODES = [
  'SIM_LINE_ACTIVATION_PENDING',
  'SIM_REGISTRATION_ORDER_FAILED',
  'SIM_REGISTRATION_NOT_SUBMITTED',
  'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
  'SIM_REGISTRATION_PAYMENT_PRESERVED',
  'SIM_REGISTRATION_RETRY_REQUIRES_REVIEW',
  'SIM_REGISTRATION_SUBMIT_IN_PROGRESS',
  'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN',
  'QVT_PRODUCT_ORDER_SUBMISSION_IN_PROGRESS',
  'QVT_PRODUCT_ORDER_REJECTED',
];

const issue = (failure: Failure) => PaymentRefusal.fromFailure(failure);

describe('PaymentRefusal.fromFailure', () => {
  it('reads a transport failure without a body', () => {
    expect(issue(new Failure('No internet connection.'))).toEqual(
      new PaymentRefusal('', 'No internet connection.', null, null),
    );
    expect(issue(new Failure('Network error', -1, 'SIM_LINE_ACTIVATION_PENDING')).isActivationIssue).toBe(
      true,
    );
  });

  it('reads an activation issue with the body’s own message and session', () => {
    const body = {
      code: 'SIM_LINE_ACTIVATION_PENDING',
      message: 'Your new line is not active yet.',
      sessionId: 's-9',
    };
    const read = issue(new Failure('Your new line is not active yet.', 409, body.code, body));
    expect([read.code, read.message, read.sessionId, read.isActivationIssue]).toEqual([
      'SIM_LINE_ACTIVATION_PENDING',
      'Your new line is not active yet.',
      's-9',
      true,
    ]);
  });

  it.each<[string, Failure, Partial<PaymentRefusal>]>([
    [
      'the body’s code when the failure has none',
      new Failure('x', 409, null, { code: 'QVT_PRODUCT_ORDER_REJECTED' }),
      { code: 'QVT_PRODUCT_ORDER_REJECTED' },
    ],
    ['no code when the body’s is a number', new Failure('x', 409, null, { code: 42 }), { code: '' }],
    [
      'the failure’s message when the body’s is not text',
      new Failure('Unexpected error occurred.', 502, null, { message: { text: 'x' }, sessionId: 7 }),
      { message: 'Unexpected error occurred.', sessionId: null },
    ],
    [
      'an empty body message as it is',
      new Failure('Unexpected error occurred.', 422, null, { message: '' }),
      { message: '' },
    ],
    [
      'the road’s status text for a server fault, not its words',
      new Failure('Internal server error. Try again later.', 500, 'LEDGER_DOWN', {
        message: 'Ledger service is down',
      }),
      { message: 'Internal server error. Try again later.', code: 'LEDGER_DOWN' },
    ],
    [
      'the words of a server fault that names an activation issue',
      new Failure('Unexpected error occurred.', 502, 'QVT_PRODUCT_ORDER_REJECTED', {
        message: 'The operator rejected this order.',
      }),
      { message: 'The operator rejected this order.', isActivationIssue: true },
    ],
    [
      'nothing from a body that is a list',
      new Failure('m', 500, null, [{ code: 'SIM_LINE_ACTIVATION_PENDING' }]),
      { code: '' },
    ],
    [
      'nothing from a body that is text',
      new Failure('m', 502, null, '<html>Bad gateway</html>'),
      { message: 'm' },
    ],
  ])('takes %s', (_, failure, expected) => {
    expect(issue(failure)).toMatchObject(expected);
  });
});

describe('isActivationIssue', () => {
  it.each(CODES)('holds for %s', (code) => {
    expect(new PaymentRefusal(code, '', null).isActivationIssue).toBe(true);
  });

  it.each([
    'sim_line_activation_pending',
    ' SIM_LINE_ACTIVATION_PENDING',
    'SIM_REGISTRATION_INVALID_SELECTION',
    '',
  ])('does not hold for %j', (code) => {
    expect(new PaymentRefusal(code, '', null).isActivationIssue).toBe(false);
  });
});
