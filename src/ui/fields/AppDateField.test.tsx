/*
 * Checks the date field in three layers: the pure range functions, the Android field and the
 * browser field. The native picker is mocked, so the Android tests read the options handed to its
 * `open` and call the callbacks in them as the picker would. The browser tests press through the
 * app's own picker, drawn in a dialog. The clock stands at one fixed moment, which lets the end of
 * the range be compared exactly, and the open dialogs and mock calls are cleared after each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { AppDateField } from '@/ui/fields/AppDateField';
import { AppDateField as WebAppDateField } from '@/ui/fields/AppDateField.web';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { clampToRange, dayInRange, pickableRangeAt, pickedDay } from '@/ui/fields/datePickerRange';

// The picker's native module is not there under Jest; the test stands in for it.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * 21 December 2026 at 15:30, as months count from 0. The afternoon hour matters: it tells "now"
 * apart from the start or end of the same day.
 */
const NOW = new Date(2026, 11, 21, 15, 30);
/**
 * Nine in the morning and not midnight, so that a test can see whether a pick keeps the time of
 * day.
 */
const BIRTHDAY = new Date(1990, 9, 20, 9, 0);

beforeEach(() => {
  // The fields read `new Date()` when they open, which gives NOW under the fake clock. `nextTick`
  // and `setImmediate` stay real, so work queued through them runs without a test advancing the
  // time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  // The stack is shared by the tests of this module, so a dialog left open would still be there in
  // the next one. It is cleared inside `act` because a mounted host may render again in response.
  act(() => modalStack.clear());
  jest.useRealTimers();
  // The tests read `open.mock.calls[0]` and count calls, which works only if each one starts with
  // no recorded call.
  jest.clearAllMocks();
});

/**
 * Where the picker opens without a value. It is a midnight, so a day picked from it is expected at
 * midnight too.
 */
const UNSET_START = new Date(1994, 9, 12);

/**
 * Takes the component as an argument, so both builds are tested with the same props. Passing null
 * gives an empty field; the birthday stands in only when the argument is left out.
 */
function dobField(
  Field: typeof AppDateField,
  onChanged: (date: Date) => void,
  value: Date | null = BIRTHDAY,
) {
  return (
    <Field
      testID="dob"
      label="Date of Birth"
      value={value}
      hint="Select your date of birth"
      openAt={UNSET_START}
      format="d MMMM yyyy"
      variant={AppTextFieldVariant.secondary}
      onChanged={onChanged}
    />
  );
}

describe('the pickable range', () => {
  // Built while the tests are being collected, before `beforeEach` sets the fake clock, which is
  // why NOW is passed in and not read.
  const range = pickableRangeAt(NOW);

  // Dates too early go to the first day and dates too late to the present moment, not to midnight
  // of today. An invalid date compares false with everything, so plain bounds checks would let it
  // through; it is expected to become the end of the range.
  it.each([
    ['a day before 1 January 1940', new Date(1939, 11, 31), new Date(1940, 0, 1)],
    ['1 January 1940', new Date(1940, 0, 1), new Date(1940, 0, 1)],
    ['a day in range', BIRTHDAY, BIRTHDAY],
    ['tomorrow', new Date(2026, 11, 22), NOW],
    ['an invalid date', new Date(Number.NaN), NOW],
  ])('keeps %s inside 1 January 1940 to now', (_name, date, expected) => {
    expect(clampToRange(date, range)).toEqual(expected);
  });

  // Both ends count as inside, today included although the range stops at 15:30 and not at the end
  // of the day.
  it.each([
    ['31 December 1939', 1939, 11, 31, false],
    ['1 January 1940', 1940, 0, 1, true],
    ['today', 2026, 11, 21, true],
    ['tomorrow', 2026, 11, 22, false],
  ])('%s can be chosen: %s', (_name, year, month, day, expected) => {
    expect(dayInRange(year, month, day, range)).toBe(expected);
  });

  it('keeps the time of day of the value, but never passes now', () => {
    expect(pickedDay(1990, 9, 21, BIRTHDAY, range)).toEqual(new Date(1990, 9, 21, 9, 0));
    // The value lends its time, 23:00, to the picked 21 December 2026. That would be later than
    // 15:30 on the same day, so the result falls back to now.
    expect(pickedDay(2026, 11, 21, new Date(2000, 0, 1, 23, 0), range)).toEqual(NOW);
  });
});

