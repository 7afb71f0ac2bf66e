/**
 * The React Native the list library sees in the browser: only the parts it uses. The library asks
 * for React Native as a whole, which in the browser is every component and API of react-native-web,
 * each setting up its styles as it loads; those the app never uses otherwise came with the list's
 * chunk and ran, all in the frame that drew a screen's first list (metro.config.js points the
 * library here).
 */
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
