/*
 * Runs the view hooks with the platform modules replaced by spies, so a test can play the
 * keyboard, the back button, a change of dimensions or a picture lookup by hand. The subscription
 * spies keep the handler a hook registers or count the removals, which shows both what the hook
 * does with an event and that it lets go on unmount. State changes are sent inside act, so that
 * the hook's result is up to date when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  BackHandler,
  Dimensions,
  Image,
  Keyboard,
  Platform,
  type EmitterSubscription,
  type KeyboardEvent,
  type ScaledSize,
} from 'react-native';

import {
  describeDimension,
  useBackHandler,
  useDimensions,
  useImage,
  useKeyboard,
  type ImageSource,
} from './viewWatchers';

afterEach(() => {
  // The spies sit on modules shared by all tests, and the replaced Platform.OS is undone here too.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

describe('useKeyboard', () => {
  type Handler = (event: KeyboardEvent) => void;
  let handlers: Record<string, Handler>;
  let removed: number;

  beforeEach(() => {
    jest.useFakeTimers();
    handlers = {};
    removed = 0;
    // Keeps one handler for each event name, so a second registration under the same name would
    // replace the first.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
      handlers[name] = handler;
      return { remove: () => (removed += 1) };
    }) as unknown as typeof Keyboard.addListener);
  });

  // Just the part of the event that the tests vary; the cast covers the rest.
  const keyboard = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;
  // Fails if the hook has not registered that event, so it also checks the names.
  const send = (name: string, height = 0) => act(() => handlers[name](keyboard(height)));

  it('reports hidden and height 0 once when the view is first shown', () => {
    const options = { onShow: jest.fn(), onHide: jest.fn(), onChangeHeight: jest.fn() };
    const { result } = renderHook(() => useKeyboard(options));
    expect(result.current).toEqual({ height: 0, isShowing: false });
    // Being hidden at the start counts as a hide, and height 0 as a change. The counts in the next
    // test therefore begin at one call, not at none.
    expect(options.onHide).toHaveBeenCalledTimes(1);
    expect(options.onShow).not.toHaveBeenCalled();
    expect(options.onChangeHeight.mock.calls).toEqual([[0]]);
  });

  it('follows the keyboard from will-show to did-hide', () => {
    const options = {
      onWillShow: jest.fn(),
      onWillHide: jest.fn(),
      onShow: jest.fn(),
      onHide: jest.fn(),
      onChangeHeight: jest.fn(),
    };
    const { result } = renderHook(() => useKeyboard(options));

    send('keyboardWillShow', 320);
    // The height follows the announcement at once, while isShowing waits for the did-show event
    // and onWillShow for a timer.
    expect(result.current).toEqual({ height: 320, isShowing: false });
    expect(options.onWillShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(options.onWillShow).toHaveBeenCalledWith(320);

    // A height other than the 320 announced, to show that the final one is taken and reported as a
    // further change.
    send('keyboardDidShow', 336);
    expect(result.current).toEqual({ height: 336, isShowing: true });
    expect(options.onShow).toHaveBeenCalledTimes(1);
    expect(options.onChangeHeight.mock.calls).toEqual([[0], [320], [336]]);

    send('keyboardWillHide');
    // The announcement of hiding changes neither value; both wait until the keyboard is gone.
    expect(result.current).toEqual({ height: 336, isShowing: true });
    act(() => jest.advanceTimersByTime(100));
    expect(options.onWillHide).toHaveBeenCalledTimes(1);

    // The event still carries 336, yet the height becomes 0, so it does not come from the event
    // here. The second onHide call adds to the one at the start.
    send('keyboardDidHide', 336);
    expect(result.current).toEqual({ height: 0, isShowing: false });
    expect(options.onHide).toHaveBeenCalledTimes(2);
  });

  it('stops listening, and calls nothing late, once the view is gone', () => {
    const onWillShow = jest.fn();
    const { unmount } = renderHook(() => useKeyboard({ onWillShow }));
    send('keyboardWillShow', 300);
    // Unmounted while the delayed onWillShow is still waiting, so the timer must be dropped along
    // with the listeners.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(onWillShow).not.toHaveBeenCalled();
    // One removal for each of the will-show, did-show, will-hide and did-hide subscriptions.
    expect(removed).toBe(4);
  });
});

describe('useBackHandler', () => {
  // The number is used for registrations and removals alike: on iOS nothing is registered, so
  // nothing may be removed either.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s registers the handler %s times', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const { unmount } = renderHook(() => useBackHandler(handler, []));
    expect(add).toHaveBeenCalledTimes(times);
    // Guarded because on iOS there is no call whose arguments could match.
    if (times) expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    unmount();
    expect(remove).toHaveBeenCalledTimes(times);
  });

  it('registers again when the handler changes', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const first = () => false;
    const second = () => true;
    const { rerender } = renderHook<void, { handler: () => boolean }>(
      ({ handler }) => useBackHandler(handler),
      { initialProps: { handler: first } },
    );
    // The same function again must not register anew. Callers that write the handler inline pass a
    // new function at each render and so fall under the second case.
    rerender({ handler: first });
    expect(add).toHaveBeenCalledTimes(1);
    rerender({ handler: second });
    expect(add).toHaveBeenLastCalledWith('hardwareBackPress', second);
    // The first handler was taken off when the second came; left in place, both would answer the
    // back button.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useDimensions', () => {
  // A square is neither landscape nor portrait, so one flag cannot be worked out by negating the
  // other.
  it.each<[string, ScaledSize, boolean, boolean]>([
    ['portrait', size(375, 812), false, true],
    ['landscape', size(812, 375), true, false],
    ['square', size(600, 600), false, false],
  ])('describes a %s size', (_case, dimension, isLandscape, isPortrait) => {
    expect(describeDimension(dimension)).toMatchObject({ isLandscape, isPortrait });
  });

  it('gives the larger and smaller side and the diagonal in inches', () => {
    // The diagonal is the root of 480² + 640², which is 800; a result of 5 inches thus means 160
    // units to the inch.
    expect(describeDimension(size(480, 640))).toMatchObject({
      maxSize: 640,
      minSize: 480,
      sizeInch: 5,
      scale: 2,
    });
  });

  it('describes the screen again at each change of the dimensions', () => {
    // Does nothing until the hook subscribes and the spy puts the hook's own handler in its place.
    let onChange: (sizes: { window: ScaledSize; screen: ScaledSize }) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove } as unknown as EmitterSubscription;
    });
    const { result, unmount } = renderHook(() => useDimensions());
    // Before any event the hook already gives the current screen.
    expect(result.current.screen.width).toBe(Dimensions.get('screen').width);

    act(() => onChange({ window: size(812, 375), screen: size(812, 375) }));
    expect(result.current.screen).toMatchObject({ width: 812, height: 375, isLandscape: true });
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useImage', () => {
  // The promise form of the size lookup.
  const spyGetSize = () =>
    jest.spyOn(Image, 'getSize') as unknown as jest.SpyInstance<
      Promise<{ width: number; height: number }>,
      [string]
    >;

  it('gives the size of a picture carried by the application at once', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 200, height: 100, scale: 1, uri: 'asset' });
    // A number is how React Native refers to a bundled picture. Its size is resolved
    // synchronously, so the first result is complete and nothing has to be awaited.
    const { result } = renderHook(() => useImage(12));
    expect(result.current).toMatchObject({
      width: 200,
      height: 100,
      aspectRatio: 2,
      isLoading: false,
    });
  });

  it.each<[string, ImageSource]>([
    ['no source', undefined],
    ['a record without an address', { width: 10 }],
  ])('ends in an error for %s', (_case, source) => {
    const { result } = renderHook(() => useImage(source));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toEqual(new Error('Unknow image source'));
  });

  it('looks up the size at the address once, however often the record is written anew', async () => {
    const getSize = spyGetSize().mockResolvedValue({ width: 300, height: 150 });
    // The record is written inline, so each render passes a new object with the same address. A
    // lookup tied to the object instead of the address would run again after every render.
    const { result, rerender } = renderHook(() => useImage({ uri: 'https://anh.vn/a.png' }));
    expect(result.current.isLoading).toBe(true);
    // An empty async act lets the resolved lookup and the state change it causes finish.
    await act(async () => undefined);
    rerender({});
    expect(result.current).toMatchObject({
      width: 300,
      height: 150,
      aspectRatio: 2,
      isLoading: false,
    });
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('gives the lookup failure', async () => {
    spyGetSize().mockRejectedValue(new Error('404'));
    const { result } = renderHook(() => useImage({ uri: 'https://anh.vn/x.png' }));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ isLoading: false, error: new Error('404') });
  });

  it('lets a loader fetch first, record progress, and fail', async () => {
    const getSize = spyGetSize().mockResolvedValue({ width: 40, height: 40 });
    // Typed from the hook's own second parameter, so a change to the loader's callbacks shows up
    // here when types are checked.
    let callbacks = {} as Parameters<NonNullable<Parameters<typeof useImage>[1]>>[1];
    const loader = jest.fn((_source: { uri: string }, given: typeof callbacks) => {
      callbacks = given;
    });
    const { result } = renderHook(() => useImage({ uri: 'https://anh.vn/b.png' }, loader));
    // With a loader the size lookup waits until the loader reports success.
    expect(getSize).not.toHaveBeenCalled();

    act(() => callbacks.onUpdateProgress(0.5));
    expect(result.current).toMatchObject({ progress: 0.5, isLoading: true });
    // Async, because success starts the lookup, whose promise must settle before the size is
    // there.
    await act(async () => callbacks.onSuccess());
    expect(result.current).toMatchObject({ width: 40, height: 40, isLoading: false });

    // An error is taken even after the size was found.
    act(() => callbacks.onError(new Error('mất mạng')));
    expect(result.current).toMatchObject({ isLoading: false, error: new Error('mất mạng') });
  });
});
