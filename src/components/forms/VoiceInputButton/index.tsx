/*
 * Draws a microphone button that turns one spoken phrase into text appended to a form field. A tap
 * first checks that recognition is supported, then asks for the microphone and a recognizer, and
 * only a ready answer goes on to listen, which registers the listeners, opens the sheet and starts
 * recognition. Results and errors both come back through those listeners and close the sheet after
 * a delay. The component keeps no copy of the text: each change goes out through onChange and
 * comes back as value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { DropAlert } from '@/common/DropAlert';
import { logger } from '@/common/logger';
import { permissions } from '@/platform/permissions';
import { speechRecognizer } from '@/platform/speech';

import { useLatestTask } from '../../ServiceRead/latest';
import { Pulse } from './Pulse';
import styles from './styles';

export { Pulse } from './Pulse';

export const VOICE_LOCALE = 'vi-VN';
/** How long the sheet stays after a result or an error, in ms. */
export const VOICE_CLOSE_DELAY = 1500;
/**
 * Shown as a warning when the platform reports no speech support, before any permission is asked
 * for.
 */
export const VOICE_UNAVAILABLE_TEXT = 'Trình duyệt không hỗ trợ nhập bằng giọng nói.';

export interface VoiceInputButtonProps {
  /** The field's current text. */
  value?: string | null;
  /** Called with the new text and `name`. */
  onChange?: (text: string, name: string) => void;
  /**
   * Handed back as the second argument of onChange, so one handler can serve several fields; an
   * empty string when omitted.
   */
  name?: string;
  container?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the inner elements: the default gives VoiceInputButton.button,
   * VoiceInputButton.sheet and so on.
   */
  testID?: string;
}

/**
 * Offers a way to the system settings; if they cannot be opened, the failure is only logged and
 * the user sees nothing more.
 */
function showPermissionAlert(): void {
  Alert.alert('Thông Báo', 'Vui lòng truy cập cài đặt để cấp quyền sử dụng micro', [
    {
      text: 'Cài đặt',
      style: 'default',
      onPress: () => {
        permissions
          .openSettings()
          .catch((error: unknown) => logger.warn('voice', 'cannot open the settings', error));
      },
    },
    { text: 'Hủy bỏ', style: 'destructive' },
  ]);
}

/**
 * Serves both as the handler for recognizer events that need no reaction and as the catch that
 * keeps a failed destroy from becoming an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * On refused the tap handler does nothing more, because the alert was already shown during the
 * check.
 */
type Readiness = 'ready' | 'refused' | 'unavailable' | 'failed';

/** Asks for the microphone, then for a recognizer; a refused microphone is told at once. */
async function readiness(): Promise<Readiness> {
  try {
    // The microphone comes first: after a refusal the recognizer is never queried.
    if (!(await speechRecognizer.requestMicrophone())) {
      showPermissionAlert();
      return 'refused';
    }
    return (await speechRecognizer.isAvailable()) ? 'ready' : 'unavailable';
  } catch (error) {
    // A throw from either question ends here, so callers get failed as a value and need no catch
    // of their own.
    logger.warn('voice', 'recognition did not start', error);
    return 'failed';
  }
}

