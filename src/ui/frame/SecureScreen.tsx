import { useSecureScreen } from '@/core/services/useSecureScreen';

/** Keeps the screen out of screenshots for as long as it is mounted, under its own key. */
export function SecureScreen({ id }: { id: string }) {
  useSecureScreen(id);
  return null;
}
