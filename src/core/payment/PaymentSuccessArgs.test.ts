import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';

const receipt = new Receipt({
  kind: ReceiptKind.data,
  reference: 'DATA-1',
  amountInKobo: 100_000,
  issuedAt: new Date('2025-03-05T08:37:00Z'),
  description: '1.5GB Monthly',
  recipient: '08031234567',
});

describe('PaymentSuccessArgs encoded map', () => {
  it.each<[string, PaymentSuccessArgs]>([
    ['airtime with a receipt', new PaymentSuccessArgs('08031234567', false, receipt)],
    ['data still activating', new PaymentSuccessArgs(undefined, true, undefined)],
  ])('comes back equal: %s', (_name, args) => {
    const back = PaymentSuccessArgs.fromEncodedMap(JSON.parse(JSON.stringify(args.toEncodedMap())));
    expect(back).toStrictEqual(args);
  });

  it('nests the receipt without a kind key', () => {
    expect(new PaymentSuccessArgs('0803', false, receipt).toEncodedMap().receipt).not.toHaveProperty('k');
  });

  it('ignores the codec kind key and takes a receipt that is no map as none', () => {
    const back = PaymentSuccessArgs.fromEncodedMap({
      k: 'paymentSuccessArgs',
      activating: true,
      receipt: 'R',
    });
    expect(back).toStrictEqual(new PaymentSuccessArgs(undefined, true, undefined));
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a number as phone number', { phoneNumber: 803 }, /"phoneNumber" must be text/],
    ['a text as activating', { activating: 'yes' }, /"activating" must be a truth value/],
    ['a receipt of an unknown kind', { receipt: { ...receipt.toEncodedMap(), kind: 'sim' } }, /"kind"/],
  ])('fails on %s', (_name, map, message) => {
    expect(() => PaymentSuccessArgs.fromEncodedMap(map)).toThrow(message);
  });
});
