// The bundler's settings: Expo's, with one change for the browser build and one for the phones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a browser the drawer and the gesture library draw without the animation library (they load it
// only if it is there), which would otherwise be a quarter of the first load. The phones keep it:
// their drawer animates on the UI thread with it.
const absentOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);

// On a phone the drawer and the gesture library (through its one wrapper) take a few hooks and
// the animated view from the animation library; they get an entry of those alone instead of its
// whole index. Anything else that imports it still gets the whole library.
const reanimatedForDrawer = path.join(__dirname, 'metro', 'reanimatedForDrawer.js');
const drawerAndGestures =
  /\/node_modules\/(react-native-drawer-layout\/|react-native-gesture-handler\/src\/handlers\/gestures\/reanimatedWrapper\.)/;

const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && absentOnWeb.has(moduleName)) return { type: 'empty' };
  if (
    platform !== 'web' &&
    moduleName === 'react-native-reanimated' &&
    drawerAndGestures.test(context.originModulePath.replaceAll('\\', '/'))
  ) {
    return { type: 'sourceFile', filePath: reanimatedForDrawer };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
