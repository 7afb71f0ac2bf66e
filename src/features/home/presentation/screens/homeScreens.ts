// The dashboard shell with its tabs and the balance screen: one module, fetched when "/dashboard" is
// first opened, with what only they use (the start-up work, the home summary and the home stores).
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
