/*
 * Checks the counter's threshold on plain numbers first, then on a mounted component whose
 * controller changes under it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { FieldLengthCounter, lengthCounterText } from '@/ui/fields/FieldLengthCounter';

describe('lengthCounterText', () => {
  // Each limit is tried on both sides of its threshold: 3799 * 100 = 379,900 is below 4000 * 95 =
  // 380,000, while 3800 meets it exactly. With 0 of 0 the comparison is 0 < 0, so the count shows.
  it.each([
    [3799, 4000, null],
    [3800, 4000, '3,800 / 4,000'],
    [3950, 4000, '3,950 / 4,000'],
    [4000, 4000, '4,000 / 4,000'],
    [189, 200, null],
    [190, 200, '190 / 200'],
    [0, 0, '0 / 0'],
  ])('%i of %i reads %p', (length, max, text) => {
    expect(lengthCounterText(length, max)).toBe(text);
  });
});

describe('FieldLengthCounter', () => {
  it('appears once the text reaches 95 % of the limit and follows every change', () => {
    const controller = new TextEditingController('x'.repeat(189));
    render(<FieldLengthCounter controller={controller} maxLength={200} testID="counter" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    // `act` flushes the re-render that the controller's change causes before the next query looks.
    act(() => (controller.text = 'x'.repeat(190)));
    expect(screen.getByTestId('counter')).toHaveTextContent('190 / 200');
    act(() => controller.clear());
    expect(screen.queryByTestId('counter')).toBeNull();
  });
});
