const { resolveBuildEnvironment } = require('./config/buildEnvironment');

// Fails the build with a clear message when the chosen environment's base URL is unusable.
resolveBuildEnvironment(process.env);

// The real Firebase configuration is supplied by the build machine; the committed placeholder
// holds no keys and only lets the Android project be generated.
const googleServicesFile =
  process.env.ORVEL_GOOGLE_SERVICES_FILE || './config/google-services.placeholder.json';

module.exports = {
  expo: {
    name: 'Orvel',
    slug: 'orvel',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'com.qantor.orvel',
    userInterfaceStyle: 'dark',
    icon: './assets/icon.png',
    android: {
      package: 'com.qantor.orvel',
      googleServicesFile,
      adaptiveIcon: {
        backgroundColor: '#0B0F1A',
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Added by dependencies (camera video recording, the development overlay, the screenshot
      // listener of the screen-capture guard, which only needs the secure window flag) but never
      // used: the release manifest marks them removed so no build asks the user for them.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_IMAGES',
      ],
    },
    web: { favicon: './assets/favicon.png', output: 'single', name: 'Orvel' },
    plugins: [
      'expo-secure-store',
      'expo-sharing',
      'expo-image',
      'expo-web-browser',
      'expo-local-authentication',
      ['expo-notifications', { icon: './assets/ic_stat_notification.png', color: '#6C3BFF' }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      './config/withSupportLinkQueries',
      './config/withMaterialDatePickerTheme',
      './config/withNoCleartextTraffic',
    ],
  },
};
