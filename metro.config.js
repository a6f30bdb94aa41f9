// The bundler's settings: Expo's, with one change for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a browser the drawer and the gesture library draw without the animation library (they load it
// only if it is there), which would otherwise be a quarter of the first load. The phones keep it:
// their drawer animates on the UI thread with it.
const absentOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && absentOnWeb.has(moduleName)) return { type: 'empty' };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
