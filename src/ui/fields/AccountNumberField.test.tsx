/*
 * Drives the account number input through its platform text input and checks what reaches the
 * controller, the callback and the notice. One helper renders the field around a real controller,
 * and another sends a change as the whole new text, the form in which both a keystroke and a paste
 * arrive. An edit is either taken as its digits or refused whole, and the two tables hold these
 * outcomes apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { AccountNumberField } from '@/ui/fields/AccountNumberField';

function renderField(text = '') {
  const controller = new TextEditingController();
  controller.text = text;
  const onChanged = jest.fn();
  render(
    <AccountNumberField
      label="Account number"
      controller={controller}
      onChanged={onChanged}
      testID="account"
    />,
  );
  return { controller, onChanged };
}

const edit = (text: string) => fireEvent.changeText(screen.getByTestId('account'), text);

describe('AccountNumberField', () => {
  it.each([
    ['blanks', '0123 456 789', '0123456789'],
    ['dashes and a leading blank', ' 012-345-6789', '0123456789'],
    ['nine digits', '012345678', '012345678'],
    ['letters among the digits', 'acct 01234', '01234'],
  ])('takes a paste with %s as its digits', (_, pasted, kept) => {
    const { controller, onChanged } = renderField();
    edit(pasted);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.queryByTestId('account-error')).toBeNull();
  });

  // Digits are what count, not characters: "0123 456 789 0" has 11 of them, one over ten, so it is
  // refused and not cut to its first ten.
  it.each([
    ['fourteen digits', '', '01234567890123'],
    ['eleven digits written with blanks', '', '0123 456 789 0'],
    ['a digit typed after the tenth', '0123456789', '01234567890'],
  ])('refuses %s whole: the text stays and the field says why', (_, before, edited) => {
    const { controller, onChanged } = renderField(before);
    edit(edited);
    expect(controller.text).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-error')).toHaveTextContent('An account number has 10 digits.');
  });

  it('drops the notice at the next edit it takes', () => {
    const { controller, onChanged } = renderField('0123');
    // These 13 digits raise the notice and leave "0123" standing, so the next edit starts from a
    // field that is showing its error.
    edit('0123456789012');
    edit('01234');
    expect(controller.text).toBe('01234');
    expect(onChanged).toHaveBeenCalledWith('01234');
    expect(screen.queryByTestId('account-error')).toBeNull();
  });

  it('leaves the platform input without a length limit, so a paste reaches the rule whole', () => {
    renderField();
    expect(screen.getByTestId('account').props.maxLength).toBeUndefined();
  });
});
