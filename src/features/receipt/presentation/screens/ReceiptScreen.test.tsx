/*
 * Drives the receipt screen through its buttons and reads back rows, button states and the message
 * bar. Most tests use an exporter whose promises stay open until the test settles them, which
 * makes the time during an export observable. One test uses the real exporter and PDF writer with
 * failing platform services, to cover the path from a rejected print to the message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Receipt } from '@/core/receipt/Receipt';
import type { ReceiptExporter } from '@/core/receipt/ReceiptExporter';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import { AppMessenger } from '@/core/services/AppMessenger';
import { PrintingReceiptExporter } from '@/features/receipt/domain/PrintingReceiptExporter';
import type { ReceiptDocumentSheet } from '@/features/receipt/domain/ReceiptDocumentSheet.types';
import { ReceiptPdf } from '@/features/receipt/domain/ReceiptPdf';
import { ReceiptScreen } from '@/features/receipt/presentation/screens/ReceiptScreen';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';

// Local time is Asia/Kolkata in unit tests: 08:37 UTC is 2:07 PM.
const airtime = new Receipt({
  kind: ReceiptKind.airtime,
  reference: 'AIR-77',
  amountInKobo: 150_050,
  issuedAt: new Date('2025-03-05T08:37:00Z'),
  description: 'Airtime top-up ₦1,500.50',
  recipient: '08031234567',
});
/**
 * Has no recipient, so the phone number row is absent, and its two extra fields follow the five
 * common rows: seven in all.
 */
const deviceOrder = new Receipt({
  kind: ReceiptKind.deviceOrder,
  reference: 'ORD-PAY-1',
  amountInKobo: 25_000_000,
  issuedAt: new Date('2025-03-01T08:00:00Z'),
  description: 'Orvel X1',
  extraFields: [
    { label: 'Order number', value: 'ORD-9' },
    { label: 'Delivered to', value: '1 Marina, Lagos' },
  ],
});

/** An export that waits until the test settles it. */
function pendingExporter() {
  // Download and share push to the same list in call order, so settle[0] ends the first export
  // started and settle[1] the second, whichever button began it.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const started = () =>
    new Promise<void>((resolve, reject) => {
      settle.push({ resolve, reject });
    });
  // Using "satisfies" checks the shape against the interface but keeps the mock types, so the
  // tests can still inspect the calls.
  const exporter = { download: jest.fn(started), share: jest.fn(started) } satisfies ReceiptExporter;
  return { exporter, settle };
}

/**
 * The message host is mounted beside the screen with the messenger's ref, so a message the screen
 * sends can be found in the same tree.
 */
function show(receipt: Receipt, exporter: ReceiptExporter) {
  return render(
    <>
      <ReceiptScreen receipt={receipt} exporter={exporter} />
      <MessageBarHost ref={AppMessenger.key} />
    </>,
  );
}

/**
 * The finders are functions so that each use queries the current tree rather than an element from
 * an earlier render.
 */
const shareButton = () => screen.getByRole('button', { name: 'Share receipt' });
const downloadButton = () => screen.getByRole('button', { name: 'Download PDF' });
/**
 * Turns each row into its texts in order, such as ['Reference', 'AIR-77']; the pattern matches any
 * text, so an unexpected extra one would show up in the comparison.
 */
