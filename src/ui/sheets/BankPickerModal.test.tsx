/*
 * Tests the bank picker in two layers: the store's filtering and reset on their own, then the
 * sheet drawn by a real ModalHost and driven by typing and tapping. The sheet tests wire store and
 * modal together as a form would, so a typed query travels through setQuery to filteredBanks and
 * back into the rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { BankPickerModal } from '@/ui/sheets/BankPickerModal';
import { BankPickerStore } from '@/ui/sheets/BankPickerStore';

type Bank = { readonly code: string; readonly name: string };

const BANKS: readonly Bank[] = [
  { code: '044', name: 'Access Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '057', name: 'Zenith Bank' },
];

/**
 * A fresh store for each test, so no query or choice carries over.
 */
function bankStore(): BankPickerStore<Bank> {
  const store = new BankPickerStore<Bank>((bank) => bank.name);
  store.setBanks(BANKS);
  return store;
}

/** The names of the rows in the list, top to bottom. */
function shownBanks(): string[] {
  // The pattern /./ matches any non-empty text, so each row must hold exactly one such text, or
  // getByText throws.
  return screen
    .queryAllByTestId('bank-picker-row')
    .map((row) => within(row).getByText(/./).props.children as string);
}

/**
 * The default mock is built per call and still passes the bank to the store, so a test can check
 * both the call and the resulting selection.
 */
function openPicker(store: BankPickerStore<Bank>, onSelected = jest.fn((bank: Bank) => store.select(bank))) {
  render(<ModalHost />);
  let closed = false;
  act(() => {
    // The promise settles only when the sheet closes, so it is left unawaited and its completion
    // recorded in a flag.
    void BankPickerModal.show({
      controller: store.controller,
      // Passed as a function so that the read happens while the sheet draws, which lets the list
      // follow the query.
      items: () => store.filteredBanks,
      labelOf: store.labelOf,
      onQueryChanged: (query) => store.setQuery(query),
      onSelected,
    }).then(() => (closed = true));
  });
  return { onSelected, isClosed: () => closed };
}

function search(text: string): void {
  fireEvent.changeText(screen.getByLabelText('Search banks'), text);
}

afterEach(() => {
  // The modal stack is shared by the tests, so a sheet left open would show up in the next one.
  // Clearing runs inside act because a mounted host may redraw.
  act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('BankPickerStore', () => {
  // "gtb" is not contained in "Guaranty Trust Bank", so that row needs the short-name match. "fb"
  // finds nothing, which shows that initials alone are not enough.
  it.each([
    ['', BANKS.map((bank) => bank.name)],
    [
      'bank',
      [
        'Access Bank',
        'First Bank of Nigeria',
        'Guaranty Trust Bank',
        'United Bank for Africa',
        'Zenith Bank',
      ],
    ],
    ['gtb', ['Guaranty Trust Bank']],
    ['GT Co', ['Guaranty Trust Bank']],
    ['uba', ['United Bank for Africa']],
    ['first', ['First Bank of Nigeria']],
    ['fb', []],
    ['xyz', []],
  ])('a search for %j lists %j', (query, names) => {
    const store = bankStore();
    store.setQuery(query);
    expect(store.filteredBanks.map((bank) => bank.name)).toEqual(names);
  });

  it('is emptied by reset, its search text too', () => {
    const store = bankStore();
    // The controller's text and the query are separate fields, so both are filled here to prove
    // that reset empties both.
    store.controller.text = 'zen';
    store.setQuery('zen');
    store.select(BANKS[4]);
    store.reset();
    expect([store.controller.text, store.query, store.banks, store.selected]).toEqual(['', '', [], null]);
    expect(String(store)).toBe('query: \nbanks: []\nselected: null\nfilteredBanks: []');
  });
});

describe('BankPickerModal', () => {
  it('opens with an empty search and the whole list after an earlier search', () => {
    const store = bankStore();
    // Leaves an earlier search behind; show must clear both the field and the query before the
    // sheet is drawn.
    store.controller.text = 'zen';
    store.setQuery('zen');
    openPicker(store);
    expect(screen.getByLabelText('Search banks').props.value).toBe('');
    expect(store.query).toBe('');
    expect(shownBanks()).toEqual(BANKS.map((bank) => bank.name));
  });

  it('finds a bank by the short name people search by', () => {
    const store = bankStore();
    openPicker(store);
    search('gtb');
    expect(store.query).toBe('gtb');
    expect(shownBanks()).toEqual(['Guaranty Trust Bank']);
  });

  it('says "No banks found" for a search that matches nothing, and lists again once it is cleared', () => {
    const store = bankStore();
    openPicker(store);
    search('xyz');
    expect(screen.getByText('No banks found')).toBeTruthy();
    expect(shownBanks()).toEqual([]);
    search('');
    expect(screen.queryByText('No banks found')).toBeNull();
    expect(shownBanks()).toHaveLength(BANKS.length);
  });

  it('hands the tapped bank over once and closes', async () => {
    const store = bankStore();
    const { onSelected, isClosed } = openPicker(store);
    // The row is looked up once, so the second press goes to the same element even if the sheet is
    // already closing.
    const row = screen.getByText('Zenith Bank');
    fireEvent.press(row);
    fireEvent.press(row);
    // Lets pending promise callbacks run, so the closed flag is set before it is checked.
    await act(async () => undefined);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(BANKS[4]);
    // toBe demands the very same object: the store keeps a reference to the bank, not a copy.
    expect(store.selected).toBe(BANKS[4]);
    expect(screen.queryByTestId('bank-picker')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('picks nothing when dismissed, and keeps the search until the next opening', async () => {
    jest.useFakeTimers();
    const store = bankStore();
    const { onSelected, isClosed } = openPicker(store);
    search('acc');
    // The barrier answers once the sheet has risen.
    act(() => jest.advanceTimersByTime(300));
    // The barrier may be hidden from accessibility, and the query would skip it without this
    // option.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(isClosed()).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
    // Closing does not clear the search; the next show does.
    expect(store.controller.text).toBe('acc');
    expect(store.query).toBe('acc');
  });
});
