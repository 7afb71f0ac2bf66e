const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answer "cannot open" for tel: and mailto: links unless the app declares that
// it looks for apps handling them; without this, calling or e-mailing support silently does nothing.
const SCHEMES = ['tel', 'mailto'];

function withSupportLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of SCHEMES) {
      const present = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (present) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
}

module.exports = withSupportLinkQueries;
