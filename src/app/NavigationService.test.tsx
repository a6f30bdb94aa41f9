import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventBus } from '@/common/eventBus';

import { NavigationService, getCurrentRoute, isReadyRef, navigationRef } from './NavigationService';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Messages" component={Named} />
    </Inner.Navigator>
  );
}

const unhandled = jest.fn();

function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
      onUnhandledAction={unhandled}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Named} />
        <Root.Screen name="LoginScreen" component={Named} />
        <Root.Screen name="ChatStackNoTabbar" component={InnerStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('NavigationService', () => {
  it('drops calls made before the container is ready', () => {
    expect(() => NavigationService.navigate('Home')).not.toThrow();
    expect(getCurrentRoute()).toBeUndefined();
  });

  it('navigates once ready, ignores unknown routes and finds the deepest focused route', async () => {
    render(<App />);
    await screen.findByText('Home {}');
    // @ts-expect-error not a route of the application
    act(() => NavigationService.navigate('NoSuchRoute'));
    expect(screen.getByText('Home {}')).toBeTruthy();
    expect(unhandled).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'NoSuchRoute' } }),
    );

    act(() =>
      NavigationService.navigate('ChatStackNoTabbar', { screen: 'Messages', params: { id: 7 } }),
    );
    await screen.findByText('Messages {"id":7}');
    expect(getCurrentRoute()).toEqual({ name: 'Messages', params: { id: 7 } });
  });

  it('opens the sign-in when an account was registered', async () => {
    render(<App />);
    await screen.findByText('Home {}');
    act(() => eventBus.emit('onRegistered', {}));
    await screen.findByText('LoginScreen {}');
  });

  it('returns a state without routes itself', () => {
    const empty = { routes: [], index: 0 } as never;
    expect(getCurrentRoute(empty)).toBe(empty);
  });
});
