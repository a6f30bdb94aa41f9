// Drawing over other apps serves only the development menu: the template's debug manifest keeps
// it, and the released app does not ask for it.
const { withAndroidManifest } = require('expo/config-plugins');

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

function withoutOverlayPermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$?.['android:name'] !== OVERLAY,
    );
    return mod;
  });
}

module.exports = withoutOverlayPermission;
