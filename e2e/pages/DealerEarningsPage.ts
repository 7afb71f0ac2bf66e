/*
 * Reads and operates the earnings screen: balances, the commission history, its filters and its
 * detail sheet. Filters work in two stages, with choices made inside the sheet and then applied
 * through a separate button, while a custom range goes through pickDay once for each end. The row
 * readers report what is on the page at that moment, so tests wait for the history to settle
 * first.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The dealer earnings dashboard with its history and sheets, and the withdrawals history. */
export class DealerEarningsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('dealer-earnings-screen');
  readonly balance = () => this.page.getByTestId('commission-balance-amount');
  readonly balanceWithdraw = () => this.page.getByTestId('commission-balance-withdraw');
  readonly wallet = () => this.page.getByTestId('commission-wallet-amount');
  readonly totals = () => this.page.getByTestId('commission-totals');
  readonly clearingNote = () => this.page.getByTestId('commission-clearing-note');
  readonly network = () => this.page.getByTestId('commission-network-card');
  readonly denied = () => this.page.getByTestId('dealer-earnings-denied');
  readonly refresh = () => this.page.getByTestId('dealer-earnings-screen-refresh');
  /**
   * Matches by prefix, whatever id follows, so it covers all rows currently rendered and not the
   * ones still behind "load more".
   */
  readonly rows = () => this.page.getByTestId(/^commission-row-/);
  readonly row = (id: string) => this.page.getByTestId(`commission-row-${id}`);
  readonly loadMore = () => this.page.getByTestId('commission-load-more');
  /**
   * The search is limited to the status tabs, so a tab elsewhere with the same label can't match.
   */
  readonly statusTab = (label: 'All' | 'Clearing' | 'Available' | 'Reversed') =>
    this.page.getByTestId('commission-status-tabs').getByRole('tab', { name: label, exact: true });
  readonly filterButton = () => this.page.getByTestId('commission-filter-button');
  readonly filterSheet = () => this.page.getByTestId('commission-filter-sheet');
  readonly choice = (label: string) => this.filterSheet().getByRole('button', { name: label, exact: true });
  readonly apply = () => this.page.getByTestId('commission-filter-apply');
  readonly clear = () => this.page.getByTestId('commission-filter-clear');
  readonly rangeChoice = () => this.page.getByTestId('commission-date-range-choice');
  readonly rangeDialog = () => this.page.getByTestId('commission-date-range');
  readonly detail = () => this.page.getByTestId('commission-detail');
  readonly sheetClose = () => this.page.getByTestId('commission-sheet-close');
  readonly withdrawalsLink = () => this.page.getByTestId('commission-withdrawals-link');

  /** The ids of the history rows shown, in order. */
  async rowIds(): Promise<string[]> {
    // Reads once without waiting or retrying; called too early it returns an empty or outdated
    // list.
    const ids = await this.rows().evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? ''),
    );
    // Strips the test id down to the row's own id: "commission-row-abc" becomes "abc", the form
    // that row() accepts.
    return ids.map((id) => id.replace('commission-row-', ''));
  }

  /** Picks a day in the range dialog's field `field` through the web date picker, walking back by months. */
  async pickDay(field: 'start' | 'end', day: number, monthName: string, year: number): Promise<void> {
    await this.page.getByTestId(`commission-date-${field}`).click();
    const picker = this.page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    const title = picker.getByTestId('date-picker-year-toggle');
    // Steps back one month at a time until the title starts with the wanted month: from March 2026
    // to January 2026 takes two clicks. It never goes forward and stops after 24 steps, so a later
    // or much older month is not reached and the day lookup below fails.
    for (
      let step = 0;
      step < 24 && !((await title.textContent()) ?? '').startsWith(`${monthName} ${year}`);
      step += 1
    )
      await picker.getByRole('button', { name: 'Previous month' }).click();
    // Without exact, "1 March 2026" would also match the buttons for the 11th, 21st and 31st.
    await picker.getByRole('button', { name: `${day} ${monthName} ${year}`, exact: true }).click();
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits for the picker to go, so that a following call for the other end can't act on the
    // closing one.
    await expect(picker).toBeHidden();
  }

  /** The label and value lines of the detail sheet, as "label value". */
  detailLine(label: string): Locator {
    // Compares an element's entire text with the argument, so part of a line doesn't match.
    return this.detail().getByText(label, { exact: true });
  }
}
