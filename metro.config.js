// The bundler's settings: Expo's, with one change for the browser build and some for the phones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a browser the drawer and the gesture library draw without the animation library (they load it
// only if it is there), which would otherwise be a quarter of the first load. The phones keep it:
// their drawer animates on the UI thread with it.
const absentOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);

const slashed = (file) => file.replaceAll('\\', '/');
const appRoot = `${slashed(__dirname)}/`;
const inLibrary = (file, name) => file.includes(`/node_modules/${name}/`);
const inApp = (file) => file.startsWith(appRoot) && !file.startsWith(`${appRoot}node_modules/`);

// On a phone some libraries are imported for a few of their names: the drawer and the gesture
// library (through its one wrapper) take a few hooks and the animated view from the animation
// library; the app's own modules and the drawer take the root view and the gesture objects from
// the gesture library; the app takes the map view and its marker from the map library, one call
// from the intent launcher and the native module of the speech recogniser. Those importers get an
// entry of those names alone instead of the library's whole index (metro/). Anything else that
// imports them still gets the whole library.
const shortEntries = {
  'react-native-reanimated': {
    file: path.join(__dirname, 'metro', 'reanimatedForDrawer.js'),
    for: (origin) =>
      inLibrary(origin, 'react-native-drawer-layout') ||
      /\/node_modules\/react-native-gesture-handler\/src\/handlers\/gestures\/reanimatedWrapper\./.test(
        origin,
      ),
  },
  'react-native-gesture-handler': {
    file: path.join(__dirname, 'metro', 'gestureHandlerForApp.js'),
    for: (origin) => inApp(origin) || inLibrary(origin, 'react-native-drawer-layout'),
  },
  'react-native-maps': {
    file: path.join(__dirname, 'metro', 'mapsForApp.js'),
    for: inApp,
  },
  'expo-intent-launcher': {
    file: path.join(__dirname, 'metro', 'intentLauncherForApp.js'),
    for: inApp,
  },
  'expo-speech-recognition': {
    file: path.join(__dirname, 'metro', 'speechRecognitionForApp.js'),
    for: inApp,
  },
};

// What the animation library imports only for a browser, or only for a development build: on a
// phone each use of these sits behind its test of the platform (IS_WEB, SHOULD_BE_USE_WEB) or of
// __DEV__, so a phone bundle leaves them out. Each is named by its importer and the import itself:
// a version that moves them ships them again rather than losing something a phone runs.
const onlyWebImports = {
  'createAnimatedComponent/AnimatedComponent.tsx': [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
  ],
  'updateProps/updateProps.ts': ['../common/web', '../ReanimatedModule/js-reanimated'],
  'ReanimatedModule/reanimatedModuleInstance.ts': ['./js-reanimated'],
};
// The check that the installed worklets library suits it, which runs in development only.
const onlyDevImports = {
  'platform-specific/workletsVersion.ts': [
    'react-native-reanimated/scripts/validate-worklets-version',
  ],
};
const reanimatedSource = '/node_modules/react-native-reanimated/src/';

function leftOutOnPhones(origin, moduleName, dev) {
  const at = origin.lastIndexOf(reanimatedSource);
  if (at < 0) return false;
  const importer = origin.slice(at + reanimatedSource.length);
  return (
    onlyWebImports[importer]?.includes(moduleName) ||
    (!dev && onlyDevImports[importer]?.includes(moduleName)) ||
    false
  );
}

const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (absentOnWeb.has(moduleName)) return { type: 'empty' };
  } else {
    const origin = slashed(context.originModulePath);
    const short = shortEntries[moduleName];
    if (short?.for(origin)) return { type: 'sourceFile', filePath: short.file };
    if (leftOutOnPhones(origin, moduleName, context.dev)) return { type: 'empty' };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
