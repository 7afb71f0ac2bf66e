/*
 * Tests the date filter together with its real dialog, drawn through ModalHost, and a real store;
 * only the platform picker is mocked. The clock is fixed, so "today" is known. Each test presses
 * its way to the dialog, pick answers the mocked picker as the platform would, and the checks then
 * read the screen and the store's draft.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { CommissionDateFilter } from '@/features/dealer/presentation/components/CommissionDateFilter';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';

// The picker's native module is not there under Jest; the test stands in for it.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Months count from 0, so this is 9 March 2026, 15:30 local time.
 */
const NOW = new Date(2026, 2, 9, 15, 30);

// nextTick and setImmediate stay real, so work queued through them runs without the test moving
// the clock.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
// The modal stack is shared by the whole module, so a dialog left open would appear in the next
// test's host.
afterEach(() => {
  act(() => modalStack.clear());
  jest.useRealTimers();
  jest.clearAllMocks();
});

function show() {
  // The three empty objects have no methods, so a store call to one of them would throw and fail
  // the test.
  const store = new DealerCommissionStore(
    {} as never,
    {} as never,
    {} as never,
    {
      register: () => () => undefined,
    } as never,
  );
  render(
    <>
      <CommissionDateFilter store={store} />
      <ModalHost />
    </>,
  );
  return store;
}

/** Opens the field's platform picker and picks `day` in it, at the picker's own time of day. */
function pick(field: RegExp, day: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The last call is the one the press above has just made, so the same helper serves both From
  // and To.
  const request = jest.mocked(DateTimePickerAndroid.open).mock.lastCall![0];
  act(() => request.onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day));
  return request;
}

it('offers the days from 1 January 2025 to today, and gives the picked days as local days', () => {
  const store = show();
  expect(screen.getByText('Any time')).toBeTruthy();
  fireEvent.press(screen.getByText('Choose dates'));
  const request = pick(/^From/, new Date(2026, 2, 5, 15, 30));
  expect(request.minimumDate).toEqual(new Date(2025, 0, 1));
  expect(request.maximumDate).toEqual(NOW);
  pick(/^To/, new Date(2026, 2, 9, 15, 30));
  fireEvent.press(screen.getByText('Save'));
  // The pick was made at 15:30, but the draft holds midnight: the time of day is dropped.
  expect(store.draft.start).toEqual(new Date(2026, 2, 5));
  expect(store.draft.end).toEqual(new Date(2026, 2, 9));
  // Lagos is one hour ahead of UTC, so 5 March begins there at 23:00Z on the 4th, and 9 March ends
  // at 22:59:59.999Z.
  expect(store.draft.toQuery()).toEqual({ from: '2026-03-04T23:00:00.000Z', to: '2026-03-09T22:59:59.999Z' });
  expect(screen.getByText('5 Mar 2026 – 9 Mar 2026')).toBeTruthy();
  expect(screen.queryByText('Choose dates')).toBeNull();
  fireEvent.press(screen.getByText('Any time'));
  expect(store.draft.sheetCount).toBe(0);
});

it('refuses a last day before the first, and a cancelled dialog changes nothing', () => {
  const store = show();
  fireEvent.press(screen.getByText('Choose dates'));
  pick(/^From/, new Date(2026, 1, 10));
  pick(/^To/, new Date(2026, 1, 9));
  expect(screen.getByText("The last day can't be before the first.")).toBeTruthy();
  expect(screen.getByTestId('commission-date-range-save').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('commission-date-range')).toBeNull();
  // The picks lived in the dialog alone; without Save the draft keeps its null.
  expect(store.draft.start).toBeNull();
});

it('opens on the range in the draft', () => {
  const store = show();
  act(() => void store.pickDays({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 30) }));
  fireEvent.press(screen.getByText('1 Jun 2025 – 30 Jun 2025'));
  expect(screen.getByRole('button', { name: 'From, 1 Jun 2025' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'To, 30 Jun 2025' })).toBeTruthy();
});
