import { missingDeclarations } from './native-permissions.mjs';

const MANIFEST = `<manifest>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />
</manifest>`;
const PLIST = `<dict>
	<key>NSCameraUsageDescription</key>
	<string>For the photo you attach.</string>
	<key>NSPhotoLibraryUsageDescription</key>
	<string>To choose a photo.</string>
	<key>NSPhotoLibraryAddUsageDescription</key>
	<string>To save a photo.</string>
</dict>`;
const PRIVACY = '<array><string>NSPrivacyAccessedAPICategoryFileTimestamp</string></array>';
const GRADLE = 'ext {\n    minSdkVersion = 26\n}';
const COMPLETE = { manifest: MANIFEST, plist: PLIST, privacy: PRIVACY, gradle: GRADLE };
/**
 * The clipboard plugin has no needs listed, so it adds no line in any row and shows that unknown
 * plugins are passed over.
 */
const ALL = ['@capacitor/camera', '@capacitor/filesystem', '@capacitor/inappbrowser', '@capacitor/clipboard'];

describe('missingDeclarations', () => {
  // Each row holds its title, the texts it replaces and the expected lines. Line order counts:
  // plugins in the order of ALL, so the camera's line precedes the filesystem's when both
  // permissions are gone.
  it.each<[string, Partial<typeof COMPLETE>, string[]]>([
    ['everything declared', {}, []],
    [
      'no camera text: the app would end when the camera is asked for',
      { plist: PLIST.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '') },
      ['@capacitor/camera: Info.plist NSCameraUsageDescription'],
    ],
    [
      'a camera key with an empty text',
      { plist: PLIST.replace('For the photo you attach.', '') },
      ['@capacitor/camera: Info.plist NSCameraUsageDescription'],
    ],
    [
      'the storage write permission without its last SDK',
      { manifest: MANIFEST.replace(' android:maxSdkVersion="29"', '') },
      ['@capacitor/filesystem: AndroidManifest android.permission.WRITE_EXTERNAL_STORAGE up to SDK 29'],
    ],
    [
      'no storage permissions at all',
      { manifest: '<manifest />' },
      [
        '@capacitor/camera: AndroidManifest android.permission.READ_EXTERNAL_STORAGE up to SDK 32',
        '@capacitor/filesystem: AndroidManifest android.permission.WRITE_EXTERNAL_STORAGE up to SDK 29',
      ],
    ],
    [
      'no privacy reason for file dates',
      { privacy: '<array />' },
      ['@capacitor/filesystem: PrivacyInfo NSPrivacyAccessedAPICategoryFileTimestamp'],
    ],
    [
      'the web view plugin on too old an Android',
      { gradle: 'minSdkVersion = 24' },
      ['@capacitor/inappbrowser: minSdkVersion 26 or more'],
    ],
  ])('%s', (_case, change, missing) => {
    // The row's change is spread last, so it replaces that file's whole text while the other three
    // stay complete.
    expect(missingDeclarations(ALL, { ...COMPLETE, ...change })).toEqual(missing);
  });

  it('asks nothing for plugins that are not installed', () => {
    // Even an empty gradle text, read as minimum SDK 0, yields nothing here, because the plugin is
    // skipped before any text is examined.
    expect(missingDeclarations(['@capacitor/clipboard'], { manifest: '', plist: '', privacy: '', gradle: '' })).toEqual(
      [],
    );
  });
});
