// The receipt screen. The PDF writer is not part of this module: it arrives only when a receipt is
// shared or downloaded.
export { ReceiptScreen } from '@/features/receipt/presentation/screens/ReceiptScreen';
export { PrintingReceiptExporter } from '@/features/receipt/domain/PrintingReceiptExporter';
