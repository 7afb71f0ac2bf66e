/*
 * Checks how a checkout quote goes from reply JSON through the typed reader to kobo amounts. A
 * lenient rule applies to the subtotal, where unreadable text counts as 0, and a strict one to the
 * total, without which there is no quote.
 */
import { Failure } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { readCheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';
import { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';

/**
 * A readable total is filled in so that the other fields can be tested alone. The spread comes
 * last, so a case can replace it, even with undefined.
 */
const quote = (json: Record<string, unknown>) =>
  CheckoutPreview.fromDto(readCheckoutPreviewResponseDto({ totalAmount: '₦1.00', ...json }));

describe('CheckoutPreview amounts', () => {
  // Half a kobo rounds away from zero: "0.125" is 12.5 kobo and gives 13, "-1.125" gives -113. The
  // last row exceeds what a plain number holds exactly, hence bigint.
  it.each<[unknown, bigint]>([
    ['₦12,500.00', 1_250_000n],
    ['NGN 1,000', 100_000n],
    ['1500.5', 150_050n],
    ['0.125', 13n],
    ['-200', -20_000n],
    ['-0.005', -1n],
    ['-1.125', -113n],
    ['', 0n],
    [null, 0n],
    [undefined, 0n],
    ['free', 0n],
    ['$10', 0n],
    ['0x10', 0n],
    ['Infinity', 0n],
    ['₦ 1 000', 0n],
    ['ngn 5', 0n],
    ['₦92,233,720,368,547,758.07', 9_223_372_036_854_775_807n],
  ])('reads a subtotal of %p as %p kobo', (text, kobo) => {
    expect(quote({ subTotalAmount: text }).subtotalKobo).toBe(kobo);
  });

  it('keeps the tax rate text as sent, and the empty text without one', () => {
    expect(quote({ taxPercentile: '7.5%' }).taxPercentile).toBe('7.5%');
    expect(quote({}).taxPercentile).toBe('');
  });

  // Unlike the subtotal, unreadable shipping stays null, so it cannot be mistaken for a real zero.
  it.each([
    ['missing', undefined, null],
    ['unreadable', 'Free', null],
    ['empty', '', null],
    ['zero', '₦0.00', 0n],
    ['given', '₦2,500.00', 250_000n],
  ])('keeps a %s shipping amount as %p', (_label, shippingAmount, kobo) => {
    expect(quote({ shippingAmount }).shippingKobo).toBe(kobo);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', 'TBD'],
    ['empty', ''],
  ])('fails a quote whose total is %s', async (_label, totalAmount) => {
    const result = await ApiResultWrapper.wrapRaw(async () => quote({ totalAmount }));
    expect(result).toEqual(new Failure('Bad state: Backend returned no order total'));
  });

  it('fails a reply whose amount is not text', () => {
    expect(() => readCheckoutPreviewResponseDto({ totalAmount: 5 })).toThrow(
      '"totalAmount" must be a text, got a number',
    );
  });
});
