// The help tab and Contact Us: one module, fetched beside the dashboard's, with the question lists
// that only they use.
export { ContactUsScreen } from '@/features/help/presentation/screens/ContactUsScreen';
export { HelpTab } from '@/features/help/presentation/screens/HelpTab';
export { ContactUsStore } from '@/features/help/presentation/store/ContactUsStore';
export { HelpStore } from '@/features/help/presentation/store/HelpStore';
