// The checkout's screens, fetched together the first time one of them opens. Its objects come with
// it, to be registered when the module arrives.
export { DeviceCheckoutScreen } from '@/features/checkout/presentation/screens/DeviceCheckoutScreen';
export { PaymentOrderSummary } from '@/features/checkout/presentation/components/PaymentOrderSummary';
export { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
export { OrderSource } from '@/features/checkout/data/source/OrderSource';
export { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
// The device shop's cart, which the quote reads; its module is one the checkout's needs.
export { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
export { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
export { DeliveryOptionsScreen } from '@/features/checkout/presentation/screens/DeliveryOptionsScreen';
export { AddAddressScreen } from '@/features/checkout/presentation/screens/AddAddressScreen';
export { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
export { AddAddressStore } from '@/features/checkout/presentation/store/AddAddressStore';
export { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';
export { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
export { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
export { PaymentMethodScreen } from '@/features/checkout/presentation/screens/PaymentMethodScreen';
export { DeviceBankTransferScreen } from '@/features/checkout/presentation/screens/DeviceBankTransferScreen';
export { DeviceOrderConfirmationScreen } from '@/features/checkout/presentation/screens/DeviceOrderConfirmationScreen';
export { DevicePaymentFailedScreen } from '@/features/checkout/presentation/screens/DevicePaymentFailedScreen';
export { DevicePayWithCardScreen } from '@/features/checkout/presentation/screens/DevicePayWithCardScreen';
export { DeviceUssdScreen } from '@/features/checkout/presentation/screens/DeviceUssdScreen';
export { DevicePaymentProcessingScreen } from '@/features/checkout/presentation/screens/DevicePaymentProcessingScreen';
export { DeviceCardFormStore } from '@/features/checkout/presentation/store/DeviceCardFormStore';
export { DeviceBnplScreen } from '@/features/checkout/presentation/screens/DeviceBnplScreen';
