// Reads the Android manifests that a release build merges (the main one and, when present, the
// release one) and names what a release must not carry: permissions the app never uses, or
// cleartext HTTP. Run by `npm test` over the project that `expo prebuild` generates.

/**
 * Permissions that dependencies declare but the app never uses. READ_MEDIA_IMAGES comes with the
 * screen-capture guard's screenshot listener, which the app does not use, and Google Play restricts it.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_IMAGES',
];

function attributes(tag) {
  const found = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[match[1]] = match[2];
  return found;
}

/** The permission entries of a manifest: name, and whether the entry removes it at merge time. */
function permissionEntries(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map((match) => {
    const attrs = attributes(match[1]);
    return { name: attrs['android:name'], removed: attrs['tools:node'] === 'remove' };
  });
}

/**
 * The problems of the release manifests, as sentences (none when all is well). A blocked
 * permission must be requested nowhere and carry a removal entry in the main manifest, since
 * library manifests add it again when the build merges them.
 */
function releaseManifestProblems(mainXml, releaseXml = null) {
  const problems = [];
  const manifests = [
    ['main', mainXml],
    ['release', releaseXml],
  ].filter(([, xml]) => xml !== null);
  for (const permission of BLOCKED_PERMISSIONS) {
    for (const [name, xml] of manifests) {
      if (permissionEntries(xml).some((entry) => entry.name === permission && !entry.removed)) {
        problems.push(`the ${name} manifest requests ${permission}`);
      }
    }
    if (!permissionEntries(mainXml).some((entry) => entry.name === permission && entry.removed)) {
      problems.push(`the main manifest does not remove ${permission} (tools:node="remove")`);
    }
  }
  for (const [name, xml] of manifests) {
    for (const match of xml.matchAll(/<application\b([^>]*)>/g)) {
      if (attributes(match[1])['android:usesCleartextTraffic'] === 'true') {
        problems.push(`the ${name} manifest allows cleartext traffic (android:usesCleartextTraffic="true")`);
      }
    }
  }
  return problems;
}

module.exports = { BLOCKED_PERMISSIONS, releaseManifestProblems };
