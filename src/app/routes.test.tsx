// The route table is checked by the compiler: these lines must keep failing to compile.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Screens } from '@/screens';

import { NavigationService } from './NavigationService';
import type { ScreenComponent, ScreenProps, ScreenTable, StackScreenProps } from './routes';

function ListScreen({ route }: ScreenProps<'ListPAKNScreen'>) {
  return <Text>{route.params?.fieldInfo?.name}</Text>;
}

function ProcedureDetail({ route }: StackScreenProps<'ProceDureStack', 'DetailProcedureScreen'>) {
  return <Text>{route.params.id}</Text>;
}

/** A screen that insists on a parameter its routes do not promise. */
function NeedsAnId({ route }: { route: { params: { id: number } } }) {
  return <Text>{route.params.id}</Text>;
}

const Stack = createNativeStackNavigator<{ ListPAKNScreen: undefined; Other: { id: number } }>();

// Never called: the bodies exist for the compiler.
export function typeChecks() {
  NavigationService.navigate('PAKNStack', { screen: 'ListPAKNScreen' });
  NavigationService.navigate('DetailProcedureScreen', { id: 3 });
  NavigationService.navigate('LoginScreen');

  // @ts-expect-error not a route of the application
  NavigationService.navigate('ListPAKNScren');
  // @ts-expect-error this route takes an id
  NavigationService.navigate('DetailProcedureScreen');
  // @ts-expect-error the id is a number or a text
  NavigationService.navigate('DetailProcedureScreen', { id: true });
  // @ts-expect-error a screen of another stack
  NavigationService.navigate('PAKNStack', { screen: 'LoginScreen' });

  const fromTheList = (navigation: ScreenProps<'ListPAKNScreen'>['navigation']) => {
    navigation.push('DetailPAKNScreen', { item: { id: 1 } });
    // A parent's route: the navigation goes on up to the navigator that has it.
    navigation.navigate('AccountStack', { screen: 'LoginScreen', params: { onLogged: () => {} } });
    // @ts-expect-error the sign-in screen is not in the feedback stack
    navigation.push('LoginScreen');
    // @ts-expect-error no such route anywhere
    navigation.navigate('LoginScren');
  };

  const fits: ScreenComponent<'ListPAKNScreen'> = ListScreen;
  const alsoFits: ScreenComponent<'DetailProcedureScreen'> = ProcedureDetail;
  // @ts-expect-error the list's route has no id to give
  const wrong: ScreenComponent<'ListPAKNScreen'> = NeedsAnId;
  // @ts-expect-error a procedure detail is opened with its id, which the list screen does not read
  const swapped: ScreenComponent<'DetailProcedureScreen'> = ListScreen;
  // @ts-expect-error the table holds getters, not components
  const table: Partial<ScreenTable> = { ListPAKNScreen: ListScreen };

  return [
    fromTheList,
    fits,
    alsoFits,
    wrong,
    swapped,
    table,
    <Stack.Navigator key="stack">
      <Stack.Screen name="ListPAKNScreen" getComponent={() => ListScreen} />
      {/* @ts-expect-error the list screen does not take this route's parameters */}
      <Stack.Screen name="Other" getComponent={Screens.ChiTietPAKNScreen} />
    </Stack.Navigator>,
  ];
}

describe('screen table', () => {
  it.each(Object.keys(Screens) as (keyof typeof Screens)[])('%s gives a component', (name) => {
    expect(typeof Screens[name]()).toBe('function');
  });
});
