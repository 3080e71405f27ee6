// What each installed plugin needs declared in the phone projects, as its own documentation lists it: a phone
// ends the app when a plugin asks for the camera without the usage text, and a download on Android 10 and
// older fails without the storage permission.

/** Plugin name → the Info.plist keys, the Android permissions (with their last SDK) and the lowest SDK. */
export const PLUGIN_NEEDS = {
  '@capacitor/camera': {
    plist: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
    android: [{ name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 }],
  },
  '@capacitor/filesystem': {
    android: [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29 }],
    privacy: ['NSPrivacyAccessedAPICategoryFileTimestamp'],
  },
  '@capacitor/inappbrowser': { minSdk: 26 },
};

function permissionTag(manifest, name) {
  return manifest.match(new RegExp(`<uses-permission[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`))?.[0];
}

/**
 * The declarations missing for the given plugins, as readable lines; none when all are there.
 * `plist` and `privacy` are the texts of Info.plist and PrivacyInfo.xcprivacy, `gradle` that of variables.gradle.
 */
export function missingDeclarations(plugins, { manifest, plist, privacy, gradle }) {
  const missing = [];
  const minSdk = Number(gradle.match(/minSdkVersion\s*=\s*(\d+)/)?.[1] ?? 0);
  for (const plugin of plugins) {
    const needs = PLUGIN_NEEDS[plugin];
    if (!needs) continue;
    for (const key of needs.plist ?? []) {
      // A key with an empty text is refused by the store as if it were absent.
      if (!new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist))
        missing.push(`${plugin}: Info.plist ${key}`);
    }
    for (const { name, maxSdk } of needs.android ?? []) {
      const tag = permissionTag(manifest, name);
      if (!tag || !tag.includes(`android:maxSdkVersion="${maxSdk}"`)) {
        missing.push(`${plugin}: AndroidManifest ${name} up to SDK ${maxSdk}`);
      }
    }
    for (const category of needs.privacy ?? []) {
      if (!privacy.includes(`<string>${category}</string>`)) missing.push(`${plugin}: PrivacyInfo ${category}`);
    }
    if (needs.minSdk && minSdk < needs.minSdk) missing.push(`${plugin}: minSdkVersion ${needs.minSdk} or more`);
  }
  return missing;
}
