import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { MenuStackParamList } from '../routes';
import { NewsEventsStack } from './NewsEventsStack';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The menu of the authority's introduction, its news and the user manual. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="MenuScreen" getComponent={Screens.MenuScreen} />
      <Stack.Screen name="IntroduceScreen" getComponent={Screens.IntroduceScreen} />
      <Stack.Screen name="NewsEventsStack" component={NewsEventsStack} />
      {/* Also a public tab: given, not inferred. */}
      <Stack.Screen<'SupportScreen'> name="SupportScreen" getComponent={Screens.SupportScreen} />
    </Stack.Navigator>
  );
}

export default MenuStack;
