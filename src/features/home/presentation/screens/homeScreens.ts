// The dashboard shell with its tabs and the balance screen: one module, fetched when "/dashboard" is
// first opened, with what only they use (the start-up work, the home summary and the home stores).
// The modules of the dashboard's first draw run with this one, which the sign-in screen runs while
// its form is filled in, instead of one by one in that draw, where each would run at its first use.
import '@/features/home/presentation/components/BalanceCard';
import '@/features/home/presentation/components/DashboardTab';
import '@/features/home/presentation/components/HomeAppBar';
import '@/features/home/presentation/components/HomeNotificationBell';
import '@/features/home/presentation/components/PendingPaymentBanner';
import '@/features/home/presentation/model/BalanceCardData';
import '@/features/home/presentation/screens/DashboardContent';
import '@/features/home/presentation/screens/HomeTab';
import '@/ui/bars/AppBottomNav';
import '@/ui/buttons/RefreshButton';
import '@/ui/display/shimmerBand';
import '@/ui/frame/AdaptiveContent';
import '@/ui/text/ScaleDownLine';

export { HomeSource } from '@/features/home/data/source/HomeSource';
export { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
export { DashboardScreen } from '@/features/home/presentation/screens/DashboardScreen';
export { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
export { HomeStore } from '@/features/home/presentation/store/HomeStore';
export { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
export { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
export { MyBalanceScreen } from '@/features/home/presentation/screens/MyBalanceScreen';
export { MyBalanceStore } from '@/features/home/presentation/store/MyBalanceStore';
// The notice for a quick action not available yet, which only the home tab opens.
export { ComingSoonBottomSheet } from '@/ui/sheets/ComingSoonBottomSheet';
