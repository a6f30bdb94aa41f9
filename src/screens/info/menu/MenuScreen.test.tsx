/*
 * Drives the real menu inside its real stack and navigation container, while the stack's other
 * screens are replaced by a line of text such as "SupportScreen @ SupportScreen". A press can then
 * be checked twice: by the text that appears and by the route path read from the navigation state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { renderWithStore } from '@test/renderScreen';
import type { RootParamList } from '@/app/routes';
import { MenuStack } from '@/app/stacks/MenuStack';

// Every other screen of the stack shows which one it is and under which route it was opened; the
// menu itself is the real one.
jest.mock('@/screens', () => {
  // Jest lifts this factory above the imports, so the modules it needs are required inside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('@/screens')>('@/screens');
  const Screens = Object.fromEntries(
    Object.keys(actual.Screens).map((name) => {
      if (name === 'MenuScreen') return [name, actual.Screens.MenuScreen];
      const Shown = ({ route }: { route: { name: string } }) =>
        createElement(Text, null, `${name} @ ${route.name}`);
      // The entry is a function returning the component. Shown is created once per name, outside
      // that function, so repeated calls give React the same component and do not remount it.
      return [name, () => Shown];
    }),
  );
  return { ...actual, Screens, default: Screens };
});

function renderMenu() {
  const navigation = createNavigationContainerRef<RootParamList>();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <MenuStack />
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

/** Every route from the root to the one shown. */
function shownPath(navigation: ReturnType<typeof renderMenu>['navigation']): string[] {
  const path: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A nested state that has not been filled in yet may carry no index; its first route is taken
    // then.
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/**
 * Flattening merges the style array, so a closed chevron gives undefined and an open one gives the
 * turn.
 */
const rotation = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`MenuScreen.chevron.${id}`).props.style).transform;

describe('MenuScreen', () => {
  afterEach(cleanup);

  it('draws its three rows in order, in upper case', async () => {
    renderMenu();
    await screen.findByTestId('MenuScreen.row.1');
    const rows = screen
      .getAllByRole('button')
      .map((row) => String(row.props.testID))
      .filter((id) => id.startsWith('MenuScreen.row'));
    expect(rows).toEqual(['MenuScreen.row.1', 'MenuScreen.row.2', 'MenuScreen.row.3']);
    expect(screen.getByTestId('MenuScreen.row.1')).toHaveTextContent('GIỚI THIỆU');
    expect(screen.getByTestId('MenuScreen.row.2')).toHaveTextContent('TIN TỨC - SỰ KIỆN');
    expect(screen.getByTestId('MenuScreen.row.3')).toHaveTextContent('HỖ TRỢ');
  });

  // The second row has a path of two names because its list sits in a stack nested in the menu's;
  // one step back must still leave both.
  it.each([
    ['Giới thiệu', 1, ['IntroduceScreen'], 'IntroduceScreen'],
    ['Tin tức - sự kiện', 2, ['NewsEventsStack', 'NewsEventsScreen'], 'NewsEventsScreen'],
    ['Hỗ trợ', 3, ['SupportScreen'], 'SupportScreen'],
  ])('"%s" opens on the menu stack, and back returns to the menu', async (_t, id, path, shows) => {
    const view = renderMenu();
    fireEvent.press(await screen.findByTestId(`MenuScreen.row.${id}`));
    expect(await screen.findByText(`${shows} @ ${shows}`)).toBeTruthy();
    expect(shownPath(view.navigation)).toEqual(path);
    act(() => view.navigation.goBack());
    await waitFor(() => expect(shownPath(view.navigation)).toEqual(['MenuScreen']));
  });

  it('turns the chevron of each open section, and only those', async () => {
    renderMenu();
    await screen.findByTestId('MenuScreen.row.1');
    expect([1, 2, 3].map(rotation)).toEqual([undefined, undefined, undefined]);
    // The handler is called directly because PlainSection drops the accordion's press handler, so
    // pressing a row never reaches it. The values are positions in the list, not ids: 0 and 2 are
    // rows 1 and 3.
    act(() => screen.UNSAFE_getByType(Accordion).props.onChange([0, 2]));
    expect([1, 2, 3].map(rotation)).toEqual([
      [{ rotate: '90deg' }],
      undefined,
      [{ rotate: '90deg' }],
    ]);
  });
});
