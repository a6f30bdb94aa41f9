/*
 * Shows a full-screen camera with zoom, record and back buttons and delivers one recorded video
 * through the route's `onSelectedVideo` callback. Pressing record starts a promise that waits for
 * the video, looks up its file size and calls the callback; a second step then goes back, but only
 * for a screen still there. `isPlaying` decides what is drawn and what the button does, while the
 * `recording` ref guards against overlapping recordings. Where video is not supported, a message
 * and the back button replace the camera.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RecordedVideo, ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { InMedium } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { logger } from '@/common/logger';
import { useStatusBarHeight } from '@/common/safeArea';
import { useLatestTask } from '@/components/ServiceRead/latest';
import { VideoCamera, cameraService, type VideoCameraHandle } from '@/platform/camera';

import { CountdownRing } from './CountdownRing';

/** Longest recording, in seconds. */
export const MAX_DURATION = 10;
/** The size handed over when the file system reports none (the attachment picker's default). */
export const UNKNOWN_FILE_SIZE = 123123123;
/**
 * Zoom runs from 0 to 1. Because 0.1 is inexact in binary, ten steps from 0 reach
 * 0.9999999999999999 and an eleventh is clamped to 1.
 */
export const ZOOM_STEP = 0.1;
export const VIDEO_UNAVAILABLE_TEXT = 'Trình duyệt không hỗ trợ quay video.';

const CAMERA_PERMISSION = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};
const AUDIO_PERMISSION = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * Time left, with `eventDate` as the value that counts and the other fields derived from it at
 * each step.
 */
interface Countdown {
  /** What is left, in ms. */
  eventDate: number;
  days: number;
  hours: number;
  mins: number;
  secs: number;
}

/**
 * Builds a new object for each start: 10 seconds give an `eventDate` of 10000 and `secs` of 10.
 */
const stateDefault = (): Countdown => ({
  eventDate: MAX_DURATION * 1000,
  days: 0,
  hours: 0,
  mins: 0,
  secs: MAX_DURATION,
});

/**
 * Takes off one second per call, whatever time has really passed, and stops at 0. From 10000 it
 * gives 9000 and `secs` 9; from 90061000 it would give 1 day, 1 hour, 1 minute and 0 seconds, each
 * unit holding just what the larger ones leave over.
 */
function countDown({ eventDate }: Countdown): Countdown {
  const left = Math.max(eventDate - 1000, 0);
  const seconds = Math.floor(left / 1000);
  return {
    eventDate: left,
    days: Math.floor(seconds / 86400),
    hours: Math.floor(seconds / 3600) % 24,
    mins: Math.floor(seconds / 60) % 60,
    secs: seconds % 60,
  };
}

