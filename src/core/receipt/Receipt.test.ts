/*
 * Checks what a receipt shows, what its file is called, and how it survives being written to a
 * plain map and read back. Cases start from one valid receipt and override the fields under test.
 * The display cases cover amount, local date, row order and file name. The map cases cover the
 * round trip, the tolerated gaps and the inputs that must throw.
 */
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';

// Unit tests run in Asia/Kolkata (UTC+5:30): every time below is written in UTC and read back local.
const base = new Receipt({
  kind: ReceiptKind.airtime,
  reference: 'ORV-1',
  amountInKobo: 150_050,
  issuedAt: new Date('2025-03-05T08:37:00Z'),
  description: 'Airtime top-up',
  recipient: '08031234567',
});

/**
 * Spreading a Receipt copies its own fields but not the getters, which live on the prototype. An
 * override given as undefined still replaces the base value, which is how a case removes the
 * recipient.
 */
const withFields = (init: Partial<ConstructorParameters<typeof Receipt>[0]>) =>
  new Receipt({ ...base, ...init });

describe('Receipt', () => {
  // Amounts are in kobo, so 123_456_789_00 is grouped to show its last two digits as the decimals.
  // A minus sign belongs after the currency code.
  it.each<[string, number, string]>([
    ['naira and kobo', 150_050, 'NGN 1,500.50'],
    ['five kobo', 5, 'NGN 0.05'],
    ['nothing', 0, 'NGN 0.00'],
    ['millions', 123_456_789_00, 'NGN 123,456,789.00'],
    ['a refund', -250_005, 'NGN -2,500.05'],
  ])('prints %s as the code and "#,##0.00"', (_name, amountInKobo, shown) => {
    expect(withFields({ amountInKobo }).formattedAmount).toBe(shown);
  });

  it('prints the currency it names', () => {
    expect(withFields({ currency: 'USD', amountInKobo: 99_999 }).formattedAmount).toBe('USD 999.99');
  });

  // 18:30 UTC is midnight of the next local day, where hour 0 has to print as 12 AM; 06:30 UTC is
  // noon and prints as 12 PM. In the last row 10:59:59 stays 10:59, since seconds are cut off, not
  // rounded.
  it.each<[string, string]>([
    ['2025-03-05T08:37:00Z', '5 Mar 2025, 2:07 PM'],
    ['2025-01-31T18:30:00Z', '1 Feb 2025, 12:00 AM'],
    ['2025-12-31T06:30:00Z', '31 Dec 2025, 12:00 PM'],
    ['2024-02-29T05:29:59Z', '29 Feb 2024, 10:59 AM'],
  ])('dates %s in local time as %s', (utc, shown) => {
    expect(withFields({ issuedAt: new Date(utc) }).formattedDate).toBe(shown);
  });

  it('lists the standard rows, the phone number, then the extra rows in order', () => {
    const receipt = withFields({
      extraFields: [
        { label: 'Order number', value: 'ORD-9' },
        { label: 'Delivered to', value: '1 Marina, Lagos' },
      ],
    });
    expect(receipt.fields).toEqual([
      { label: 'Status', value: 'Successful' },
      { label: 'Amount', value: 'NGN 1,500.50' },
      { label: 'Date', value: '5 Mar 2025, 2:07 PM' },
      { label: 'Reference', value: 'ORV-1' },
      { label: 'Description', value: 'Airtime top-up' },
      { label: 'Phone number', value: '08031234567' },
      { label: 'Order number', value: 'ORD-9' },
      { label: 'Delivered to', value: '1 Marina, Lagos' },
    ]);
  });

  // The row is left out for an empty text as well as a missing one, although the encoded map tells
  // the two apart.
  it.each<[string, string | undefined]>([
    ['an empty recipient', ''],
    ['no recipient', undefined],
  ])('shows no phone number row for %s', (_name, recipient) => {
    expect(withFields({ recipient }).fields.map((f) => f.label)).toEqual([
      'Status',
      'Amount',
      'Date',
      'Reference',
      'Description',
    ]);
  });

  // Each replaced character gives one underscore: "../../" becomes six. The emoji is two UTF-16
  // units but yields one underscore, which depends on the pattern's u flag.
  it.each<[string, string]>([
    ['AB/12 3', 'orvel-receipt-AB_12_3.pdf'],
    ['ORV_2025-03-ab', 'orvel-receipt-ORV_2025-03-ab.pdf'],
    ['../../etc/passwd', 'orvel-receipt-______etc_passwd.pdf'],
    ['Ré😀f', 'orvel-receipt-R__f.pdf'],
    ['', 'orvel-receipt.pdf'],
  ])('names the file of reference %j %s', (reference, fileName) => {
    expect(withFields({ reference }).fileName).toBe(fileName);
  });
});

describe('Receipt encoded map', () => {
  it('comes back with the same fields, the instant in UTC', () => {
    const receipt = withFields({
      issuedAt: new Date('2025-03-05T14:07:00+05:30'),
      extraFields: [{ label: 'Order number', value: 'ORD-9' }],
    });
    // Passing through JSON text proves the map holds only values that survive it; a Date left in
    // the map would come back as a string.
    const map = JSON.parse(JSON.stringify(receipt.toEncodedMap()));
    expect(map.issuedAt).toBe('2025-03-05T08:37:00.000Z');
    const back = Receipt.fromEncodedMap(map);
    // Strict equality also compares the class and fields set to undefined, so a plain object of
    // the same values would not pass.
    expect(back).toStrictEqual(receipt);
    expect(back.issuedAt.getTime()).toBe(receipt.issuedAt.getTime());
  });

  it('writes an empty recipient but leaves a missing one out', () => {
    expect(withFields({ recipient: '' }).toEncodedMap()).toHaveProperty('recipient', '');
    expect(withFields({ recipient: undefined }).toEncodedMap()).not.toHaveProperty('recipient');
    expect(Receipt.fromEncodedMap(withFields({ recipient: '' }).toEncodedMap()).recipient).toBe('');
  });

  // The bare text in the list is skipped silently, whereas a map lacking its label throws, as the
  // next table shows.
  it('reads one extra field from a list holding a text and a map, and "NGN" when no currency is given', () => {
    const { currency: _dropped, ...map } = base.toEncodedMap();
    const back = Receipt.fromEncodedMap({ ...map, extraFields: ['Network', { label: 'A', value: 'B' }] });
    expect(back.extraFields).toEqual([{ label: 'A', value: 'B' }]);
    expect(back.currency).toBe('NGN');
  });

  // Each change is laid over a valid map, so the expected message can only come from that one
  // field.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a number as currency', { currency: 5 }, /"currency" must be text/],
    ['a number as recipient', { recipient: 803 }, /"recipient" must be text/],
    ['no description', { description: undefined }, /"description" is required/],
    ['an extra field without a label', { extraFields: [{ value: 'B' }] }, /"label" is required/],
  ])('fails on %s', (_name, change, message) => {
    expect(() => Receipt.fromEncodedMap({ ...base.toEncodedMap(), ...change })).toThrow(message);
  });
});
