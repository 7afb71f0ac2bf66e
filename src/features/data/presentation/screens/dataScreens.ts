// The data bundle screens and what only they use: their store, and the data API behind it.
export { BuyDataScreen } from '@/features/data/presentation/screens/BuyDataScreen';
export { DataBankTransferScreen } from '@/features/data/presentation/screens/DataBankTransferScreen';
export { DataPaymentProcessingScreen } from '@/features/data/presentation/screens/DataPaymentProcessingScreen';
export { DataPaymentSuccessScreen } from '@/features/data/presentation/screens/DataPaymentSuccessScreen';
export { DataPaymentFailedScreen } from '@/features/data/presentation/screens/DataPaymentFailedScreen';
export { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
