// Generates both native projects offline in a temporary copy (`expo prebuild --no-install`) and
// fails when that fails, when an icon is missing, when Android asks for a permission outside
// plugins/nativePermissions.json, or when an iOS reason is missing, unlisted or not Vietnamese.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './lib/devStack.mjs';

/**
 * An ES module has no require of its own; this one also resolves Expo's command below.
 */
const require = createRequire(import.meta.url);
const { androidPermissions, iosReasons, nativeProblems } = require('../plugins/nativeChecks.js');
const allowed = require('../plugins/nativePermissions.json');
const { getConfig } = require('@expo/config');

// What the copy leaves out: it is generated, large, or the repository's own history.
const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);

const work = mkdtempSync(join(tmpdir(), 'tomvera-native-'));
/**
 * Failure is the starting assumption: only the branch that finds no problems sets 0, so any throw
 * still exits with 1.
 */
let code = 1;
try {
  cpSync(repoRoot, work, {
    recursive: true,
    filter: (source) => {
      // Path relative to the repository: ios/App/Info.plist gives the top folder ios and is left
      // out. The root itself gives an empty string and must pass, or nothing would be copied. Only
      // the top name counts, so a nested folder called ios is kept, while dist-e2e falls to the
      // dist prefix.
      const rel = source.slice(repoRoot.length + 1);
      const top = rel.split(/[\\/]/)[0];
      return rel === '' || !(skipped.has(top) || top.startsWith('dist'));
    },
  });
  // Linked, not copied, so the config and its plugins find their packages from inside the copy.
  symlinkSync(join(repoRoot, 'node_modules'), join(work, 'node_modules'), 'dir');

  // APP_RELEASE is blanked so a value of 1 in the caller's shell does not turn this into a release
  // build, which the release checks could refuse.
  const prebuild = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_RELEASE: '' },
    },
  );
  const prebuildLog = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
  // The status is null when a signal ended the process, so the message then names the signal.
  if (prebuild.status !== 0) {
    console.error(prebuildLog);
    throw new Error(`expo prebuild failed (exit ${prebuild.status ?? prebuild.signal})`);
  }

  const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: true });
  // Only the array form, name then options, can carry the icon read below as the second element.
  const notifications = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  // Gives null for a path that is unset or names no file, so a missing icon reaches nativeProblems
  // as data and does not throw here.
  const read = (path) =>
    path && existsSync(join(work, path)) ? readFileSync(join(work, path)) : null;
  const icon = (label, path, size) => ({ label, path, bytes: read(path), size });

  // The app's folder name comes from the generated project, so it is found by the Info.plist
  // inside it.
  const iosApp = readdirSync(join(work, 'ios')).find((name) =>
    existsSync(join(work, 'ios', name, 'Info.plist')),
  );
  if (!iosApp) throw new Error('the iOS project has no Info.plist');
  const res = join(work, 'android/app/src/main/res');
  const manifestXml = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const plistXml = readFileSync(join(work, 'ios', iosApp, 'Info.plist'), 'utf8');
  const appIconSet = join(work, 'ios', iosApp, 'Images.xcassets/AppIcon.appiconset');

  const problems = nativeProblems({
    allowed,
    manifestXml,
    plistXml,
    prebuildLog,
    icons: [
      icon('the app icon', exp.icon, 1024),
      icon("Android's adaptive icon", exp.android?.adaptiveIcon?.foregroundImage, 1024),
      icon('the notification icon', notifications?.[1]?.icon, 96),
    ],
    generated: [
      {
        label: "launcher icon's foreground",
        present: existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
      },
      {
        label: 'notification icon',
        present: existsSync(join(res, 'drawable-xxxhdpi/notification_icon.png')),
      },
      {
        label: 'iOS app icon',
        present:
          existsSync(appIconSet) && readdirSync(appIconSet).some((name) => name.endsWith('.png')),
      },
    ],
  });

  console.log('Android permissions:');
  for (const name of androidPermissions(manifestXml)) console.log(`  ${name}`);
  console.log('iOS reasons:');
  for (const [key, reason] of Object.entries(iosReasons(plistXml)))
    console.log(`  ${key}: ${reason}`);
  if (problems.length > 0) {
    console.error(`The native projects are not fit to ship (${problems.length}):`);
    for (const problem of problems) console.error(`  ${problem}`);
  } else {
    console.log('Both native projects generate with the app icon and the listed permissions.');
    code = 0;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  // Removes the node_modules link itself, not the packages it points to.
  rmSync(work, { recursive: true, force: true });
}
// Exits only after the cleanup above; process.exit inside the try would skip the finally block and
// leave the copy behind.
process.exit(code);