describe('AppDateField on Android', () => {
  // Opens the field and returns the options the mocked picker received. The button is found by a
  // name that holds 20 October 1990, so a value given here must fall on that day.
  function openWith(onChanged: (date: Date) => void, value: Date | null = BIRTHDAY): AndroidNativeProps {
    const open = jest.mocked(DateTimePickerAndroid.open);
    render(dobField(AppDateField, onChanged, value));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, 20 October 1990' }));
    expect(open).toHaveBeenCalledTimes(1);
    return open.mock.calls[0][0];
  }

  it('prints the value with the pattern under the capital label', () => {
    render(dobField(AppDateField, jest.fn()));
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByTestId('dob-value')).toHaveTextContent('20 October 1990');
  });

  it('opens the picker on the value, from 1 January 1940 to the moment of opening', () => {
    const options = openWith(jest.fn());
    expect(options.mode).toBe('date');
    expect(options.design).toBe('material');
    expect(options.value).toEqual(BIRTHDAY);
    expect(options.minimumDate).toEqual(new Date(1940, 0, 1));
    expect(options.maximumDate).toEqual(NOW);
  });

  it('gives the picked date to onChanged, and nothing when the picker is dismissed', () => {
    const onChanged = jest.fn();
    const options = openWith(onChanged);
    options.onDismiss?.();
    expect(onChanged).not.toHaveBeenCalled();
    // The event's contents do not matter, as the field passes on only the date, clamped to the
    // range. 3 March 1991 lies inside it and comes through unchanged.
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1991, 2, 3));
    expect(onChanged).toHaveBeenCalledWith(new Date(1991, 2, 3));
  });

  it('shows the hint and no date while there is none, and opens the picker where it is told', () => {
    const open = jest.mocked(DateTimePickerAndroid.open);
    render(dobField(AppDateField, jest.fn(), null));
    expect(screen.getByTestId('dob-value')).toHaveTextContent('Select your date of birth');
    // The opening date is only a place to start and must not look like a chosen value.
    expect(screen.queryByText('12 October 1994')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, Select your date of birth' }));
    expect(open.mock.calls[0][0].value).toEqual(UNSET_START);
  });

  it('opens on the last pickable date when the value lies in the future', () => {
    const open = jest.mocked(DateTimePickerAndroid.open);
    render(dobField(AppDateField, jest.fn(), new Date(2030, 0, 1)));
    fireEvent.press(screen.getByTestId('dob'));
    // 1 January 2030 is past the maximum, so it is clamped to the range's end before the picker
    // sees it.
    expect(open.mock.calls[0][0].value).toEqual(NOW);
  });
});

describe('AppDateField in the browser', () => {
  // The host is rendered beside the field because the picker appears in a dialog, not inside the
  // field.
  function openPicker(onChanged: (date: Date) => void, value: Date | null = BIRTHDAY) {
    render(
      <>
        {dobField(WebAppDateField, onChanged, value)}
        <ModalHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('dob'));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  }

  it('picks a day of another year through the year list and OK', () => {
    const onChanged = jest.fn();
    openPicker(onChanged);
    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    fireEvent.press(screen.getByRole('button', { name: '1985' }));
    // Choosing 1985 changes the year and keeps October, so this day is on the grid at once.
    fireEvent.press(screen.getByRole('button', { name: '5 October 1985' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The day comes from the pick and 9:00 from the old value.
    expect(onChanged).toHaveBeenCalledWith(new Date(1985, 9, 5, 9, 0));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens on the given month while there is no value, which stays empty until a pick', () => {
    const onChanged = jest.fn();
    openPicker(onChanged, null);
    expect(screen.getByRole('button', { name: '12 October 1994' })).toBeEnabled();
    expect(screen.getByTestId('dob-value')).toHaveTextContent('Select your date of birth');
    fireEvent.press(screen.getByRole('button', { name: '3 October 1994' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(1994, 9, 3));
  });

  it('cannot go back before January 1940', () => {
    // The first month of the range: going back is blocked, yet its first day can still be chosen.
    openPicker(jest.fn(), new Date(1940, 0, 15));
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '1 January 1940' })).toBeEnabled();
  });

  it('cannot go past the current month nor choose a day after today', () => {
    openPicker(jest.fn(), NOW);
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // The search stays inside the picker, since the field behind it shows 21 December 2026 as
    // well.
    const picker = within(screen.getByTestId('date-picker'));
    expect(picker.getByRole('button', { name: '21 December 2026' })).toBeEnabled();
    expect(picker.getByRole('button', { name: '22 December 2026' })).toBeDisabled();
  });

  it('lists the years from 1940 to this one', () => {
    openPicker(jest.fn());
    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    expect(screen.getByRole('button', { name: '1940' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2026' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1939' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
  });

  it('leaves the value and calls nothing when cancelled', () => {
    const onChanged = jest.fn();
    openPicker(onChanged);
    // Pressing a day only marks it; without OK it never reaches `onChanged`, and the field keeps
    // its old date.
    fireEvent.press(screen.getByRole('button', { name: '1 October 1990' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('dob-value')).toHaveTextContent('20 October 1990');
  });
});
