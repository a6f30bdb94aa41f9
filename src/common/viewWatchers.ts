import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  Dimensions,
  Image,
  Keyboard,
  Platform,
  type AppStateStatus,
  type KeyboardEvent,
  type ScaledSize,
} from 'react-native';

import { logger } from './logger';
import { sleep } from './ObjectUtils';

// ---------------------------------------------------------------------------
// Keyboard
// ---------------------------------------------------------------------------

export interface KeyboardState {
  height: number;
  isShowing: boolean;
}

export interface KeyboardOptions {
  onWillShow?: (height: number) => void;
  onWillHide?: () => void;
  onShow?: () => void;
  onHide?: () => void;
  onChangeHeight?: (height: number) => void;
}

const KEYBOARD_TAG = 'Keyboard';
// The will-show and will-hide reactions wait for the keyboard to start moving.
const KEYBOARD_DELAY = 100;

/** The keyboard's height and visibility while the view is shown. */
export function useKeyboard(options: KeyboardOptions = {}): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ height: 0, isShowing: false });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let mounted = true;
    const later = (callback: () => void) =>
      sleep(KEYBOARD_DELAY, () => {
        if (mounted) callback();
      });
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
        const height = event.endCoordinates.height;
        setState({ height, isShowing: false });
        if (latest.current.onWillShow) later(() => latest.current.onWillShow?.(height));
      }),
      Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
        setState({ height: event.endCoordinates.height, isShowing: true });
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        if (latest.current.onWillHide) later(() => latest.current.onWillHide?.());
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        setState({ height: 0, isShowing: false });
      }),
    ];
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);

  const { height, isShowing } = state;
  useEffect(() => {
    logger.debug(KEYBOARD_TAG, { height, isShowing });
    if (isShowing) latest.current.onShow?.();
    else latest.current.onHide?.();
    // Only a change of visibility calls onShow or onHide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShowing]);
  useEffect(() => {
    logger.debug(KEYBOARD_TAG, { height, isShowing });
    latest.current.onChangeHeight?.(height);
    // Only a change of height calls onChangeHeight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  return state;
}

// ---------------------------------------------------------------------------
// Application state
// ---------------------------------------------------------------------------

/** The application's current state ("active", "background", ...), renewed at every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

// ---------------------------------------------------------------------------
// Picture size
// ---------------------------------------------------------------------------

/** A picture carried by the application (a number) or one at an address. */
export type ImageSource = number | { uri?: string; [field: string]: unknown } | null | undefined;

export interface ImageState {
  source: ImageSource;
  width: number;
  height: number;
  aspectRatio: number;
  isLoading: boolean;
  progress: number;
  error?: unknown;
}

export interface ImageLoaderCallbacks {
  onError: (error: unknown) => void;
  /** The picture is available at its address: its size is looked up next. */
  onSuccess: () => void;
  onUpdateProgress: (progress: number) => void;
}

/** Fetches a picture before its size is looked up (a cache, for example). */
export type ImageLoader = (source: { uri: string }, callbacks: ImageLoaderCallbacks) => void;

const withUri = (source: ImageSource): source is { uri: string } =>
  source !== null && typeof source === 'object' && typeof source.uri === 'string' && !!source.uri;

// Sources are often written inline, a new record at every render: follow what they point to.
function sourceKey(source: ImageSource): string {
  if (typeof source === 'number') return `asset:${source}`;
  if (withUri(source)) return `uri:${source.uri}`;
  return 'none';
}

const ratio = (width: number, height: number): number => (height > 0 ? width / height : 0);

/** A picture's size and loading state. */
export function useImage(source: ImageSource, loader?: ImageLoader): ImageState {
  const [state, setState] = useState<ImageState>({
    source,
    width: 0,
    height: 0,
    aspectRatio: 0,
    isLoading: true,
    progress: 0,
  });
  const latest = useRef({ source, loader });
  useEffect(() => {
    latest.current = { source, loader };
  });
  const key = sourceKey(source);

  useEffect(() => {
    const { source: current, loader: load } = latest.current;
    let live = true;
    const update = (patch: Partial<ImageState>) => {
      if (live) setState((held) => ({ ...held, source: current, ...patch }));
    };

    if (typeof current === 'number') {
      const asset = Image.resolveAssetSource(current);
      const width = asset?.width ?? 0;
      const height = asset?.height ?? 0;
      update({
        width,
        height,
        aspectRatio: ratio(width, height),
        isLoading: false,
        error: undefined,
      });
      return () => {
        live = false;
      };
    }
    if (!withUri(current)) {
      update({ isLoading: false, error: new Error('Unknow image source') });
      return () => {
        live = false;
      };
    }

    update({ isLoading: true, error: undefined });
    const lookUpSize = () => {
      Image.getSize(current.uri).then(
        ({ width, height }) =>
          update({ width, height, aspectRatio: ratio(width, height), isLoading: false }),
        (error: unknown) => update({ error, isLoading: false }),
      );
    };
    if (load) {
      load(current, {
        onError: (error) => update({ error, isLoading: false }),
        onSuccess: lookUpSize,
        onUpdateProgress: (progress) => update({ progress }),
      });
    } else {
      lookUpSize();
    }
    return () => {
      live = false;
    };
  }, [key]);

  return state;
}

// ---------------------------------------------------------------------------
// Dimensions
// ---------------------------------------------------------------------------

export interface DimensionDescription extends ScaledSize {
  isLandscape: boolean;
  isPortrait: boolean;
  maxSize: number;
  minSize: number;
  /** The diagonal in inches, at 160 layout units per inch. */
  sizeInch: number;
}

export interface DimensionsState {
  window: DimensionDescription;
  screen: DimensionDescription;
}

const UNITS_PER_INCH = 160;

export function describeDimension(size: ScaledSize): DimensionDescription {
  const { width, height } = size;
  return {
    ...size,
    isLandscape: width > height,
    isPortrait: width < height,
    maxSize: Math.max(width, height),
    minSize: Math.min(width, height),
    sizeInch: Math.sqrt((width / UNITS_PER_INCH) ** 2 + (height / UNITS_PER_INCH) ** 2),
  };
}

const currentDimensions = (): DimensionsState => ({
  window: describeDimension(Dimensions.get('window')),
  screen: describeDimension(Dimensions.get('screen')),
});

/** The window and the screen, described again at every change of the device's dimensions. */
export function useDimensions(): DimensionsState {
  // Read at mount, so a view opened after a rotation starts with the sizes of now.
  const [state, setState] = useState<DimensionsState>(currentDimensions);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) => {
      setState({ window: describeDimension(window), screen: describeDimension(screen) });
    });
    return () => subscription.remove();
  }, []);
  return state;
}

// ---------------------------------------------------------------------------
// Android back button
// ---------------------------------------------------------------------------

/** Answers true when it has dealt with the press, false to let the platform go back. */
export type BackPressHandler = () => boolean;

/** Registers the handler for the Android back button while the view is shown. */
export function useBackHandler(handler: BackPressHandler, _dependencies?: unknown[]): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
