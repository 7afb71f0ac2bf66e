/*
 * Checks the texts the home tab prints for counts, names, the activation banner, usage figures and
 * promotion slides. A table row holds the inputs followed by the expected text, with rows placed
 * on the edges where a formatter changes its answer. The formatters are pure functions, so the
 * cases need no set-up and no order.
 */
import {
  activationBannerMessage,
  activationBannerTitle,
  formatUsageNumber,
  formatUsageRatio,
  greetingLine,
  promoSlideLabel,
  unreadBadgeText,
} from '@/features/home/presentation/model/homeTabLabels';

describe('home tab labels', () => {
  // 99 is the last count printed as it is and 100 the first to become "99+"; a negative count
  // gives null just like 0.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %p shows %p on the bell', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each([
    ['', 'Welcome'],
    ['Ada', 'Hi Ada'],
  ])('the greeting for the name %p reads %p', (name, line) => {
    expect(greetingLine(name)).toBe(line);
  });

  // Three spaces count as no number, but trimming serves only that check: ' 0901 ' is printed with
  // its own spaces, hence the double space after "for".
  it.each([
    [true, null, 'SIM activation needs attention', 'Your payment is safe. View status to continue.'],
    [
      true,
      '2349012345678',
      'SIM activation needs attention',
      'Your payment for 2349012345678 is safe. View status to continue.',
    ],
    [false, null, 'SIM activation in progress', 'Payment received. We are confirming your new line.'],
    [false, '   ', 'SIM activation in progress', 'Payment received. We are confirming your new line.'],
    [
      false,
      ' 0901 ',
      'SIM activation in progress',
      'Payment received for  0901 . We are confirming the line.',
    ],
    [
      false,
      '2349012345678',
      'SIM activation in progress',
      'Payment received for 2349012345678. We are confirming the line.',
    ],
  ])('the banner with attention %p and number %p', (attention, msisdn, title, message) => {
    expect(activationBannerTitle(attention)).toBe(title);
    expect(activationBannerMessage(attention, msisdn)).toBe(message);
  });

  // 1.999 times 100 is 199.9, which rounds to 200 and prints "2"; 0.125 gives 12.5, which
  // Math.round takes up to 13, so "0.13".
  it.each([
    [0, '0'],
    [3, '3'],
    [1.5, '1.5'],
    [1.999, '2'],
    [0.125, '0.13'],
    [2.1, '2.1'],
    [7.75, '7.75'],
  ])('a usage figure of %p prints %p', (value, text) => {
    expect(formatUsageNumber(value)).toBe(text);
  });

  it.each([
    [0.5, 2, 'GB', '0.5/2 GB'],
    [0, null, 'SMS', '0 SMS'],
    [12, 0, 'SMS', '12 SMS'],
    [0.75, 5, 'Mins', '0.75/5 Mins'],
  ])('used %p of %p %s reads %p', (used, limit, unit, text) => {
    expect(formatUsageRatio(used, limit, unit)).toBe(text);
  });

  it('announces a slide by its place among the three and its caption', () => {
    expect(promoSlideLabel(1, 3, "Juicy Offers you can't ignore. Shop now")).toBe(
      "Promotion 2 of 3. Juicy Offers you can't ignore. Shop now",
    );
  });
});
