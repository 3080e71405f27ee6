// `npm run test:native`: copies the built app and the installed plugins into the Android and iOS projects, as
// a phone build would, and fails when that does not go through, or when the committed projects are not what
// the sync writes (a plugin added or removed, or the app's id or name changed, without a sync committed).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { missingDeclarations } from './native-permissions.mjs';

if (!existsSync('dist/app/index.html')) {
  console.error('[native] no built app in dist/app: run `npm run build` first');
  process.exit(1);
}

const sync = spawnSync(process.execPath, ['scripts/cap.mjs', 'sync'], { encoding: 'utf8' });
process.stdout.write(sync.stdout);
process.stderr.write(sync.stderr);
if (sync.status !== 0 || /\[error\]/.test(sync.stdout + sync.stderr)) {
  console.error('[native] cap sync failed');
  process.exit(1);
}

const installed = Object.keys(JSON.parse(readFileSync('package.json', 'utf8')).dependencies ?? {});
const missing = missingDeclarations(installed, {
  manifest: readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'),
  plist: readFileSync('ios/App/App/Info.plist', 'utf8'),
  privacy: existsSync('ios/App/App/PrivacyInfo.xcprivacy')
    ? readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8')
    : '',
  gradle: readFileSync('android/variables.gradle', 'utf8'),
});
if (missing.length) {
  console.error('[native] the phone projects do not declare what the installed plugins need:');
  for (const line of missing) console.error(`  ${line}`);
  process.exit(1);
}

const git = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  encoding: 'utf8',
});
if (git.status !== 0) {
  console.log('[native] not a git work tree: the committed projects were not compared');
} else if (git.stdout.trim()) {
  console.error('[native] the phone projects hold changes that are not committed (after a sync, commit them):');
  console.error(git.stdout);
  process.exit(1);
} else {
  console.log('[native] Android and iOS projects synced and up to date');
}
