// The airtime top-up screens and what only they use: their store, the airtime API behind it and
// the record of checkouts left without an answer.
export { BuyAirtimeScreen } from '@/features/airtime/presentation/screens/BuyAirtimeScreen';
export { AirtimeBankTransferScreen } from '@/features/airtime/presentation/screens/AirtimeBankTransferScreen';
export { AirtimePaymentProcessingScreen } from '@/features/airtime/presentation/screens/AirtimePaymentProcessingScreen';
export { AirtimeRechargeSuccessScreen } from '@/features/airtime/presentation/screens/AirtimeRechargeSuccessScreen';
export { AirtimePaymentFailedScreen } from '@/features/airtime/presentation/screens/AirtimePaymentFailedScreen';
export { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
export { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
export { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
export { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
export { PrintingReceiptExporter } from '@/features/receipt/domain/PrintingReceiptExporter';
