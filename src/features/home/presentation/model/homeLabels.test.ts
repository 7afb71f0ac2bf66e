/*
 * Checks the texts and figures derived from raw balances and usage buckets: the airtime label, the
 * data label and the three usage rows. Most cases are table rows pairing an input with its
 * expected result. No mocks are set up here, so the airtime cases also run through the shared
 * money reader and formatters.
 */
import { DataAirtimeBalance } from '@/features/home/data/model/DataAirtimeBalance';
import { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';
import { airtimeLabel, dataLabel } from '@/features/home/presentation/model/homeBalanceLabels';
import { UsageMetric } from '@/features/home/presentation/model/UsageMetric';

/**
 * Amounts left out become 0 and the category empty, so a case names only what it tests. The
 * constructor takes limit, used and remaining in that order; as all three are numbers, swapping
 * them would still compile.
 */
const bucket = (unit: string, { remaining = 0, used = 0, limit = 0, category = '' } = {}) =>
  new DataUsageBucket(category, limit, used, remaining, unit);

describe('airtimeLabel', () => {
  // Amounts are in kobo, so 150050 is ₦1,500.50. An empty text means unknown and gives the dash,
  // while "lots" cannot be read and counts as 0. The 1e17 case covers exponent notation at a size
  // beyond a number's safe integers.
  it.each<[string, string, string]>([
    ['150000', 'NGN', '₦1,500'],
    ['150050', 'NGN', '₦1,500.50'],
    ['150000', 'ngn', '₦1,500'],
    ['123456789', 'NGN', '₦1,234,567.89'],
    ['0', 'NGN', '₦0'],
    ['lots', 'NGN', '₦0'],
    ['', 'NGN', '—'],
    ['1250', 'USD', 'USD 12.50'],
    ['-150000', 'NGN', '-₦1,500'],
    ['1e17', 'NGN', '₦1,000,000,000,000,000'],
  ])('%p %p shows %p', (amount, unit, label) => {
    expect(airtimeLabel(new DataAirtimeBalance(amount, unit))).toBe(label);
  });
});

describe('dataLabel', () => {
  // 1 GB and 512 MB add up to 1536 MB, or 1.5 GB, printed with two decimals because it is not
  // whole. 341 KB is 341 / 1024, shown as 0.33MB. Buckets that hold no data give "0", but an empty
  // list gives the dash.
  it.each<[string, DataUsageBucket[], string]>([
    ['512 MB', [bucket('MB', { remaining: 512 })], '512MB'],
    ['1 GB and 512 MB', [bucket('GB', { remaining: 1 }), bucket('MB', { remaining: 512 })], '1.50GB'],
    ['1,048,576 KB', [bucket('KB', { remaining: 1_048_576 })], '1GB'],
    ['2 GB in bytes', [bucket('BYTES', { remaining: 2_147_483_648 })], '2GB'],
    ['only minutes', [bucket('MINS', { remaining: 30 })], '0'],
    ['no buckets', [], '—'],
    ['a data category without unit', [bucket('', { remaining: 300, category: 'Night DATA' })], '300MB'],
    [
      '"BYTE" counted only by category',
      [bucket('BYTE', { remaining: 5 }), bucket('BYTE', { remaining: 7, category: 'data' })],
      '7MB',
    ],
    ['a third of a megabyte', [bucket('KB', { remaining: 341 })], '0.33MB'],
  ])('%s gives %p', (_, buckets, label) => {
    expect(dataLabel(buckets)).toBe(label);
  });
});

describe('UsageMetric.fromBuckets', () => {
  const rows = (buckets: DataUsageBucket[]) =>
    UsageMetric.fromBuckets(buckets).map((m) => [m.label, m.used, m.limit, m.unit]);

  // Data turns to GB once the used amount or the limit reaches 1024 MB: a limit of 2048 makes 512
  // into 0.5, while 1000 stays in MB. Calls are summed in seconds, so 1 minute and 30 seconds give
  // 1.5.
  it.each<[string, DataUsageBucket[], unknown[]]>([
    ['seconds as minutes', [bucket('SECONDS', { used: 90, limit: 600 })], ['Calls', 1.5, 10, 'Mins']],
    [
      'data switching to GB at a 1024 MB limit',
      [bucket('MB', { used: 512, limit: 2048 })],
      ['Data', 0.5, 2, 'GB'],
    ],
    ['data staying in MB', [bucket('MB', { used: 512, limit: 1000 })], ['Data', 512, 1000, 'MB']],
    [
      'a data category without unit, as MB',
      [bucket('', { used: 10, limit: 20, category: 'Data Plan' })],
      ['Data', 10, 20, 'MB'],
    ],
    [
      'minutes and seconds together',
      [bucket('MINS', { used: 1, limit: 5 }), bucket('S', { used: 30, limit: 0 })],
      ['Calls', 1.5, 5, 'Mins'],
    ],
    [
      'a voice category',
      [bucket('UNITS', { used: 120, limit: 0, category: 'Voice' })],
      ['Calls', 2, null, 'Mins'],
    ],
    [
      '"sms" asked before "data"',
      [bucket('X', { used: 3, limit: 9, category: 'sms data' })],
      ['SMS', 3, 9, 'SMS'],
    ],
  ])('reads %s', (_, buckets, row) => {
    // Looks for the expected row among the three, so a case says nothing about the other two.
    expect(rows(buckets)).toContainEqual(row);
  });

  it('always gives Data, Calls and SMS, empty when nothing is of their kind', () => {
    // Neither the unit nor the category is known, so the bucket is skipped and its 5 of 5 reaches
    // no row.
    expect(rows([bucket('POINTS', { used: 5, limit: 5, category: 'loyalty' })])).toEqual([
      ['Data', 0, null, 'MB'],
      ['Calls', 0, null, 'Mins'],
      ['SMS', 0, null, 'SMS'],
    ]);
  });

  it.each<[number, number | null, number]>([
    [5, 10, 0.5],
    [15, 10, 1],
    [-1, 10, 0],
    [5, null, 0],
  ])('progress of %p out of %p is %p', (used, limit, progress) => {
    // SMS is the third row, hence slice(2), and its amounts are not converted. A null limit goes
    // in as 0, which fromBuckets turns back into null. 15 of 10 is cut to 1, and -1 of 10 is
    // raised to 0.
    const [sms] = UsageMetric.fromBuckets([bucket('SMS', { used, limit: limit ?? 0 })]).slice(2);
    expect(sms.progress).toBe(progress);
  });
});
