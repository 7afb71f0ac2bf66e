const { withAndroidManifest } = require('expo/config-plugins');

// Release builds talk to the operator over HTTPS only. Saying so in the main manifest, rather than
// relying on the platform default, turns a library that asks for cleartext into a manifest-merge
// error instead of a silent downgrade. The debug manifests replace the attribute for Metro.
function withNoCleartextTraffic(config) {
  return withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return modConfig;
  });
}

module.exports = withNoCleartextTraffic;
