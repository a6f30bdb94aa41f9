// The intent launcher as the app uses it on a phone: its one call, as the package writes it. The
// package's module also holds the table of every Android settings action and result code, which
// the app does not use. metro.config.js sends the app's own modules here; the names they take are
// checked by scripts/test/metroConfig.test.mjs.
import { UnavailabilityError } from 'expo-modules-core';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

export async function startActivityAsync(activityAction, params = {}) {
  if (!ExpoIntentLauncher.startActivity) {
    throw new UnavailabilityError('IntentLauncher', 'startActivityAsync');
  }
  if (!activityAction || typeof activityAction !== 'string') {
    throw new TypeError(`'activityAction' argument must be a non-empty string!`);
  }
  return ExpoIntentLauncher.startActivity(activityAction, params);
}
