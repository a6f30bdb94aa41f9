/*
 * Runs the screen boundary inside a real stack navigator, with a detail screen that throws while
 * its data is a record and draws once it is text. The tests cover going back, reloading, and
 * sharing one wrapper between route names. The data sits in a module variable that is set back
 * before each test, so a test can repair it between two reloads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '@test/render';
import {
  BACK,
  RELOAD,
  SCREEN_FAILED_TITLE,
  withScreenBoundaries,
  withScreenBoundary,
} from './ScreenBoundary';

const Stack = createNativeStackNavigator();

// What the malformed answer did to a screen: a record drawn as a child.
let answer: unknown = { title: 'Đường hư hỏng' };

/**
 * Reads the variable on each draw. React refuses a plain object as a child and throws, which is
 * the failure the boundary has to catch.
 */
function Detail() {
  return <Text>{answer as string}</Text>;
}

function List({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Detail')}>
      <Text>Danh sách</Text>
    </TouchableOpacity>
  );
}

/**
 * Wrapped once outside draw, so the navigator keeps the same component type when it draws again.
 */
const BoundDetail = withScreenBoundary(Detail, 'Detail');

function draw(first: 'List' | 'Detail') {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={withScreenBoundary(List, 'List')} />
      <Stack.Screen name="Detail" component={BoundDetail} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('ScreenBoundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    answer = { title: 'Đường hư hỏng' };
    // React reports the caught error on the console.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows a screen that throws as a message with the way back, the app still running', () => {
    draw('List');
    fireEvent.press(screen.getByText('Danh sách'));
    // getByText throws when nothing matches, so this line is itself the check that the message is
    // shown.
    screen.getByText(SCREEN_FAILED_TITLE);
    fireEvent.press(screen.getByText(BACK));
    screen.getByText('Danh sách');
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
  });

  it('draws the screen afresh on "Tải lại", and fails again while the cause stays', () => {
    draw('Detail');
    // The first screen has nowhere to go back to.
    expect(screen.queryByText(BACK)).toBeNull();
    // The answer is still a record, so the fresh draw throws again and the message returns.
    fireEvent.press(screen.getByText(RELOAD));
    screen.getByText(SCREEN_FAILED_TITLE);
    // With a text in place, the next reload draws the screen itself.
    answer = 'Đường hư hỏng';
    fireEvent.press(screen.getByText(RELOAD));
    screen.getByText('Đường hư hỏng');
  });

  it('keeps one wrapper per screen, whichever names register it', () => {
    const table = withScreenBoundaries({
      DetailPAKNScreen: () => Detail,
      DetailMyPAKNScreen: () => Detail,
    } as unknown as Parameters<typeof withScreenBoundaries>[0]) as unknown as Record<
      string,
      () => unknown
    >;
    // Both getters return Detail, so the second finds the wrapper the first one stored.
    expect(table.DetailPAKNScreen()).toBe(table.DetailMyPAKNScreen());
    expect(table.DetailPAKNScreen()).not.toBe(Detail);
  });
});
