import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

/**
 * For view tests: loads the glyph font before rendering, so icons draw at once instead of
 * re-rendering themselves outside the test's control when the font arrives.
 */
export async function loadIconFont(): Promise<void> {
  await loadAsync(Ionicons.font);
}
