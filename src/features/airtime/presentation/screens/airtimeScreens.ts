// The airtime top-up screens and the store only they use.
export { BuyAirtimeScreen } from '@/features/airtime/presentation/screens/BuyAirtimeScreen';
export { AirtimeBankTransferScreen } from '@/features/airtime/presentation/screens/AirtimeBankTransferScreen';
export { AirtimePaymentProcessingScreen } from '@/features/airtime/presentation/screens/AirtimePaymentProcessingScreen';
export { AirtimeRechargeSuccessScreen } from '@/features/airtime/presentation/screens/AirtimeRechargeSuccessScreen';
export { AirtimePaymentFailedScreen } from '@/features/airtime/presentation/screens/AirtimePaymentFailedScreen';
export { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
export { PrintingReceiptExporter } from '@/features/receipt/domain/PrintingReceiptExporter';
