/**
 * Checks releaseManifestProblems on small manifests built as strings, so no native project has to
 * be generated first. The manifest helper wraps permission tags and an application tag in a
 * manifest root, and the constants hold the removal entries that the cases start from. Each
 * failing case then drops, replaces or adds one entry or manifest. It expects the whole list of
 * sentences in order, so an extra problem fails as surely as a missing one.
 */
const { releaseManifestProblems } = require('./androidReleaseManifest');

/**
 * Takes the application's opening tag only, since the template writes the closing one.
 */
const manifest = (permissions, application = '<application android:name=".MainApplication">') => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  ${application}
  </application>
</manifest>`;

const CAMERA = '<uses-permission android:name="android.permission.CAMERA"/>';
const REMOVE_AUDIO = '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>';
/**
 * Puts tools:node first, a line break between the attributes and a space before the slash, so the
 * entry is found only if attributes are read by name and across lines.
 */
const REMOVE_OVERLAY =
  '<uses-permission tools:node="remove"\n    android:name="android.permission.SYSTEM_ALERT_WINDOW" />';
const REMOVE_MEDIA =
  '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>';

describe('release manifest check', () => {
  it('passes removal entries for the blocked permissions and no cleartext', () => {
    expect(releaseManifestProblems(manifest([CAMERA, REMOVE_AUDIO, REMOVE_OVERLAY, REMOVE_MEDIA]))).toEqual(
      [],
    );
    // An explicit "false" must pass just as a missing attribute does, since only the value "true"
    // counts as a problem.
    const explicitOff = '<application android:usesCleartextTraffic="false" android:label="Orvel">';
    expect(
      releaseManifestProblems(manifest([REMOVE_AUDIO, REMOVE_OVERLAY, REMOVE_MEDIA], explicitOff)),
    ).toEqual([]);
  });

  // Each row holds a title, the main manifest, the release manifest (null when there is none) and
  // the expected sentences. A removal entry does not excuse a request beside it, as the first row
  // shows. One plain request can give two sentences, first that it is requested and then that its
  // removal is missing.
  it.each([
    [
      'a blocked permission requested',
      manifest([
        REMOVE_AUDIO,
        REMOVE_OVERLAY,
        REMOVE_MEDIA,
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ]),
      null,
      ['the main manifest requests android.permission.RECORD_AUDIO'],
    ],
    [
      'a blocked permission left to the merge',
      manifest([REMOVE_AUDIO, REMOVE_MEDIA]),
      null,
      ['the main manifest does not remove android.permission.SYSTEM_ALERT_WINDOW (tools:node="remove")'],
    ],
    [
      "the screen-capture library's media permission, as it declares it",
      manifest([
        REMOVE_AUDIO,
        REMOVE_OVERLAY,
        '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" android:minSdkVersion="33" android:maxSdkVersion="33"/>',
      ]),
      null,
      [
        'the main manifest requests android.permission.READ_MEDIA_IMAGES',
        'the main manifest does not remove android.permission.READ_MEDIA_IMAGES (tools:node="remove")',
      ],
    ],
    [
      'a blocked permission requested by the release manifest',
      manifest([REMOVE_AUDIO, REMOVE_OVERLAY, REMOVE_MEDIA]),
      manifest(
        ['<uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/>'],
        '<application>',
      ),
      ['the release manifest requests android.permission.SYSTEM_ALERT_WINDOW'],
    ],
    [
      'cleartext allowed',
      manifest(
        [REMOVE_AUDIO, REMOVE_OVERLAY, REMOVE_MEDIA],
        '<application\n    android:usesCleartextTraffic="true">',
      ),
      null,
      ['the main manifest allows cleartext traffic (android:usesCleartextTraffic="true")'],
    ],
    [
      'cleartext allowed by the release manifest',
      manifest([REMOVE_AUDIO, REMOVE_OVERLAY, REMOVE_MEDIA]),
      manifest(
        [],
        '<application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic">',
      ),
      ['the release manifest allows cleartext traffic (android:usesCleartextTraffic="true")'],
    ],
  ])('names %s', (_name, main, release, problems) => {
    expect(releaseManifestProblems(main, release)).toEqual(problems);
  });
});
