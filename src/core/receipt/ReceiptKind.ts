export enum ReceiptKind {
  airtime = 'airtime',
  data = 'data',
  deviceOrder = 'deviceOrder',
}

export const receiptKinds: readonly ReceiptKind[] = [
  ReceiptKind.airtime,
  ReceiptKind.data,
  ReceiptKind.deviceOrder,
];

/** The heading of a receipt of each kind, on screen and in the PDF. */
export const receiptKindTitles: Readonly<Record<ReceiptKind, string>> = {
  [ReceiptKind.airtime]: 'Airtime Purchase',
  [ReceiptKind.data]: 'Data Purchase',
  [ReceiptKind.deviceOrder]: 'Device Order',
};
