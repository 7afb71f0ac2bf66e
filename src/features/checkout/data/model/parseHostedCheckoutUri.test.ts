/*
 * Checks which links count as the bank's checkout page and that an accepted link comes back
 * trimmed but otherwise unchanged. The table leaves out the host and so relies on the running
 * build's setting; the last test passes hosts explicitly.
 */
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { parseHostedCheckoutUri } from '@/features/checkout/data/model/parseHostedCheckoutUri';

describe('parseHostedCheckoutUri', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://checkout.fakebank.test/pay/ref_1', 'https://checkout.fakebank.test/pay/ref_1'],
    ['  https://checkout.fakebank.test/pay?ref=1  ', 'https://checkout.fakebank.test/pay?ref=1'],
    ['HTTPS://Checkout.FakeBank.test', 'HTTPS://Checkout.FakeBank.test'],
    ['https://checkout.fakebank.test:443/pay', 'https://checkout.fakebank.test:443/pay'],
    ['http://checkout.fakebank.test/pay', null],
    ['javascript:alert(1)', null],
    ['intent://checkout.fakebank.test/pay', null],
    ['https:///pay', null],
    ['https://evil.test/pay', null],
    ['https://checkout.fakebank.test.evil.test/pay', null],
    ['https://evil.test#checkout.fakebank.test', null],
    ['https://checkout.fakebank.test@evil.test/pay', null],
    ['https://user:pw@checkout.fakebank.test/pay', null],
    ['https://checkout.fakebank.test:8443/pay', null],
    ['https://checkout.fakebank.test\\@evil.test', null],
    ['https://checkout.fakebank.test/pa y', null],
    ['checkout.fakebank.test/pay', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (text, expected) => {
    expect(parseHostedCheckoutUri(text)).toBe(expected);
  });

  it('takes the host of the build: development and test builds the test bank, others their setting or none', () => {
    expect(AppEnvironment.development.hostedCheckoutHost).toBe('checkout.fakebank.test');
    expect(AppEnvironment.production.hostedCheckoutHost).toBeNull();
    // An explicit null does not trigger the default parameter, so this stands for a build without
    // a checkout host: even the test bank's link is refused.
    expect(parseHostedCheckoutUri('https://checkout.fakebank.test/pay', null)).toBeNull();
    expect(parseHostedCheckoutUri('https://pay.firstbank.test/x', 'pay.firstbank.test')).toBe(
      'https://pay.firstbank.test/x',
    );
  });
});
