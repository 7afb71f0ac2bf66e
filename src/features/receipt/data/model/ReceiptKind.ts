/**
 * Names the receipt kinds; `receiptKinds` lists them for checking decoded values.
 */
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
