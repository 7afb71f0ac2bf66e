/** On native builds a receipt is opened only by the app's own payment screens. */
export function installReceiptHook(): void {}
