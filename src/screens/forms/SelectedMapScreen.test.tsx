/*
 * Drives the map picker through a real native-stack navigator and a fake map. Tests open the
 * picker from a small opener screen, act on the marker, the route parameters or a button, and then
 * read the current route, the regions handed to the callback, the region the fake map reports or
 * the status bar calls. The fake map and the spies are shared by the tests, so they are set up
 * afresh before each one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar, Text } from 'react-native';

import type { RootParamList, SelectedMapParams } from '@/app/routes';
import { defaultLocation, type MapRegion } from '@/common/LayoutConstants';
import { map } from '@/platform/map/fake';
import { renderWithStore } from '@test/renderScreen';

import { SelectedMapScreen } from './SelectedMapScreen';

const Stack = createNativeStackNavigator<RootParamList>();

const passed: MapRegion = {
  latitude: 21.0285,
  longitude: 105.8542,
  latitudeDelta: 0.007,
  longitudeDelta: 0.007,
};

// The picker goes back when it is done: it is opened from a screen, as the feedback form does.
async function openMap(params: Omit<SelectedMapParams, 'onChangeValue'> = {}) {
  // Collects each region the picker hands back, so comparing the whole array fails on a second
  // call as well as on a missing one.
  const chosen: MapRegion[] = [];
  const navigation = createNavigationContainerRef<RootParamList>();
  function Opener() {
    const nav = useNavigation<{ navigate(name: string, p: SelectedMapParams): void }>();
    // Navigating from an effect leaves HomeScreen in the stack under the picker, so goBack has a
    // screen to land on. The opener stays mounted there, so returning to it does not open the
    // picker again.
    useEffect(
      () =>
        nav.navigate('SelectedMapScreen', {
          ...params,
          onChangeValue: (region) => chosen.push(region),
        }),
      [nav],
    );
    return <Text>opener</Text>;
  }
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Opener} />
        <Stack.Screen name="SelectedMapScreen" component={SelectedMapScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Undefined until the container is ready, which makes the waitFor below try again instead of
  // asking a container that has no state yet.
  const current = () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined);
  await waitFor(() => expect(current()?.name).toBe('SelectedMapScreen'));
  return { chosen, navigation, current };
}

/**
 * Bound before the spy replaces console.warn: the mock forwards to this copy, as calling
 * console.warn from inside the mock would call the mock again without end.
 */
const warn = console.warn.bind(console);
beforeEach(() => {
  map.reset();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  // The opener's callback rides in the parameters, as the route table says; only that warning goes.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values')) return;
    warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SelectedMapScreen', () => {
  it.each([
    [
      'without coords shows the default position and returns it unchanged',
      undefined,
      defaultLocation,
    ],
    ['returns the region passed in when nothing was dragged', passed, passed],
  ])('%s', async (_case, coords, expected) => {
    const { chosen, current } = await openMap({ coords });
    expect(map.region()).toEqual(expected);
    fireEvent.press(screen.getByTestId('SelectedMapScreen.choose'));
    // The picker goes back and calls back within the same press, so once HomeScreen is current the
    // chosen region has already been recorded.
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(chosen).toEqual([expected]);
  });

  it.each([
    ['the region passed in', passed],
    ['the default position', undefined],
  ])('moves the marker of %s to where a drag ends, keeping the deltas', async (_case, coords) => {
    const { chosen, current } = await openMap({ coords });
    const start = coords ?? defaultLocation;
    // Each drag has its own act, so the first is rendered before the second. The last one wins:
    // from the passed region the result is 21.0312, 105.8611 with both deltas still 0.007.
    act(() => map.dragMarkerTo({ latitude: 21.03, longitude: 105.86 }));
    act(() => map.dragMarkerTo({ latitude: 21.0312, longitude: 105.8611 }));
    const moved = { ...start, latitude: 21.0312, longitude: 105.8611 };
    expect(map.region()).toEqual(moved);
    fireEvent.press(screen.getByTestId('SelectedMapScreen.choose'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(chosen).toEqual([moved]);
  });

  it('returns nothing from the back button, dragged or not', async () => {
    const { chosen, current } = await openMap({ coords: passed });
    act(() => map.dragMarkerTo({ latitude: 21.04, longitude: 105.87 }));
    fireEvent.press(screen.getByTestId('SelectedMapScreen.back'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    expect(chosen).toEqual([]);
  });

  it('takes new coords over the region shown', async () => {
    const { navigation } = await openMap({ coords: passed });
    // Through the container ref, setParams reaches the focused route and merges, so onChangeValue
    // stays in place. The new coords object is what makes the picker's effect run again.
    act(() =>
      navigation.setParams({ coords: { ...passed, latitude: 20.5, longitude: 105.5 } } as never),
    );
    expect(map.region()).toEqual({ ...passed, latitude: 20.5, longitude: 105.5 });
  });

  it('darkens the status bar while it has the focus', async () => {
    const { current } = await openMap();
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
    fireEvent.press(screen.getByTestId('SelectedMapScreen.back'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    // The light style comes from the cleanup of the picker's focus effect, so this holds only once
    // the picker has lost the focus.
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content');
  });
});
