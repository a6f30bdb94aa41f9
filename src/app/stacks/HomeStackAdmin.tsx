/*
 * Stacks the reminder screens over HomeAdScreen, the first route and so the starting one. Only
 * that route has the push handler as its layout, which wraps the screen's content and stays
 * mounted while reminder screens are pushed on top of it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import { withPushHandler } from '../PushHandler';
import type { HomeStackAdminParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<HomeStackAdminParamList>();

/** The staff dashboard and the reminders it leads to. */
export function HomeStackAdmin() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="HomeAdScreen"
        getComponent={Screens.HomeAdScreen}
        layout={withPushHandler}
      />
      <Stack.Screen name="MyJobScreen" getComponent={Screens.MyJobScreen} />
      <Stack.Screen name="DetailMyJobScreen" getComponent={Screens.DetailMyJobScreen} />
      <Stack.Screen name="AddMyJobScreen" getComponent={Screens.AddMyJobScreen} />
    </Stack.Navigator>
  );
}

export default HomeStackAdmin;