/** A microphone button that appends dictated Vietnamese text to its field. */
export function VoiceInputButton({
  value,
  onChange,
  name = '',
  container,
  testID = 'VoiceInputButton',
}: VoiceInputButtonProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const latest = useLatestTask();
  // Holds the close timers that have not fired yet, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Recognizer events arrive after renders: they read the field as it is then.
  const field = useRef({ value, onChange, name });
  // Refreshed on every render, which lets the callbacks below stay stable and still see the newest
  // value, onChange and name.
  field.current = { value, onChange, name };

  const closePopUp = useCallback(() => {
    setModalVisible(false);
    // Closing the sheet by hand also ends the recognizer; its outcome is not awaited, so the sheet
    // goes at once.
    void speechRecognizer.destroy().catch(ignore);
  }, []);

  const closeLater = useCallback(() => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, leaving only pending ones in the set.
      timers.current.delete(timer);
      closePopUp();
    }, VOICE_CLOSE_DELAY);
    timers.current.add(timer);
  }, [closePopUp]);

  useEffect(() => {
    // The set itself is never replaced, so the one captured here also contains timers added later.
    const pending = timers.current;
    return () => {
      // No late event of the session reaches the button once it has gone, so it sets no timer.
      speechRecognizer.removeAllListeners();
      pending.forEach(clearTimeout);
      pending.clear();
      // The catch comes before the then, so the listeners are removed a second time whether
      // destroy succeeded or failed.
      void speechRecognizer
        .destroy()
        .catch(ignore)
        .then(() => speechRecognizer.removeAllListeners());
    };
  }, []);

  const onSpeechResults = useCallback(
    (texts: string[]) => {
      // Only the first candidate is used. With the field at "xin" and texts ["chào", "chao"],
      // onChange receives "xin chào"; an empty list leaves the field untouched.
      const first = texts[0];
      if (first !== undefined) {
        const now = field.current;
        now.onChange?.(`${now.value ?? ''} ${first}`, now.name);
      }
      // Runs even when nothing was recognized, otherwise the sheet would stay open until the user
      // closed it.
      closeLater();
    },
    [closeLater],
  );

  const stopSession = useCallback(() => {
    speechRecognizer.removeAllListeners();
    setModalVisible(false);
  }, []);

  const listen = useCallback(() => {
    // Handlers of an earlier session are dropped before new ones are added, so they do not pile up
    // over repeated taps.
    speechRecognizer.removeAllListeners();
    speechRecognizer.addListeners({
      onSpeechStart: ignore,
      onSpeechResults,
      onSpeechError: closeLater,
      onSpeechPartialResults: ignore,
      onSpeechVolumeChanged: ignore,
    });
    setModalVisible(true);
    // A failed start is turned into false instead of a rejection, and the callback then hides the
    // sheet that was opened just before. Automatic permission requests are off because the
    // readiness check has already asked.
    latest(
      () =>
        speechRecognizer.start(VOICE_LOCALE, { requestPermissionsAuto: false }).then(
          () => true,
          (error: unknown) => {
            logger.warn('voice', 'recognition did not start', error);
            return false;
          },
        ),
      (started) => {
        if (!started) stopSession();
      },
    );
  }, [closeLater, latest, onSpeechResults, stopSession]);

  const onPress = useCallback(() => {
    if (!speechRecognizer.supported) {
      DropAlert.warning(VOICE_UNAVAILABLE_TEXT);
      return;
    }
    // The session starts only while the button is still there, for the newest tap.
    latest(readiness, (ready) => {
      if (ready === 'ready') listen();
      else if (ready === 'unavailable') {
        showPermissionAlert();
        stopSession();
      } else if (ready === 'failed') stopSession();
    });
  }, [latest, listen, stopSession]);

  const text = value ?? '';

  // A press on the backdrop or on the panel closes the sheet, as does the system back. The clear
  // button handles its own press, so it empties the field and leaves the sheet open.
  return (
    <View style={container}>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel="Nhập bằng giọng nói"
        style={styles.button}
        onPress={onPress}
      >
        <Image source={Images.ICON_MIC} style={styles.mic} resizeMode="contain" />
      </TouchableOpacity>
      <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={closePopUp}>
        <Pressable testID={`${testID}.sheet`} style={styles.backdrop} onPress={closePopUp}>
          <Pressable testID={`${testID}.panel`} style={styles.panel} onPress={closePopUp}>
            <Pulse />
            <View style={styles.textRow}>
              <Text testID={`${testID}.text`} style={styles.text}>
                {text}
              </Text>
              {text !== '' && (
                <TouchableOpacity
                  testID={`${testID}.clear`}
                  accessibilityRole="button"
                  accessibilityLabel="Xoá nội dung đã nói"
                  onPress={() => field.current.onChange?.('', field.current.name)}
                >
                  <Image source={Images.ICON_CLOSE} style={styles.close} resizeMode="contain" />
                </TouchableOpacity>
              )}
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

export default VoiceInputButton;
