import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { HomeStackAdminParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<HomeStackAdminParamList>();

/** The staff dashboard and the reminders it leads to. */
export function HomeStackAdmin() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="HomeAdScreen" component={Screens.HomeAdScreen} />
      <Stack.Screen name="MyJobScreen" component={Screens.MyJobScreen} />
      <Stack.Screen name="DetailMyJobScreen" component={Screens.DetailMyJobScreen} />
      <Stack.Screen name="AddMyJobScreen" component={Screens.AddMyJobScreen} />
    </Stack.Navigator>
  );
}

export default HomeStackAdmin;
