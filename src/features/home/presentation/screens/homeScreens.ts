// The dashboard shell with its tabs: one module, fetched when "/dashboard" is first opened, with
// what only the dashboard uses (its start-up work, the home summary and its store).
export { HomeSource } from '@/features/home/data/source/HomeSource';
export { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
export { DashboardScreen } from '@/features/home/presentation/screens/DashboardScreen';
export { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
export { HomeStore } from '@/features/home/presentation/store/HomeStore';