/** Records one video with the back camera and hands it to the opener. */
export function CameraScreen({ navigation, route }: ScreenProps<'CameraScreen'>) {
  const top = useStatusBarHeight();
  const camera = useRef<VideoCameraHandle>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [zoom, setZoom] = useState(0);
  // Counted during a recording, as the ring is; nothing draws it.
  const countdown = useRef<Countdown>(stateDefault());
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref, because it must change at once: a second press before the next render still sees the
  // old `isPlaying`. It also stays true after the user stops, until the file size is known, so a
  // new recording cannot start in between.
  const recording = useRef(false);
  const latest = useLatestTask();
  const onSelectedVideo = route.params?.onSelectedVideo;

  // Can be called at any time, also with no timer running. Its identity never changes, so the
  // hooks depending on it do not run again because of it.
  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // The inner useCallback is required: a new function at each render would run the focus effect
  // again and reset the countdown in the middle of a recording.
  useFocusEffect(
    useCallback(() => {
      countdown.current = stateDefault();
    }, []),
  );

  // Does nothing on mount; stopTicker itself is the cleanup, so the interval does not outlive the
  // screen.
  useEffect(() => stopTicker, [stopTicker]);

  const startRecording = useCallback(() => {
    const view = camera.current;
    if (recording.current || !view) return;
    recording.current = true;
    setIsPlaying(true);
    stopTicker();
    ticker.current = setInterval(() => {
      // Ten ticks bring the countdown from 10000 to 0, and the eleventh clears the interval.
      if (countdown.current.eventDate > 0) countdown.current = countDown(countdown.current);
      else stopTicker();
    }, 1000);
    // The video goes to the opener even when the user has left meanwhile; going back is for a
    // screen still shown (once the user has left by the back button, it would leave the opener).
    const recorded = (async () => {
      try {
        // Stays pending until the recording ends, either through stopRecording or at the maximum
        // duration, so both ways share the steps below.
        const result = await view.recordAsync({ maxDuration: MAX_DURATION });
        const fileSize = await cameraService.fileSize(result.uri);
        // `??` replaces only a missing size; a reported size of 0 is handed over as 0.
        const video: RecordedVideo = { ...result, fileSize: fileSize ?? UNKNOWN_FILE_SIZE };
        // Inside the try, so an error thrown by the opener's callback is also logged and counts as
        // not handed over.
        onSelectedVideo?.(video);
        return true;
      } catch (error) {
        logger.warn('camera', 'no video was recorded', error);
        return false;
      } finally {
        // Runs after success and failure alike, and before the going back below, so the next
        // recording is not blocked by the flag.
        stopTicker();
        recording.current = false;
      }
    })();
    // The work is already running here; the task only waits for its outcome. `recorded` turns
    // errors into false, so the second function gets a plain yes or no.
    latest(
      () => recorded,
      (handed) => {
        // Needed when the recording ended by itself; after a stop by the user it is already false.
        if (handed) setIsPlaying(false);
        navigation.goBack();
      },
    );
  }, [latest, navigation, onSelectedVideo, stopTicker]);

  const onRecord = () => {
    if (isPlaying) {
      // Only asks the camera to end. The video arrives later through the promise in
      // startRecording, which also goes back.
      camera.current?.stopRecording();
      setIsPlaying(false);
    } else {
      startRecording();
    }
  };

  const back = (
    <TouchableOpacity
      testID="CameraScreen.back"
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      style={[styles.back, { top }]}
      onPress={() => navigation.goBack()}
    >
      <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
    </TouchableOpacity>
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order at every
  // render.
  if (!cameraService.videoSupported) {
    return (
      <View style={[styles.screen, styles.unavailable]}>
        <Text testID="CameraScreen.unavailable" style={styles.unavailableText}>
          {VIDEO_UNAVAILABLE_TEXT}
        </Text>
        {back}
      </View>
    );
  }

  // The zoom handlers compute from the current state value, so quick presses add up. The ring is
  // mounted only while `isPlaying`, so each recording starts with a full one; it keeps its own
  // clock and does not read `countdown`.
  return (
    <View style={styles.screen}>
      <VideoCamera
        ref={camera}
        testID="CameraScreen.camera"
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="on"
        zoom={zoom}
        ratio="16:9"
        videoQuality="720p"
        mute={false}
        androidCameraPermissionOptions={CAMERA_PERMISSION}
        androidRecordAudioPermissionOptions={AUDIO_PERMISSION}
      />
      {back}
      <View style={styles.controls}>
        <TouchableOpacity
          testID="CameraScreen.zoomIn"
          accessibilityRole="button"
          accessibilityLabel="Phóng to"
          style={styles.zoom}
          onPress={() => setZoom((now) => Math.min(now + ZOOM_STEP, 1))}
        >
          <Text style={styles.zoomText}>{' + '}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="CameraScreen.record"
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Dừng quay' : 'Bắt đầu quay'}
          style={styles.record}
          onPress={onRecord}
        >
          <Image
            testID={isPlaying ? 'CameraScreen.recording' : 'CameraScreen.idle'}
            source={isPlaying ? Images.ICON_RECORD : Images.ICON_START}
            style={styles.recordIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="CameraScreen.zoomOut"
          accessibilityRole="button"
          accessibilityLabel="Thu nhỏ"
          style={styles.zoom}
          onPress={() => setZoom((now) => Math.max(now - ZOOM_STEP, 0))}
        >
          <Text style={styles.zoomText}>{' - '}</Text>
        </TouchableOpacity>
        {isPlaying && (
          <View style={styles.ring}>
            <CountdownRing
              testID="CameraScreen.ring"
              duration={MAX_DURATION}
              isPlaying={isPlaying}
              size={35}
              strokeWidth={3}
              color={Colors.red}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The ring is positioned absolutely, so its appearance does not push the centred buttons aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: scaleSize(24) },
  unavailableText: {
    color: Colors.white,
    fontFamily: InMedium,
    fontSize: scaleSize(16),
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: scaleSize(20),
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(58, 58, 58, 0.42)',
  },
  chevron: { width: scaleSize(24), height: scaleSize(24) },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  zoom: {
    width: scaleSize(35),
    height: scaleSize(35),
    marginHorizontal: scaleSize(20),
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: Colors.white, fontSize: scaleSize(15) },
  record: { alignItems: 'center', justifyContent: 'center' },
  recordIcon: { width: scaleSize(45), height: scaleSize(45) },
  ring: { position: 'absolute', right: scaleSize(20) },
});