const rows = () =>
  screen.getAllByTestId('receipt-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('ReceiptScreen', () => {
  itShowsFixedTexts(
    () => <ReceiptScreen receipt={airtime} exporter={pendingExporter().exporter} />,
    ['Receipt', 'Airtime Purchase', 'Share receipt', 'Download PDF'],
  );

  it.each<[ReceiptKind, string]>([
    [ReceiptKind.data, 'Data Purchase'],
    [ReceiptKind.deviceOrder, 'Device Order'],
  ])('heads a %s receipt %j', (kind, title) => {
    // The kind comes after the spread so that it replaces the airtime one.
    show(new Receipt({ ...airtime, kind }), pendingExporter().exporter);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('shows the six rows of a receipt with a phone number, the naira sign as it is', () => {
    show(airtime, pendingExporter().exporter);
    // The amount is 150,050 kobo, which divided by 100 gives 1,500.50. It is written with NGN,
    // while the description keeps its own naira sign.
    expect(rows()).toEqual([
      ['Status', 'Successful'],
      ['Amount', 'NGN 1,500.50'],
      ['Date', '5 Mar 2025, 2:07 PM'],
      ['Reference', 'AIR-77'],
      ['Description', 'Airtime top-up ₦1,500.50'],
      ['Phone number', '08031234567'],
    ]);
  });

  it('shows the seven rows of a device order with its address', () => {
    show(deviceOrder, pendingExporter().exporter);
    expect(rows().map(([label]) => label)).toEqual([
      'Status',
      'Amount',
      'Date',
      'Reference',
      'Description',
      'Order number',
      'Delivered to',
    ]);
  });

  it('shares the receipt once, with both buttons waiting while it runs', async () => {
    const { exporter, settle } = pendingExporter();
    show(airtime, exporter);
    fireEvent.press(shareButton());
    expect(exporter.share).toHaveBeenCalledWith(airtime);
    // The query includes elements hidden from accessibility, so it does not depend on the spinner
    // being announced.
    expect(screen.getByTestId('receipt-share-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(shareButton()).toBeDisabled();
    expect(downloadButton()).toBeDisabled();

    // The async act lets the code after the screen's await run and render before the buttons are
    // checked.
    await act(async () => settle[0].resolve());
    expect(shareButton()).toBeEnabled();
    expect(downloadButton()).toBeEnabled();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('opens one print dialog for two quick taps of "Download PDF"', async () => {
    const { exporter, settle } = pendingExporter();
    show(airtime, exporter);
    // Held in a constant so that both presses hit the same rendered button, still enabled. Only
    // the screen's ref can refuse the second press here, since the busy state has not been
    // rendered yet.
    const button = downloadButton();
    // Both taps land before the screen renders again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(exporter.download).toHaveBeenCalledTimes(1);
    expect(exporter.share).not.toHaveBeenCalled();
    await act(async () => settle[0].resolve());
  });

  it('says a failed share failed, and both buttons work again', async () => {
    const { exporter, settle } = pendingExporter();
    show(airtime, exporter);
    fireEvent.press(shareButton());
    // The error's own text differs from the message expected below: the user sees the screen's
    // wording, not the platform's.
    await act(async () => settle[0].reject(new Error('No activity found to handle Intent')));
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't share the receipt. Please try again.");
    expect(shareButton()).toBeEnabled();
    fireEvent.press(downloadButton());
    expect(exporter.download).toHaveBeenCalledTimes(1);
    // This is the second export, started by the download press; settling it lets its state updates
    // finish inside act.
    await act(async () => settle[1].resolve());
  });

  it('says the file could not be made when the writer fails', async () => {
    const failingWriter: ReceiptDocumentSheet = {
      print: () => Promise.reject(new Error('ENOSPC: no space left on device')),
      share: () => Promise.reject(new Error('ENOSPC: no space left on device')),
    };
    // The exporter takes its tools from this function, so the PDF is really built and only the
    // last step rejects.
    const exporter = new PrintingReceiptExporter(async () => ({
      ReceiptPdf,
      ReceiptDocumentSheet: failingWriter,
    }));
    show(airtime, exporter);
    fireEvent.press(downloadButton());
    // Waits for the alert, because loading the tools, building the PDF and printing are separate
    // asynchronous steps.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't create the receipt file. Please try again.",
    );
    expect(downloadButton()).toBeEnabled();
  });

  it('ends an export that outlives the screen without a word', async () => {
    const { exporter, settle } = pendingExporter();
    const view = render(<ReceiptScreen receipt={airtime} exporter={exporter} />);
    fireEvent.press(shareButton());
    view.unmount();
    // Mounted after the screen is gone but before the export fails, so a late message would have a
    // place to appear and the check below can detect it.
    render(<MessageBarHost ref={AppMessenger.key} />);
    await act(async () => settle[0].reject(new Error('late')));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
