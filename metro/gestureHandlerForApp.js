// The gesture library as the app's root and the drawer use it on a phone: the root view, the
// gesture objects and their detector. Its own index also brings the older handler components,
// its buttons, touchables, pressable, swipeable and drawer, which nothing in the app uses.
// metro.config.js sends the app's own modules and the drawer here; the names they take are
// checked by scripts/test/metroConfig.test.mjs. The start-up is the index's own.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
