import { useContext, useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from '@/assets/fonts';
import { secretSettings } from '@/common/settings';
import { FlashHost } from '@/components/FlashHost';
import { updateService } from '@/platform/updates';
import { persistor, store } from '@/store/store';

import { AppNavigation } from './AppNavigation';
import DropAlertView from './DropAlertView';
import { installFieldFocusLook } from './fieldFocusLook';
import { installPageFrame } from './pageFrame';
import { HistoryModal } from './HistoryModal';
import { SplashClockContext, SplashView, type SplashClock } from './SplashScreen';

/** The update deployment of this platform: the iOS key on iOS, the Android key elsewhere. */
const deploymentKey =
  Platform.select({ ios: secretSettings.updateKeyIos }) ?? secretSettings.updateKeyAndroid;

/**
 * Asks the update service on every change of the application state (never at a cold start).
 * A downloaded update is applied only while the application is in the background, where nobody
 * is in the middle of anything; otherwise it waits for the next trip to the background or the
 * next start. "inactive" comes with system sheets, pickers and the camera, so it never restarts.
 * Changes that arrive during a check are answered by one more check after it.
 */
function startUpdateSync(): () => void {
  let downloaded = false;
  let running = false;
  let again = false;

  async function run(): Promise<void> {
    running = true;
    try {
      do {
        again = false;
        if ((await updateService.checkAndDownload(deploymentKey)) === 'downloaded') {
          downloaded = true;
        }
        // The state now, not the one that started the check: the user may be back.
        if (downloaded && AppState.currentState === 'background') {
          await updateService.restart();
          return;
        }
      } while (again);
    } finally {
      running = false;
    }
  }

  const subscription = AppState.addEventListener('change', () => {
    if (running) {
      again = true;
      return;
    }
    void run();
  });
  return () => subscription.remove();
}

installFieldFocusLook();
installPageFrame();

/**
 * The component at the top of every screen: the splash at once, while the fonts and the persisted
 * settings load, then the navigator with the global overlays above it.
 */
export default function AppRoot() {
  const fonts = useAppFonts();
  // The boot root's clock when it drew the first splash, else one of its own.
  const outerClock = useContext(SplashClockContext);
  const [splashClock] = useState<SplashClock>(() => outerClock ?? {});

  useEffect(() => startUpdateSync(), []);

  // The safe area is measured once, outside every splash (the boot root's provider, when there
  // is one, hands its measure to this one): each splash takes over from the one before in the
  // same drawing, never with an empty frame between them.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SplashClockContext.Provider value={splashClock}>
        <Provider store={store}>
          <PersistGate loading={<SplashView />} persistor={persistor}>
            {fonts.ready ? (
              <GestureHandlerRootView style={styles.fill}>
                <AppNavigation />
                <HistoryModal />
                <DropAlertView />
                <FlashHost />
              </GestureHandlerRootView>
            ) : (
              <SplashView />
            )}
          </PersistGate>
        </Provider>
      </SplashClockContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
